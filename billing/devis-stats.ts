// The month's money: what was collected since the 1st (Cameroon time) and what is still awaited,
// each sale counted once along its chain.
import { billingMonthStart, type Moment } from './billing-calendar';
import { PENDING_STATUSES } from './devis-rules';
import type { DevisRecord, DevisStats } from './devis-types';

/** The columns the figures read of each row. */
export const DEVIS_STATS_COLUMNS = 'id,kind,status,source_id,total_fcfa,paid_at';

export type DevisStatsRow = Pick<DevisRecord, 'id' | 'kind' | 'status' | 'source_id' | 'total_fcfa' | 'paid_at'>;

const isPending = (row: DevisStatsRow) => (PENDING_STATUSES as readonly string[]).includes(row.status);
export const isPaid = (row: DevisStatsRow) => row.status === 'paye';

/** A row's total; a value of the wrong type counts as 0. */
export function amount(row: DevisStatsRow): number {
  return typeof row.total_fcfa === 'number' && Number.isFinite(row.total_fcfa) ? row.total_fcfa : 0;
}

type ChainLinks = {
  /** Whether a row descending from `start` through `source_id` passes `test`. */
  hasDescendant: (start: DevisStatsRow, test: (row: DevisStatsRow) => boolean) => boolean;
  /** Whether a row `start` descends from is paid. */
  hasPaidAncestor: (start: DevisStatsRow) => boolean;
};

/** The `source_id` links among `rows`, walked safely even when they loop. */
export function chainLinks(rows: readonly DevisStatsRow[]): ChainLinks {
  const byId = new Map<string, DevisStatsRow>();
  const children = new Map<string, DevisStatsRow[]>();
  for (const row of rows) {
    byId.set(row.id, row);
    if (row.source_id) children.set(row.source_id, [...(children.get(row.source_id) ?? []), row]);
  }
  const hasDescendant = (start: DevisStatsRow, test: (row: DevisStatsRow) => boolean): boolean => {
    const seen = new Set<string>([start.id]);
    const queue = [...(children.get(start.id) ?? [])];
    while (queue.length > 0) {
      const row = queue.pop() as DevisStatsRow;
      if (seen.has(row.id)) continue;
      if (test(row)) return true;
      seen.add(row.id);
      queue.push(...(children.get(row.id) ?? []));
    }
    return false;
  };
  const hasPaidAncestor = (start: DevisStatsRow): boolean => {
    const seen = new Set<string>([start.id]);
    let parent = start.source_id ? byId.get(start.source_id) : undefined;
    while (parent && !seen.has(parent.id)) {
      if (isPaid(parent)) return true;
      seen.add(parent.id);
      parent = parent.source_id ? byId.get(parent.source_id) : undefined;
    }
    return false;
  };
  return { hasDescendant, hasPaidAncestor };
}

/**
 * Sums the figures over the user's rows. A paid row is left out when a paid row descends from
 * it through `source_id`; a pending row when a pending or paid row descends from it, or a row
 * it descends from is paid: the sale is counted at its furthest point.
 */
export function sumDevisStats(rows: readonly DevisStatsRow[], now: Moment): DevisStats {
  const { hasDescendant, hasPaidAncestor } = chainLinks(rows);
  const monthStart = billingMonthStart(now);
  let collected = 0;
  let pending = 0;
  for (const row of rows) {
    if (isPaid(row)) {
      const paidAt = row.paid_at ? Date.parse(row.paid_at) : Number.NaN;
      if (paidAt >= monthStart && !hasDescendant(row, isPaid)) collected += amount(row);
    } else if (isPending(row)) {
      if (!hasDescendant(row, (r) => isPaid(r) || isPending(r)) && !hasPaidAncestor(row)) pending += amount(row);
    }
  }
  return { collected_this_month_fcfa: collected, pending_fcfa: pending };
}
