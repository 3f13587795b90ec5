/*
 * Checks three printed date forms against the same inputs: short upper case, short lower case and
 * long. The day is the one in Cameroon, so an instant late in the UTC evening can change day,
 * month and year at once, as 31 December at 23:00 UTC does.
 */
import { formatAcompteDate, formatDevisShortUpper, formatDueDate } from './devis-dates';

describe('printed dates', () => {
  // Cameroon is UTC+1: 23:30 UTC on 4 March is already 5 March there.
  it.each([
    ['2025-03-04T23:30:00Z', '05 MARS 2025', '05 mars 2025', '5 mars 2025'],
    ['2025-03-04T22:59:59.999Z', '04 MARS 2025', '04 mars 2025', '4 mars 2025'],
    ['2025-03-05T00:30:00+01:00', '05 MARS 2025', '05 mars 2025', '5 mars 2025'],
    ['2024-12-31T23:00:00.000Z', '01 JANV. 2025', '01 janv. 2025', '1 janvier 2025'],
    ['2025-02-05', '05 FÉVR. 2025', '05 févr. 2025', '5 février 2025'],
    ['2025-08-01', '01 AOÛT 2025', '01 août 2025', '1 août 2025'],
    ['2025-12-31', '31 DÉC. 2025', '31 déc. 2025', '31 décembre 2025'],
  ])('%s prints %s, %s, %s', (value, upper, lower, long) => {
    expect(formatDevisShortUpper(value)).toBe(upper);
    expect(formatAcompteDate(value)).toBe(lower);
    expect(formatDueDate(value)).toBe(long);
  });

  // An impossible day such as 30 February must give null and not roll over into March. Non-strings
  // are refused too, even a number like 20250305 that looks like a date.
  it.each([['05032025'], ['2025-02-30'], ['2025-13-01'], ['hier'], [''], ['2025-03-05T99:00'], [null], [undefined], [20250305], [{}]])(
    'an unreadable %p gives null in every form',
    (value) => {
      expect(formatDevisShortUpper(value)).toBeNull();
      expect(formatAcompteDate(value)).toBeNull();
      expect(formatDueDate(value)).toBeNull();
    },
  );
});
