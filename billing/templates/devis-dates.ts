// The printed dates of a billing document: French whatever the interface language, and the
// Cameroon day of a moment whatever the phone's zone.
import { cameroonDay } from '@/foundation/cameroon-calendar';
import { FRENCH_MONTHS, FRENCH_SHORT_MONTHS } from '@/foundation/french-months';


type PrintedDay = { year: number; monthIndex: number; day: number };

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MOMENT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/**
 * The day a stored value names: a date-only text is the day it holds, a moment its Cameroon day;
 * null for anything that is not a date ("05032025", "2025-02-30", a number).
 */
export function printedDay(value: unknown): PrintedDay | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  const dateOnly = DATE_ONLY.exec(trimmed);
  if (dateOnly) {
    const [year, month, day] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
    return { year, monthIndex: month - 1, day };
  }
  if (!MOMENT.test(trimmed)) return null;
  const at = Date.parse(trimmed);
  return Number.isFinite(at) ? cameroonDay(at) : null;
}

function shortForm(value: unknown): string | null {
  const day = printedDay(value);
  if (!day) return null;
  return `${String(day.day).padStart(2, '0')} ${FRENCH_SHORT_MONTHS[day.monthIndex]} ${day.year}`;
}

/** "05 MARS 2025"; null when the value is not a date. */
export function formatDevisShortUpper(value: unknown): string | null {
  return shortForm(value)?.toUpperCase() ?? null;
}

/** "05 mars 2025"; null when the value is not a date. */
export function formatAcompteDate(value: unknown): string | null {
  return shortForm(value);
}

/** "5 mars 2025"; null when the value is not a date. */
export function formatDueDate(value: unknown): string | null {
  const day = printedDay(value);
  return day ? `${day.day} ${FRENCH_MONTHS[day.monthIndex]} ${day.year}` : null;
}
