// Billing days are Cameroon calendar days, whatever the phone's zone.
import { cameroonDay, cameroonDayStart } from '@/foundation/cameroon-calendar';

/** A moment as the billing rules take it: a date, or an ISO timestamp. */
export type Moment = Date | string;

export function momentMs(at: Moment): number {
  return typeof at === 'string' ? Date.parse(at) : at.getTime();
}

/** The validities a quote may be given, in months. */
export const VALIDITY_MONTHS = [1, 3, 6] as const;
export type ValidityMonths = (typeof VALIDITY_MONTHS)[number];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * "YYYY-MM-DD" of the Cameroon day `months` calendar months after `from`, the day of the month
 * kept (a day the target month lacks runs over into the next: 31 January plus one month is
 * 3 March). No months, no date.
 */
export function computeDueDate(months: number | null | undefined, from: Moment): string | null {
  if (!months) return null;
  const { year, monthIndex, day } = cameroonDay(momentMs(from));
  return billingDay(cameroonDayStart(year, monthIndex + months, day));
}

/** "YYYY-MM-DD" of the Cameroon day of `at`. */
export function billingDay(at: Moment | number): string {
  const target = cameroonDay(typeof at === 'number' ? at : momentMs(at));
  return `${pad(target.year, 4)}-${pad(target.monthIndex + 1, 2)}-${target.twoDigitDay}`;
}

/** The validity whose due date counted from `from` is exactly `dueDate`; null when none is. */
export function deriveValidityMonths(dueDate: string | null | undefined, from: Moment): ValidityMonths | null {
  if (!dueDate) return null;
  return VALIDITY_MONTHS.find((months) => computeDueDate(months, from) === dueDate) ?? null;
}

/** The moment the Cameroon month of `at` started: 00:00 Cameroon time on its 1st. */
export function billingMonthStart(at: Moment): number {
  const { year, monthIndex } = cameroonDay(momentMs(at));
  return cameroonDayStart(year, monthIndex, 1);
}
