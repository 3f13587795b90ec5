import type { AccountDeletionStatus } from '@/foundation/account/account-deletion-data';
import { cameroonDay } from '@/foundation/cameroon-calendar';
import { FRENCH_MONTHS } from '@/foundation/french-months';

const DAY_MS = 86_400_000;

export type DeletionTitleKey = 'title_part2_one' | 'title_part2_many';

/** What the hold shows of a pending deletion at a given moment. */
export type DeletionSchedule = {
  daysLeft: number;
  titleKey: DeletionTitleKey;
  /** French long dates, empty when the service sent none. */
  requested: string;
  purge: string;
};

function timeOf(value: string | null): number | null {
  if (value === null) return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : at;
}

/** "3 avril 2026": the Cameroon calendar day of an ISO moment, or "" for none. */
export function frenchLongDate(value: string | null): string {
  const at = timeOf(value);
  if (at === null) return '';
  const day = cameroonDay(at);
  // French in both interface languages.
  return `${day.day} ${FRENCH_MONTHS[day.monthIndex]} ${day.year}`;
}

/** Whole days until the erasure, a started day counting as one; never below 0. */
export function daysLeft(purgeAt: string | null, now: number): number {
  const at = timeOf(purgeAt);
  if (at === null) return 0;
  return Math.max(0, Math.ceil((at - now) / DAY_MS));
}

/** Read at every draw of the hold (there is no timer), so `now` defaults to the clock. */
export function deletionSchedule(status: AccountDeletionStatus, now: number = Date.now()): DeletionSchedule {
  const days = daysLeft(status.scheduled_purge_at, now);
  return {
    daysLeft: days,
    titleKey: days > 1 ? 'title_part2_many' : 'title_part2_one',
    requested: frenchLongDate(status.requested_at),
    purge: frenchLongDate(status.scheduled_purge_at),
  };
}
