import { cameroonDay } from '@/foundation/cameroon-calendar';
import { i18n } from '@/foundation/texts';

const HOUR_MS = 3_600_000;
const HOURS_PER_DAY = 24;
const DAYS_SHOWN_AS_AGE = 7;

/**
 * How long ago a publication came out, in the current language: "now" under an hour (or in the
 * future), hours under a day, days under a week, else the Cameroon day, short month and year.
 * Empty without a readable time.
 */
export function publishedRelative(publishedAt: string | null | undefined, now: number = Date.now()): string {
  const at = typeof publishedAt === 'string' ? Date.parse(publishedAt) : Number.NaN;
  if (Number.isNaN(at)) return '';
  const hours = Math.floor((now - at) / HOUR_MS);
  if (hours < 1) return i18n.t('documents:abonnements_folder.relative_now');
  if (hours < HOURS_PER_DAY) return i18n.t('documents:abonnements_folder.relative_hours', { count: hours });
  const days = Math.floor(hours / HOURS_PER_DAY);
  if (days < DAYS_SHOWN_AS_AGE) return i18n.t('documents:abonnements_folder.relative_days', { count: days });
  const day = cameroonDay(at);
  return `${day.day} ${i18n.t(day.shortMonthKey)} ${day.year}`;
}
