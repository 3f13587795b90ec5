import { i18n } from '@/foundation/texts';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export type DateParts = { year: number; month: number; day: number };

/** The leading digits of a piece as a number, or null when it starts with none. */
function leadingNumber(piece: string | undefined): number | null {
  const digits = piece === undefined ? null : /^\d+/.exec(piece);
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/**
 * Year, month and day of a "YYYY-MM-DD" text, read from the leading digits of its first three
 * "-" pieces, so "2026-5-3" and an instant text read too; null when one is missing or zero.
 */
export function readDateParts(text: string): DateParts | null {
  const [year, month, day] = text.split('-', 3).map(leadingNumber);
  if (!year || !month || !day) return null;
  return { year, month, day };
}

/** Midnight UTC of a calendar date; days past the month's end run on into the next. */
export function dayStartOf({ year, month, day }: DateParts): number {
  // Set as a whole, so that years below 100 stay themselves.
  return new Date(0).setUTCFullYear(year, month - 1, day);
}

function weekdayOf(parts: DateParts): number {
  return new Date(dayStartOf(parts)).getUTCDay();
}

function isEnglish(): boolean {
  return (i18n.language ?? '').startsWith('en');
}

type Month = (typeof MONTHS)[number];
type Weekday = (typeof WEEKDAYS)[number];

function word(key: `common:month_${'long' | 'short'}_${Month}` | `common:day_long_${Weekday}`): string {
  return i18n.t(key);
}

// A month above 12 has no word: its number stands in.
function monthWord(month: number, form: 'long' | 'short'): string {
  const key = MONTHS[month - 1];
  return key === undefined ? String(month) : word(`common:month_${form}_${key}`);
}

function dayMonthYear(text: string, form: 'long' | 'short'): string {
  const parts = readDateParts(text);
  if (!parts) return text;
  const month = monthWord(parts.month, form);
  return isEnglish() ? `${month} ${parts.day}, ${parts.year}` : `${parts.day} ${month} ${parts.year}`;
}

/** "10 mai 2026", "May 10, 2026"; a text that is not a date comes back unchanged. */
export function formatLongDate(date: string): string {
  return dayMonthYear(date, 'long');
}

/** "5 janv. 2026", "Jan 5, 2026". */
export function formatShortDate(date: string): string {
  return dayMonthYear(date, 'short');
}

/** "dimanche 10 mai", "Sunday, May 10". */
export function formatWeekdayDate(date: string): string {
  const parts = readDateParts(date);
  if (!parts) return date;
  const weekday = word(`common:day_long_${WEEKDAYS[weekdayOf(parts)]}`);
  const month = monthWord(parts.month, 'long');
  return isEnglish() ? `${weekday}, ${month} ${parts.day}` : `${weekday} ${parts.day} ${month}`;
}
