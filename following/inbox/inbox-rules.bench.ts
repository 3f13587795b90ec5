import { medianPerCall } from '@/bench/stats';
import type { InboxPublication } from '@/foundation/api/wire-types';

import { groupPublicationsByRecency } from './inbox-rules';

const ITEMS = 1_000;
const HOUR_MS = 3_600_000;
const CALLS_PER_SAMPLE = 20;
const WARMUPS = 20;
const SAMPLES = 50;

/** Median time of one `groupPublicationsByRecency` over 1,000 items spread over 500 hours. */
export function benchGroupByRecency(): { medianMs: number; counts: [number, number, number] } {
  const now = Date.now();
  const items: InboxPublication[] = Array.from({ length: ITEMS }, (_, n) => ({
    id: `p${n}`,
    is_unread: n % 2 === 0,
    publication_type: n % 3 === 0 ? 'promo' : 'programme',
    published_at: new Date(now - (n / 2) * HOUR_MS).toISOString(),
  }));
  let counts: [number, number, number] = [0, 0, 0];
  const batch = () => {
    for (let i = 0; i < CALLS_PER_SAMPLE; i += 1) {
      const groups = groupPublicationsByRecency(items, now);
      counts = [groups.today.length, groups.week.length, groups.older.length];
    }
  };
  const medianMs = medianPerCall(batch, CALLS_PER_SAMPLE, WARMUPS, SAMPLES);
  // Two an hour: 48 today, 288 this week, the rest older; the grouping was done, not skipped.
  if (counts.join() !== '48,288,664') throw new Error(`grouped ${counts.join()}, not 48,288,664`);
  return { medianMs, counts };
}
