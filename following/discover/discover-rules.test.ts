/*
 * Tests the pure rules of the discover page: request, chip choice, paging, search, count format
 * and label. Most are tables of input and expected result; the first also passes the filters
 * through `decouvrirPath`, so it checks the address really asked for.
 */
import { decouvrirPath } from '@/foundation/api';

import {
  DISCOVER_START,
  discoverCountLabel,
  discoverFilters,
  formatCount,
  matchesSearch,
  nextPage,
  pagingButtons,
  previousPage,
  selectCategory,
  type DiscoverState,
} from './discover-rules';

describe('discover rules', () => {
  test.each([
    [{ category: 'all', page: 1 }, '/api/decouvrir?page=1&seed=s-1'],
    [{ category: 'eglise', page: 3 }, '/api/decouvrir?category=eglise&page=3&seed=s-1'],
    [{ category: 'organisateur', page: 2 }, '/api/decouvrir?category=organisateur&page=2&seed=s-1'],
  ] as [DiscoverState, string][])('%o asks %s, never with a city', (state, path) => {
    expect(decouvrirPath(discoverFilters(state, 's-1'))).toBe(path);
  });

  test.each([
    ['another chip goes back to page 1', { category: 'all', page: 3 }, 'commerce', { category: 'commerce', page: 1 }],
    ['the selected chip keeps its page', { category: 'commerce', page: 3 }, 'commerce', { category: 'commerce', page: 3 }],
  ] as [string, DiscoverState, DiscoverState['category'], DiscoverState][])('%s', (_name, state, chip, after) => {
    expect(selectCategory(state, chip)).toEqual(after);
  });

  test('paging never goes below page 1', () => {
    // From page 1 the step back stays at 1; the next line goes 1, 2, 3 and back to 2.
    expect(previousPage(DISCOVER_START).page).toBe(1);
    expect(previousPage(nextPage(nextPage(DISCOVER_START))).page).toBe(2);
  });

  // Page 0 counts as being at the start, since "previous" is disabled for anything up to 1.
  test.each([
    [1, true, { previousDisabled: true, nextDisabled: false }],
    [2, false, { previousDisabled: false, nextDisabled: true }],
    [0, false, { previousDisabled: true, nextDisabled: true }],
  ])('page %i with has_more %s', (page, hasMore, states) => {
    expect(pagingButtons(page, hasMore)).toEqual(states);
  });

  // Case and outer spaces are ignored but accents are not: "eglise" misses "Église", while "
  // ÉGLISE " finds it.
  test.each([
    ['Église Béthel', '', true],
    ['Église Béthel', '   ', true],
    ['Église Béthel', 'eglise', false],
    ['Église Béthel', 'église', true],
    ['Église Béthel', ' ÉGLISE ', true],
    ['Boulangerie du Port', 'port', true],
    ['Boulangerie du Port', 'pain', false],
  ])('%s against %j: %s', (name, query, shown) => {
    expect(matchesSearch(name, query)).toBe(shown);
  });

  // The separator is U+202F, a narrow no-break space, written as an escape because it looks like
  // an ordinary space.
  test.each([
    [0, '0'],
    [999, '999'],
    [1234, '1\u202f234'],
    [1234567, '1\u202f234\u202f567'],
  ])('%i reads %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  // A query of spaces counts as no search, so the total of 25 is shown and the 20 matches are
  // ignored. With "bé" the matches count, even when there are 0.
  test.each([
    ['', 25, 4, { key: 'tabs:publishers.count_publishers', count: 25 }],
    ['  ', 25, 20, { key: 'tabs:publishers.count_publishers', count: 25 }],
    ['bé', 25, 0, { key: 'tabs:publishers.count_page_filtered', count: 0 }],
  ])('label for %j', (query, total, matches, label) => {
    expect(discoverCountLabel(query, total, matches)).toEqual(label);
  });
});
