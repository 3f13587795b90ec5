import { cameroonDay, cameroonDayStart } from '@/foundation/cameroon-calendar';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** How many texts each variant group holds. */
export const VARIANT_COUNT = 3;

/**
 * 0, 1 or 2: whole weeks since local midnight of this year's 1 January, modulo 3. The count
 * starts again each 1 January, so it follows neither calendar weeks nor Mondays.
 */
export function weeklyVariantIndex(now: Date): number {
  const at = now.getTime();
  const yearStart = cameroonDayStart(cameroonDay(at).year, 0, 1);
  return Math.floor((at - yearStart) / WEEK_MS) % VARIANT_COUNT;
}
