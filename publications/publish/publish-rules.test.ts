/*
 * Checks the date rules behind the publish sheet without rendering it: typed text to UTC instant,
 * instant back to Cameroon day and time, starting values, and the moment suggested by saved
 * content. Times are passed in as arguments, so the clock needs no mock. Many cases sit in the
 * hour when Cameroon has already begun a new day and UTC has not, where reading the UTC day would
 * give the wrong date.
 */
import { i18n, initI18n } from '@/foundation/texts';

import { contextualDefaultOf } from './contextual-defaults';
import { deriveDefaults, hasUsableSuggestion, parseLocalToIso, readSchedule, toHhMm, toYyyyMmDd } from './publish-rules';

// The expected labels are French ('3 mai 2026', 'Demain'), so the language is set first; returning
// the promise makes Jest wait for the change.
beforeAll(() => {
  initI18n();
  return i18n.changeLanguage('fr');
});

afterAll(async () => {
  await i18n.changeLanguage('fr');
});

const at = (iso: string) => Date.parse(iso);
// Sunday 10 May 2026, 12:00 Cameroon time.
const NOW = at('2026-05-10T11:00:00.000Z');

describe('reading a typed Cameroon moment', () => {
  // One hour is taken off the typed time, which can cross a day, month or year: midnight on 1
  // January 2026 becomes 23:00 on 31 December 2025. The hour may have a single digit.
  it.each([
    ['2026-05-10', '06:00', '2026-05-10T05:00:00.000Z'],
    ['2026-06-01', '00:30', '2026-05-31T23:30:00.000Z'],
    ['2026-05-10', '6:00', '2026-05-10T05:00:00.000Z'],
    ['2026-01-01', '00:00', '2025-12-31T23:00:00.000Z'],
    ['2028-02-29', '23:59', '2028-02-29T22:59:00.000Z'],
  ])('reads %s %s as %s', (date, time, iso) => {
    expect(parseLocalToIso(date, time)).toBe(iso);
  });

  // Input is not trimmed or repaired. Unlike the hour, the month needs two digits. Impossible days
  // must give null and not roll over into the next month; 29 February is refused for 2027 but
  // accepted above for 2028, a leap year.
  it.each([
    ['2026-05-10', '24:00'],
    ['2026-05-10', '23:60'],
    ['2026-05-10', '6h00'],
    ['2026-05-10', ' 06:00'],
    ['2026-5-10', '06:00'],
    ['2026-02-30', '06:00'],
    ['2027-02-29', '06:00'],
    ['2026-13-01', '06:00'],
    ['2026-00-10', '06:00'],
    ['0000-05-10', '06:00'],
    ['2026-05-10 ', '06:00'],
  ])('refuses %j %j', (date, time) => {
    expect(parseLocalToIso(date, time)).toBeNull();
  });

  // Both limits are inclusive, counted from 12:00 on 10 May. The error is a text key, left for the
  // sheet to translate.
  it.each([
    ['exactly 5 minutes ahead', '2026-05-10', '12:05', { ok: true, iso: '2026-05-10T11:05:00.000Z' }],
    ['exactly 30 days ahead', '2026-06-09', '12:00', { ok: true, iso: '2026-06-09T11:00:00.000Z' }],
    ['4 minutes ahead', '2026-05-10', '12:04', { ok: false, error: 'common:publish_err_too_soon' }],
    ['the past', '2026-05-09', '12:00', { ok: false, error: 'common:publish_err_too_soon' }],
    ['31 days ahead', '2026-06-10', '12:00', { ok: false, error: 'common:publish_err_too_far' }],
    ['an impossible day', '2026-02-30', '12:00', { ok: false, error: 'common:publish_err_invalid_date' }],
  ])('schedules %s accordingly', (_case, date, time, reading) => {
    expect(readSchedule(date, time, NOW)).toEqual(reading);
  });
});

describe('Cameroon day and time of an instant', () => {
  // The first two cases lie on either side of Cameroon's midnight, which is 23:00 UTC: 22:59 is
  // still 31 May, 23:30 is already 1 June.
  it.each([
    ['2026-05-31T23:30:00.000Z', '2026-06-01', '00:30'],
    ['2026-05-31T22:59:00.000Z', '2026-05-31', '23:59'],
    ['2026-12-31T23:00:00.000Z', '2027-01-01', '00:00'],
  ])('%s is %s %s in Cameroon', (iso, day, time) => {
    expect([toYyyyMmDd(iso), toHhMm(iso)]).toEqual([day, time]);
  });
});

