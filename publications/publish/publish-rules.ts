import type { PublisherType } from '@/foundation/api/wire-types';
import type { TextKey } from '@/foundation/texts';

import { calendarDayStart, DAY_MS } from '../content/calendar-days';

/** Cameroon keeps UTC plus one hour all year. */
export const CAMEROON_OFFSET_MS = 3_600_000;
/** The shortest and the longest lead of a scheduled publication; both bounds are allowed. */
export const MIN_LEAD_MS = 300_000;
export const MAX_LEAD_MS = 2_592_000_000;

/** A moment the publication's own content suggests: a UTC instant and the text of its chip. */
export type ContextualDefault = { iso: string; label: string };

export type DateAndTime = { date: string; time: string };

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})$/;
const SUNDAY_HOUR_UTC = 5;
const NEXT_DAY_HOUR_UTC = 7;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function cameroonClock(instant: number): Date {
  return new Date(instant + CAMEROON_OFFSET_MS);
}

/** The Cameroon calendar day of an instant, "YYYY-MM-DD". */
export function toYyyyMmDd(instant: Date | number | string): string {
  const at = cameroonClock(new Date(instant).getTime());
  return `${String(at.getUTCFullYear()).padStart(4, '0')}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
}

/** The Cameroon time of day of an instant, "HH:MM". */
export function toHhMm(instant: Date | number | string): string {
  const at = cameroonClock(new Date(instant).getTime());
  return `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

/** The instant of a UTC ISO text, or null when it is no instant or names a day the calendar lacks. */
export function instantOf(iso: string): number | null {
  const at = Date.parse(iso);
  if (!Number.isFinite(at)) return null;
  // Engines roll 30 February over to March: the day must come back as written.
  return new Date(at).toISOString().slice(0, 10) === iso.slice(0, 10) ? at : null;
}

/** The Cameroon day `days` on from the Cameroon day of `now`, at `hourUtc` UTC. */
function cameroonDayAt(now: number, days: number, hourUtc: number): number {
  const start = calendarDayStart(toYyyyMmDd(now)) ?? 0;
  return start + days * DAY_MS + hourUtc * 3_600_000;
}

/**
 * The date and time the sheet starts from, in Cameroon time: a valid suggested moment; else a
 * church's next Sunday strictly after today at 06:00; else tomorrow at 08:00. Today is Cameroon's.
 */
export function deriveDefaults(
  contextualDefault: ContextualDefault | null | undefined,
  publisherType: PublisherType,
  now: number = Date.now(),
): DateAndTime {
  const suggested = contextualDefault ? instantOf(contextualDefault.iso) : null;
  let at: number;
  if (suggested !== null) at = suggested;
  else if (publisherType === 'eglise') {
    const weekday = new Date(cameroonDayAt(now, 0, 0)).getUTCDay();
    at = cameroonDayAt(now, weekday === 0 ? 7 : 7 - weekday, SUNDAY_HOUR_UTC);
  } else at = cameroonDayAt(now, 1, NEXT_DAY_HOUR_UTC);
  return { date: toYyyyMmDd(at), time: toHhMm(at) };
}

/** Whether the suggestion chip is offered: only for a suggestion that is a real instant. */
export function hasUsableSuggestion(contextualDefault: ContextualDefault | null | undefined): contextualDefault is ContextualDefault {
  return !!contextualDefault && instantOf(contextualDefault.iso) !== null;
}

/**
 * A date "YYYY-MM-DD" and a time "H:MM" or "HH:MM" typed in Cameroon time, as a UTC ISO text;
 * null for anything unreadable or a day the calendar lacks (2026-02-30, month 13).
 */
export function parseLocalToIso(date: string, time: string): string | null {
  const day = DATE_TEXT.exec(date);
  const clock = TIME_TEXT.exec(time);
  if (!day || !clock) return null;
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const [hour, minute] = [Number(clock[1]), Number(clock[2])];
  if (!year || !month || !dayOfMonth || hour > 23 || minute > 59) return null;
  const start = calendarDayStart(date);
  if (start === null) return null;
  return new Date(start + hour * 3_600_000 + minute * 60_000 - CAMEROON_OFFSET_MS).toISOString();
}

export type ScheduleReading = { ok: true; iso: string } | { ok: false; error: TextKey };

/** The typed moment as the instant to send, or the text that refuses it; nothing is sent on a refusal. */
export function readSchedule(date: string, time: string, now: number = Date.now()): ScheduleReading {
  const iso = parseLocalToIso(date, time);
  if (iso === null) return { ok: false, error: 'common:publish_err_invalid_date' };
  const lead = Date.parse(iso) - now;
  if (lead < MIN_LEAD_MS) return { ok: false, error: 'common:publish_err_too_soon' };
  if (lead > MAX_LEAD_MS) return { ok: false, error: 'common:publish_err_too_far' };
  return { ok: true, iso };
}
