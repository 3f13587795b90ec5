import type { DecouvrirFilters } from '@/foundation/api';
import type { PublisherType } from '@/foundation/api/wire-types';
import type { TextKey } from '@/foundation/texts';

export const DISCOVER_CATEGORIES = ['all', 'eglise', 'commerce', 'organisateur'] as const;
export type DiscoverCategory = (typeof DISCOVER_CATEGORIES)[number];

export type DiscoverState = { category: DiscoverCategory; page: number };
export const DISCOVER_START: DiscoverState = { category: 'all', page: 1 };

/** The request of a discover page: `page` and `seed` always, `category` unless "all", never a city. */
export function discoverFilters(state: DiscoverState, seed: string): DecouvrirFilters {
  const category: PublisherType | null = state.category === 'all' ? null : state.category;
  return { category, page: state.page, seed };
}

/** A new chip goes back to page 1; the chip already selected keeps the page. */
export function selectCategory(state: DiscoverState, category: DiscoverCategory): DiscoverState {
  return category === state.category ? state : { category, page: 1 };
}

export function previousPage(state: DiscoverState): DiscoverState {
  return { ...state, page: Math.max(1, state.page - 1) };
}

export function nextPage(state: DiscoverState): DiscoverState {
  return { ...state, page: state.page + 1 };
}

export function pagingButtons(pageNumber: number, hasMore: boolean): { previousDisabled: boolean; nextDisabled: boolean } {
  return { previousDisabled: pageNumber <= 1, nextDisabled: !hasMore };
}

/** A name matches when, in French lower case, it holds the trimmed query; accents are not folded. */
export function matchesSearch(displayName: string, query: string): boolean {
  const wanted = query.trim().toLocaleLowerCase('fr');
  if (wanted === '') return true;
  return displayName.toLocaleLowerCase('fr').includes(wanted);
}

/** A count with its digits grouped by three the French way, any comma a space. */
export function formatCount(n: number): string {
  return new Intl.NumberFormat('fr-FR').format(n).replace(/,/g, ' ');
}

/** The section label: the category's `total` without a search, the matching cards with one. */
export function discoverCountLabel(query: string, total: number, matches: number): { key: TextKey; count: number } {
  return query.trim() === ''
    ? { key: 'tabs:publishers.count_publishers', count: total }
    : { key: 'tabs:publishers.count_page_filtered', count: matches };
}
