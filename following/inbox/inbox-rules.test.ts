/*
 * Checks the pure inbox rules against a fixed clock, so bucket limits, ages and dates come out the
 * same on every run. Items are built by a small helper, with times counted back from that clock.
 * Expected texts are French, which the setup selects once; the one English case switches the
 * shared language and then puts French back.
 */
import type { InboxPublication } from '@/foundation/api/wire-types';
import { i18n, initI18n } from '@/foundation/texts';

import { publishedRelative } from '../published-relative';
import { filterPublications, groupPublicationsByRecency, publicationHref, publicationsCountText, recencyBucketLabel, unreadSum } from './inbox-rules';

// Half an hour after Cameroon midnight: a date shown in UTC's day would be a day early.
const NOW = Date.parse('2027-01-10T23:30:00Z');
/**
 * Takes fractions and negatives: 59 / 60 is 59 minutes ago, and -5 is five hours ahead of the
 * clock.
 */
const ago = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();
/**
 * The time may be any value, so a case can pass undefined or a word where a date is expected.
 */
const item = (id: string, published_at: unknown, publication_type = 'promo'): InboxPublication => ({ id, is_unread: false, published_at, publication_type, publisher_id: 'page-1' });

beforeAll(async () => {
  await initI18n().changeLanguage('fr');
});

describe('recency', () => {
  // Cases sit on both sides of each limit: 23 h 59 is today and 24 h is week; 167 h is 6.96 days,
  // shown as 6, and 168 h is older and shows a date. That date is 3 January 23:30 in UTC, already
  // the 4th in Cameroon.
  it.each([
    ['23 h 59', ago(23 + 59 / 60), 'today', "AUJOURD'HUI", 'IL Y A 23 H'],
    ['59 min', ago(59 / 60), 'today', "AUJOURD'HUI", "À L'INSTANT"],
    ['a future time', ago(-5), 'today', "AUJOURD'HUI", "À L'INSTANT"],
    ['24 h', ago(24), 'week', 'CETTE SEMAINE', 'IL Y A 1 J'],
    ['167 h', ago(167), 'week', 'CETTE SEMAINE', 'IL Y A 6 J'],
    ['168 h', ago(168), 'older', 'PLUS ANCIEN', '4 JANV. 2027'],
    ['a Cameroon new year', '2026-12-31T23:10:00Z', 'older', 'PLUS ANCIEN', '1 JANV. 2027'],
    ['no time', undefined, 'older', 'PLUS ANCIEN', ''],
    ['an unreadable time', 'hier', 'older', 'PLUS ANCIEN', ''],
  ])('%s', (_case, publishedAt, bucket, label, age) => {
    const groups = groupPublicationsByRecency([item('x', publishedAt)], NOW);
    // Collects every bucket that is not empty, so an item filed twice fails as well as one filed
    // wrongly.
    const found = (['today', 'week', 'older'] as const).filter((id) => groups[id].length > 0);
    expect([found, recencyBucketLabel(i18n.t, found[0]), publishedRelative(publishedAt, NOW).toUpperCase()]).toEqual([[bucket], label, age]);
  });

  it('keeps the given order inside each bucket', () => {
    const list = [item('a', ago(30)), item('b', ago(1)), item('c', ago(200)), item('d', ago(2)), item('e', ago(25))];
    const groups = groupPublicationsByRecency(list, NOW);
    expect([groups.today, groups.week, groups.older].map((bucket) => bucket.map((entry) => entry.id))).toEqual([['b', 'd'], ['a', 'e'], ['c']]);
  });

  it('says the date in English with the English month', async () => {
    await i18n.changeLanguage('en');
    // 400 hours are 16 days and 16 hours, which leads back to 25 December, 07:30 UTC.
    expect(publishedRelative(ago(400), NOW)).toBe('25 Dec 2026');
    // The language is shared, so English would otherwise carry over into the tests below.
    await i18n.changeLanguage('fr');
  });
});

describe('the count line and the filter', () => {
  it.each([
    [0, '0 PUBLICATION'],
    [1, '1 PUBLICATION'],
    [2, '2 PUBLICATIONS'],
  ])('%i items', (count, text) => expect(publicationsCountText(i18n.t, count)).toBe(text));

  it.each([
    ['all', ['p', 'g', 'f']],
    ['promo', ['p']],
    ['programme', ['g']],
    ['flyer', ['f']],
  ] as const)('%s', (filter, ids) => {
    const list = [item('p', ago(1), 'promo'), item('g', ago(1), 'programme'), item('f', ago(1), 'flyer')];
    expect(filterPublications(list, filter).map((entry) => entry.id)).toEqual(ids);
  });

  // A counter that arrives as the text '4' adds 0, not 4, which leaves the other counter's 1.
  it.each([
    [undefined, 0],
    [{ unread_count: 2, unread_event_count: 1 }, 3],
    [{ unread_count: 2 }, 2],
    [{ unread_count: '4', unread_event_count: 1 }, 1],
  ])('the unread sum of %j is %i', (feed, sum) => expect(unreadSum(feed)).toBe(sum));

  it('opens the detail of the page and the item, each kept to its own path segment', () => {
    expect(publicationHref({ ...item('a/b', ago(1)), publisher_id: 'page?1' })).toBe('/documents/abonnements/page%3F1/a%2Fb');
  });
});
