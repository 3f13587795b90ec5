/*
 * Checks the day count, title key and French dates of a pending deletion against a fixed clock,
 * with moments chosen around midnight in Cameroon, which is one hour ahead of UTC.
 */
import { deletionSchedule, frenchLongDate } from './account-deletion-schedule';

/**
 * Already 00:30 on 3 April in Cameroon, so a date taken from the UTC day would come out one day
 * early.
 */
const NOW = Date.parse('2026-04-02T23:30:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(ms).toISOString();

describe('deletionSchedule', () => {
  // The count rounds up: 73 hours are 3.04 days and give 4. The date is worked out apart from it:
  // 73 hours later is 6 April, 01:30 in Cameroon.
  it.each<[string, string, number, string, string]>([
    ['3 days and 1 hour ahead', at(NOW + 73 * HOUR), 4, 'title_part2_many', '6 avril 2026'],
    ['36 hours ahead', at(NOW + 36 * HOUR), 2, 'title_part2_many', '4 avril 2026'],
    ['20 hours ahead', at(NOW + 20 * HOUR), 1, 'title_part2_one', '3 avril 2026'],
    ['exactly 24 hours ahead', at(NOW + 24 * HOUR), 1, 'title_part2_one', '4 avril 2026'],
    ['one millisecond ahead', at(NOW + 1), 1, 'title_part2_one', '3 avril 2026'],
    ['already passed', at(NOW - 5 * HOUR), 0, 'title_part2_one', '2 avril 2026'],
    ['now, near Cameroon midnight', '2026-04-02T23:30:00Z', 0, 'title_part2_one', '3 avril 2026'],
    ['no date from the service', '', 0, 'title_part2_one', ''],
  ])('%s', (_label, purge, daysLeft, titleKey, purgeText) => {
    const status = { pending: true, requested_at: '2026-03-03T22:59:59Z', scheduled_purge_at: purge || null };
    expect(deletionSchedule(status, NOW)).toEqual({ daysLeft, titleKey, requested: '3 mars 2026', purge: purgeText });
  });
});

describe('frenchLongDate', () => {
  // The first two rows are one second apart: 22:59:59Z is still 31 January in Cameroon, 23:00:00Z
  // is midnight of 1 February.
  it.each([
    ['2026-01-31T22:59:59Z', '31 janvier 2026'],
    ['2026-01-31T23:00:00Z', '1 février 2026'],
    ['2026-08-09T12:00:00+01:00', '9 août 2026'],
    ['2026-12-31T23:00:00Z', '1 janvier 2027'],
    ['not a date', ''],
    [null, ''],
  ])('%p → %p', (value, text) => {
    expect(frenchLongDate(value)).toBe(text);
  });
});
