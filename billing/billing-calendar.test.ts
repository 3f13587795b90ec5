/*
 * Pins the arithmetic between a validity in months and its due date, first from months to date,
 * then from a stored date back to months. Days count from the Cameroon calendar day of the start.
 */
import { computeDueDate, deriveValidityMonths } from './billing-calendar';

// Cameroon is UTC+1: 23:30 UTC on the 14th is already 00:30 on the 15th there.
describe('the due date of a validity', () => {
  // A day the target month lacks rolls forward: 31 January plus one month is "31 February", so 3
  // March in 2026 and 2 March in 2028.
  it.each<[string, number | null, string, string | null]>([
    ['00:30 Cameroon time on 15 March, one month', 1, '2026-03-14T23:30:00.000Z', '2026-04-15'],
    ['23:59 Cameroon time on 15 March, one month', 1, '2026-03-15T22:59:00.000Z', '2026-04-15'],
    ['00:30 on 15 January, three months', 3, '2026-01-14T23:30:00.000Z', '2026-04-15'],
    ['the first minutes of a new year, six months', 6, '2026-12-31T23:10:00.000Z', '2027-07-01'],
    ['31 January, one month, running over', 1, '2026-01-31T10:00:00.000Z', '2026-03-03'],
    ['31 January of a leap year', 1, '2028-01-31T10:00:00.000Z', '2028-03-02'],
    ['no validity', null, '2026-03-14T23:30:00.000Z', null],
  ])('%s', (_, months, from, due) => {
    expect(computeDueDate(months, from)).toBe(due);
    expect(computeDueDate(months, new Date(from))).toBe(due);
  });
});

describe('the validity a stored due date stands for', () => {
  const from = '2026-03-14T23:30:00.000Z';
  // Counted from 15 March: 14 April is a day short of one month and 15 May is two months, so both
  // give null.
  it.each<[string | null, number | null]>([
    ['2026-04-15', 1],
    ['2026-06-15', 3],
    ['2026-09-15', 6],
    ['2026-04-14', null],
    ['2026-05-15', null],
    [null, null],
  ])('%s gives %s', (due, months) => {
    expect(deriveValidityMonths(due, from)).toBe(months);
  });
});
