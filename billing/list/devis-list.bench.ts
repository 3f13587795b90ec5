import { medianCallMs } from '@/bench/document-figures';
import { DEVIS_KINDS, DEVIS_STATUSES } from '@/foundation/documents/document-entry';
import { billingRow } from '@/test/fixtures/billing-rows';

import type { DevisKind, DevisRecord } from '../devis-types';
import { applyFilter, devisBars, devisFilterChips, DEVIS_FILTERS, offeredFilter, scopeRows, type DevisFilter } from './devis-list-rules';

const ROWS = 2_000;
const WARMUPS = 50;
const SAMPLES = 200;
const HOUR_MS = 3_600_000;

/** Rows of every kind and status, paid over the last weeks, a third of them in chains. */
function sampleRows(count: number, now: number): DevisRecord[] {
  return Array.from({ length: count }, (_, n) => {
    const status = DEVIS_STATUSES[n % DEVIS_STATUSES.length];
    return billingRow({
      id: `row-${n}`,
      kind: DEVIS_KINDS[n % DEVIS_KINDS.length],
      status,
      source_id: n % 3 === 0 && n > 0 ? `row-${n - 1}` : null,
      total_fcfa: 10_000 + (n % 17) * 5_000,
      paid_at: status === 'paye' ? new Date(now - (n % 400) * HOUR_MS).toISOString() : null,
      due_date: n % 2 === 0 ? '2026-03-01' : null,
    });
  });
}

/** Everything the tab derives from its rows, as one change of rows, view or filter recomputes it. */
function derive(rows: readonly DevisRecord[], kind: DevisKind | null, filter: DevisFilter, now: Date): number {
  const scoped = scopeRows(rows, kind);
  const chips = devisFilterChips(scoped, kind);
  const shown = applyFilter(scoped, offeredFilter(filter, kind));
  const bars = devisBars(scoped, now);
  return chips.length + shown.length + bars[11].sum;
}

/**
 * The billing tab's derived values over 2,000 rows: scope, counts, filtered rows and bars, on
 * each change of rows (one row marked paid), of view and of filter. Median per change; goal ≤ 5 ms.
 */
export function benchDevisListRules(): { rows: number; rowsChangeMs: number; viewChangeMs: number; filterChangeMs: number } {
  const now = new Date('2026-03-10T12:00:00.000Z');
  const rows = sampleRows(ROWS, now.getTime());
  const views: (DevisKind | null)[] = [null, ...DEVIS_KINDS];
  let step = 0;
  const rowsChangeMs = medianCallMs(
    () => {
      step += 1;
      const changed = rows.map((row, n) => (n === step % ROWS ? { ...row, status: 'paye' as const, paid_at: now.toISOString() } : row));
      return derive(changed, null, 'tous', now);
    },
    { warmups: WARMUPS, samples: SAMPLES },
  );
  const viewChangeMs = medianCallMs(
    () => {
      step += 1;
      return derive(rows, views[step % views.length], 'tous', now);
    },
    { warmups: WARMUPS, samples: SAMPLES },
  );
  const filterChangeMs = medianCallMs(
    () => {
      step += 1;
      return derive(rows, null, DEVIS_FILTERS[step % DEVIS_FILTERS.length], now);
    },
    { warmups: WARMUPS, samples: SAMPLES },
  );
  return { rows: ROWS, rowsChangeMs, viewChangeMs, filterChangeMs };
}