describe('the moment the sheet starts from', () => {
  // A church gets the first Sunday after today at 06:00, the other types tomorrow at 08:00, both
  // counted from Cameroon's day. At 23:30 UTC on Saturday 9 May it is already Sunday there, so the
  // church moves on to 17 May; likewise 31 May at 23:30 UTC counts as 1 June, and tomorrow is 2
  // June.
  it.each([
    ['a church on a Sunday: the next one', 'eglise', '2026-05-10T11:00:00.000Z', { date: '2026-05-17', time: '06:00' }],
    ['a church on a Saturday: the next day', 'eglise', '2026-05-09T11:00:00.000Z', { date: '2026-05-10', time: '06:00' }],
    ['a church at 00:30 on a Sunday in Cameroon (still Saturday in UTC)', 'eglise', '2026-05-09T23:30:00.000Z', { date: '2026-05-17', time: '06:00' }],
    ['a shop at noon', 'commerce', '2026-05-10T11:00:00.000Z', { date: '2026-05-11', time: '08:00' }],
    ['a shop at 00:30 in Cameroon', 'commerce', '2026-05-31T23:30:00.000Z', { date: '2026-06-02', time: '08:00' }],
    ['an organiser at 00:30 in Cameroon', 'organisateur', '2026-05-31T23:30:00.000Z', { date: '2026-06-02', time: '08:00' }],
  ] as const)('%s', (_case, type, now, defaults) => {
    expect(deriveDefaults(null, type, at(now))).toEqual(defaults);
  });

  it('takes a valid suggestion in Cameroon time, and falls back without a chip on an impossible one', () => {
    const suggestion = { iso: '2026-05-31T23:30:00.000Z', label: 'x' };
    expect(deriveDefaults(suggestion, 'commerce', NOW)).toEqual({ date: '2026-06-01', time: '00:30' });
    // Covers an impossible month, an impossible day and text that is no date. Both functions must
    // agree on each, or the sheet could offer a chip for a moment its fields ignored.
    for (const iso of ['2026-13-01T05:00:00.000Z', '2026-02-30T05:00:00.000Z', 'soon']) {
      expect(deriveDefaults({ iso, label: 'x' }, 'eglise', NOW)).toEqual({ date: '2026-05-17', time: '06:00' });
      expect(hasUsableSuggestion({ iso, label: 'x' })).toBe(false);
    }
    expect(hasUsableSuggestion(suggestion)).toBe(true);
  });
});

describe('the moment a saved content suggests', () => {
  // A past Sunday is still suggested for a programme, but a promotion must lie ahead: 10 May at
  // 08:00 is 07:00 UTC, four hours before NOW, hence null. A date without zero padding, such as
  // 2026-5-3, counts as absent.
  it.each([
    ['a programme Sunday, also past', 'programme', { date_dimanche: '2026-05-03' }, { iso: '2026-05-03T05:00:00.000Z', label: '3 mai 2026 · 06:00' }],
    ['a programme without a full date', 'programme', { date_dimanche: '2026-5-3' }, null],
    ['a promotion starting tomorrow', 'promo', { date_debut: '2026-05-11' }, { iso: '2026-05-11T07:00:00.000Z', label: '11 mai 2026 · 08:00' }],
    ['a promotion whose first day has begun', 'promo', { date_debut: '2026-05-10' }, null],
    ['a flyer: tomorrow', 'flyer', {}, { iso: '2026-05-11T08:00:00.000Z', label: 'Demain · 09:00' }],
  ] as const)('%s', (_case, type, content, suggestion) => {
    expect(contextualDefaultOf(type, content, NOW)).toEqual(suggestion);
  });

  it("takes tomorrow as Cameroon's for a flyer at 00:30 Cameroon time", () => {
    // It is already 1 June in Cameroon, so tomorrow is 2 June, and 09:00 there is 08:00 UTC.
    // Adding a day to the UTC date would give 1 June.
    expect(contextualDefaultOf('flyer', {}, at('2026-05-31T23:30:00.000Z'))?.iso).toBe('2026-06-02T08:00:00.000Z');
  });
});
