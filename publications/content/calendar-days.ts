import { dayStartOf, readDateParts } from '../date-texts';

export const DAY_MS = 86_400_000;
/** Cameroon keeps UTC plus one hour all year. */
const CAMEROON_OFFSET_MS = 3_600_000;

const FULL_DATE = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK_TIME = /^(\d{2}):(\d{2})$/;

function instantMs(instant: Date | number): number {
  return typeof instant === 'number' ? instant : instant.getTime();
}

/** The UTC calendar date of an instant as "YYYY-MM-DD". */
export function toYyyyMmDd(instant: Date | number): string {
  return new Date(instantMs(instant)).toISOString().slice(0, 10);
}

/** The same instant moved to Cameroon's wall clock, so that its UTC day is Cameroon's day. */
export function inCameroon(now: Date | number): Date {
  return new Date(instantMs(now) + CAMEROON_OFFSET_MS);
}

/** The Cameroon calendar day of `now`, `days` days on, as "YYYY-MM-DD". */
export function cameroonDayPlus(now: Date | number, days: number): string {
  return toYyyyMmDd(inCameroon(now).getTime() + days * DAY_MS);
}

/** Midnight UTC of a date read as the date texts read it; days past a month's end run on. */
export function looseDayStart(text: string): number | null {
  const parts = readDateParts(text);
  return parts ? dayStartOf(parts) : null;
}

/** Midnight UTC of a "YYYY-MM-DD" text that names a real calendar day, else null (2026-02-30, month 13). */
export function calendarDayStart(text: string): number | null {
  if (!FULL_DATE.test(text)) return null;
  const start = looseDayStart(text);
  return start !== null && toYyyyMmDd(start) === text ? start : null;
}

export function hasDatePattern(text: string): boolean {
  return FULL_DATE.test(text);
}

/** "HH:MM" with hours 00 to 23 and minutes 00 to 59. */
export function isClockTime(text: string): boolean {
  const match = CLOCK_TIME.exec(text);
  return match !== null && Number(match[1]) <= 23 && Number(match[2]) <= 59;
}
