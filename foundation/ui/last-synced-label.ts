import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type { TFunction } from 'i18next';

import { cameroonDay } from '@/foundation/cameroon-calendar';

/** How often the label reads the cache again by itself. */
export const LAST_SYNCED_TICK_MS = 60_000;

const NOW_BELOW_MS = 30_000;
const MINUTE_MS = 60_000;

/**
 * The oldest last-successful-fetch time among cache entries under any of the prefixes, or
 * null when none was ever fetched. Entries with time 0 (never fetched, or restored from a
 * device snapshot) do not count.
 */
export function oldestFetchTime(client: QueryClient, prefixes: readonly QueryKey[]): number | null {
  const cache = client.getQueryCache();
  let oldest: number | null = null;
  for (const prefix of prefixes) {
    for (const query of cache.findAll({ queryKey: prefix })) {
      const at = query.state.dataUpdatedAt;
      if (at > 0 && (oldest === null || at < oldest)) oldest = at;
    }
  }
  return oldest;
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** "05 mars" / "05 Mar": the Cameroon calendar day of `at`, with the short month text. */
function syncedDay(at: number, t: TFunction): string {
  const day = cameroonDay(at);
  return `${day.twoDigitDay} ${t(day.shortMonthKey)}`;
}

/** How long ago `fetchedAt` was, as of `now`: just now, minutes, hours, days, then the date. */
export function lastSyncedLabel(fetchedAt: number, now: number, t: TFunction): string {
  const elapsed = now - fetchedAt;
  if (elapsed < NOW_BELOW_MS) return t('common:last_synced_now');
  // Each unit is rounded from the rounded unit below it: 59 min 30 s is 60 min, so 1 h.
  const minutes = roundHalfUp(elapsed / MINUTE_MS);
  if (minutes < 60) return t('common:last_synced_minutes', { count: minutes });
  const hours = roundHalfUp(minutes / 60);
  if (hours < 24) return t('common:last_synced_hours', { count: hours });
  const days = roundHalfUp(hours / 24);
  if (days < 30) return t('common:last_synced_days', { count: days });
  return t('common:last_synced_date', { date: syncedDay(fetchedAt, t) });
}
