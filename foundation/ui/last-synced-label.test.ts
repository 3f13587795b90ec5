/*
 * Pins the wording and rounding of the sync label in French and English, and the choice of the
 * oldest fetch time from a query cache. Times are epoch milliseconds counted from a fixed NOW, so
 * the machine's clock plays no part. The label suite passes ages and dates straight in, while the
 * cache suite writes entries with chosen update times and asks for the oldest under some prefixes.
 */
import { initI18n, type Language } from '@/foundation/texts';
import { makeTestQueryClient } from '@/test/render';

import { lastSyncedLabel, oldestFetchTime } from './last-synced-label';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// 23:30 UTC is already the next day in Cameroon (UTC+1): 16 March 00:30.
const NOW = Date.UTC(2026, 2, 15, 23, 30);

/**
 * getFixedT ties the translator to one language without switching the current one, so a single
 * test can check both.
 */
function labelIn(language: Language, fetchedAt: number, now = NOW): string {
  return lastSyncedLabel(fetchedAt, now, initI18n().getFixedT(language));
}

describe('lastSyncedLabel', () => {
  // Rows sit on both sides of the rounding limits. 89 min is 1.48 h and rounds to 1 h, while 90
  // min is 1.5 h and rounds up to 2 h; likewise 35 h gives 1 day and 36 h gives 2.
  it.each<[string, number, string, string]>([
    ['in the future (clock behind the fetch)', -5 * SECOND, "Synchronisé à l'instant", 'Synced just now'],
    ['0 s', 0, "Synchronisé à l'instant", 'Synced just now'],
    ['29 s', 29 * SECOND, "Synchronisé à l'instant", 'Synced just now'],
    ['30 s', 30 * SECOND, 'Synchronisé il y a 1 min', 'Synced 1 min ago'],
    ['89 s', 89 * SECOND, 'Synchronisé il y a 1 min', 'Synced 1 min ago'],
    ['90 s', 90 * SECOND, 'Synchronisé il y a 2 min', 'Synced 2 min ago'],
    ['59 min 29 s', 59 * MINUTE + 29 * SECOND, 'Synchronisé il y a 59 min', 'Synced 59 min ago'],
    ['59 min 30 s', 59 * MINUTE + 30 * SECOND, 'Synchronisé il y a 1 h', 'Synced 1 h ago'],
    ['89 min', 89 * MINUTE, 'Synchronisé il y a 1 h', 'Synced 1 h ago'],
    ['90 min', 90 * MINUTE, 'Synchronisé il y a 2 h', 'Synced 2 h ago'],
    ['23 h 29 min', 23 * HOUR + 29 * MINUTE, 'Synchronisé il y a 23 h', 'Synced 23 h ago'],
    ['23 h 30 min', 23 * HOUR + 30 * MINUTE, 'Synchronisé il y a 1 j', 'Synced 1 d ago'],
    ['35 h', 35 * HOUR, 'Synchronisé il y a 1 j', 'Synced 1 d ago'],
    ['36 h', 36 * HOUR, 'Synchronisé il y a 2 j', 'Synced 2 d ago'],
    ['29 days', 29 * DAY, 'Synchronisé il y a 29 j', 'Synced 29 d ago'],
    // Rounds to 30 days, so the date: 14 Feb 11:30 UTC.
    ['29 days 12 h', 29 * DAY + 12 * HOUR, 'Synchronisé le 14 févr.', 'Synced on 14 Feb'],
    // 13 Feb 23:30 UTC is 14 Feb in Cameroon.
    ['30 days', 30 * DAY, 'Synchronisé le 14 févr.', 'Synced on 14 Feb'],
  ])('%s ago', (_, elapsed, fr, en) => {
    // A negative age puts the fetch after NOW: -5 s gives an elapsed time below the 30 s limit,
    // hence "just now".
    expect(labelIn('fr', NOW - elapsed)).toBe(fr);
    expect(labelIn('en', NOW - elapsed)).toBe(en);
  });

  it.each<[string, number, string, string]>([
    ['22:59 UTC is still that day in Cameroon', Date.UTC(2026, 0, 4, 22, 59), '04 janv.', '04 Jan'],
    ['23:00 UTC is the next day in Cameroon', Date.UTC(2026, 0, 4, 23, 0), '05 janv.', '05 Jan'],
    ['the last UTC hour of the year is New Year in Cameroon', Date.UTC(2025, 11, 31, 23, 15), '01 janv.', '01 Jan'],
    ['00:30 UTC', Date.UTC(2025, 7, 9, 0, 30), '09 août', '09 Aug'],
    ['a late September evening', Date.UTC(2025, 8, 30, 21, 0), '30 sept.', '30 Sep'],
    ['a December morning', Date.UTC(2025, 11, 1, 8, 0), '01 déc.', '01 Dec'],
  ])('tells the date in the Cameroon calendar: %s', (_, fetchedAt, frDay, enDay) => {
    // 45 days is past the 30-day limit, so every row reaches the date wording whatever its day.
    const now = fetchedAt + 45 * DAY;
    expect(labelIn('fr', fetchedAt, now)).toBe(`Synchronisé le ${frDay}`);
    expect(labelIn('en', fetchedAt, now)).toBe(`Synced on ${enDay}`);
  });
});

describe('oldestFetchTime', () => {
  // `updatedAt` becomes the entry's dataUpdatedAt; without it the cache would stamp the current
  // time.
  function cacheWith(entries: [readonly unknown[], number][]) {
    const client = makeTestQueryClient();
    for (const [key, updatedAt] of entries) client.setQueryData(key, { ok: true }, { updatedAt });
    return client;
  }

  it('takes the oldest fetch among every entry under any prefix, for any user and further key items', () => {
    const client = cacheWith([
      [['cvs', 'user-1', 'list'], NOW - 2 * MINUTE],
      [['letters', 'user-1'], NOW - 3 * HOUR],
      [['letters', 'user-2', { archived: true }], NOW - 10 * MINUTE],
      [['billing', 'user-1'], NOW - 5 * DAY],
    ]);
    // The billing entry is older, at 5 days, but lies under neither prefix, so the 3 h letters
    // entry wins over those of 2 and 10 min.
    expect(oldestFetchTime(client, [['cvs'], ['letters']])).toBe(NOW - 3 * HOUR);
    expect(labelIn('fr', NOW - 3 * HOUR)).toBe('Synchronisé il y a 3 h');
  });

  it('skips entries never fetched or restored from a device snapshot (time 0)', () => {
    const client = cacheWith([
      [['cvs', 'user-1'], 0],
      [['letters', 'user-1'], 0],
      [['billing', 'user-1'], NOW - MINUTE],
    ]);
    // Both matching entries have time 0, and the dated billing entry was not asked for.
    expect(oldestFetchTime(client, [['cvs'], ['letters']])).toBeNull();
    // One dated entry is now enough, and the zeros beside it must not win as the smallest number.
    client.setQueryData(['letters', 'user-1', 'detail'], {}, { updatedAt: NOW - 4 * MINUTE });
    expect(oldestFetchTime(client, [['cvs'], ['letters']])).toBe(NOW - 4 * MINUTE);
  });

  it('finds nothing in an empty cache or for no prefixes', () => {
    expect(oldestFetchTime(makeTestQueryClient(), [['cvs']])).toBeNull();
    // The cache holds a dated entry here, yet with no prefix nothing is searched.
    expect(oldestFetchTime(cacheWith([[['cvs', 'u'], NOW]]), [])).toBeNull();
  });
});
