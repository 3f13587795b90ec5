// What the billing tab derives from the rows in memory: the view, its chips and counts, the
// rows a filter keeps, the payment bars, overdue days and the look of each row.
import { cameroonDay, cameroonDayStart } from '@/foundation/cameroon-calendar';
import type { TextKey } from '@/foundation/texts/types';
import type { Palette } from '@/foundation/ui';

import { momentMs, type Moment } from '../billing-calendar';
import { isDevisKind } from '../devis-rules';
import type { DevisKind, DevisRecord } from '../devis-types';
import { amount, chainLinks, isPaid } from '../devis-stats';

export { isDevisKind };

export type DevisFilter = 'tous' | 'impayes' | 'en_attente' | 'payes' | 'factures';

/** The filters in chip order; the last is offered only in the all-kinds view. */
export const DEVIS_FILTERS: readonly DevisFilter[] = ['tous', 'impayes', 'en_attente', 'payes', 'factures'];

/** What a row must carry for the tab's rules. */
export type DevisListRow = Pick<
  DevisRecord,
  'id' | 'kind' | 'status' | 'source_id' | 'total_fcfa' | 'paid_at' | 'due_date' | 'title' | 'line_items' | 'client_name'
>;

export type DevisFilterChip = { filter: DevisFilter; count: number };
export type DevisBar = { sum: number; heightPct: number; isGold: boolean };
export type PaletteRole = Exclude<keyof Palette, 'name'>;
export type StatusColors = { background: PaletteRole; text: PaletteRole };

const DAY_MS = 86_400_000;
const BAR_COUNT = 12;
const MIN_BAR_PCT = 2;
const PENDING_LIKE = new Set(['en_attente', 'envoye', 'vu']);
const OVERDUE_STATUSES = new Set(['impaye', 'en_attente']);
const DUE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The rows of the view: one kind's, or all of them. */
export function scopeRows<Row extends Pick<DevisRecord, 'kind'>>(rows: readonly Row[], kind: DevisKind | null): readonly Row[] {
  return kind ? rows.filter((row) => row.kind === kind) : rows;
}

function keeps(filter: DevisFilter, row: Pick<DevisRecord, 'kind' | 'status'>): boolean {
  switch (filter) {
    case 'impayes':
      return row.status === 'impaye';
    case 'en_attente':
      return PENDING_LIKE.has(row.status);
    case 'payes':
      return row.status === 'paye';
    case 'factures':
      return row.kind === 'facture';
    default:
      return true;
  }
}

/** The rows the filter keeps, in their order. */
export function applyFilter<Row extends Pick<DevisRecord, 'kind' | 'status'>>(rows: readonly Row[], filter: DevisFilter): readonly Row[] {
  return filter === 'tous' ? rows : rows.filter((row) => keeps(filter, row));
}

function offeredFilters(kind: DevisKind | null): readonly DevisFilter[] {
  return kind ? DEVIS_FILTERS.filter((filter) => filter !== 'factures') : DEVIS_FILTERS;
}

/** The chosen filter when the view offers it, else "tous". */
export function offeredFilter(filter: DevisFilter, kind: DevisKind | null): DevisFilter {
  return offeredFilters(kind).includes(filter) ? filter : 'tous';
}

/** The view's chips in order, each with how many of the view's rows it keeps. */
export function devisFilterChips(rows: readonly Pick<DevisRecord, 'kind' | 'status'>[], kind: DevisKind | null): DevisFilterChip[] {
  const scoped = scopeRows(rows, kind);
  return offeredFilters(kind).map((filter) => ({
    filter,
    count: filter === 'tous' ? scoped.length : scoped.reduce((count, row) => count + (keeps(filter, row) ? 1 : 0), 0),
  }));
}

/**
 * Twelve windows of 24 hours counted back from `now`, oldest first: the paid rows' totals by
 * `paid_at`. A paid row adds nothing when a paid row among `rows` descends from it (the sale
 * is counted once, at its furthest point). Heights are shares of the largest bar, at least 2 %;
 * the newest bar is gold when it holds money.
 */
export function devisBars(rows: readonly DevisListRow[], now: Moment): DevisBar[] {
  const sums = new Array<number>(BAR_COUNT).fill(0);
  const nowMs = momentMs(now);
  const paid = rows.filter(isPaid);
  const { hasDescendant } = chainLinks(paid);
  for (const row of paid) {
    const paidAt = row.paid_at ? Date.parse(row.paid_at) : Number.NaN;
    const days = Math.floor((nowMs - paidAt) / DAY_MS);
    if (!(days >= 0 && days < BAR_COUNT) || hasDescendant(row, isPaid)) continue;
    sums[BAR_COUNT - 1 - days] += amount(row);
  }
  const largest = Math.max(1, ...sums);
  return sums.map((sum, index) => ({
    sum,
    heightPct: Math.max(MIN_BAR_PCT, (sum / largest) * 100),
    isGold: index === BAR_COUNT - 1 && sum > 0,
  }));
}

/**
 * Whole Cameroon days after the due date of an unpaid or awaited row: 0 through the due date
 * itself, 1 from midnight of the day after. 0 for every other row and for an unreadable date.
 */
export function ageDays(row: Pick<DevisRecord, 'status' | 'due_date'>, now: Moment): number {
  if (!OVERDUE_STATUSES.has(row.status) || typeof row.due_date !== 'string') return 0;
  const parts = DUE_DATE.exec(row.due_date);
  if (!parts) return 0;
  const today = cameroonDay(momentMs(now));
  const todayStart = cameroonDayStart(today.year, today.monthIndex, today.day);
  const dueStart = cameroonDayStart(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  const days = Math.round((todayStart - dueStart) / DAY_MS);
  return Number.isFinite(days) && days > 0 ? days : 0;
}

type StatusLook = { label: TextKey; colors: StatusColors };

const DRAFT_LOOK: StatusLook = { label: 'tabs:devis.status.brouillon', colors: { background: 'surfaceAlt', text: 'muted' } };
const GOLD: StatusColors = { background: 'goldL', text: 'gold' };

const STATUS_LOOKS: Record<string, StatusLook> = {
  paye: { label: 'tabs:devis.status.paye', colors: { background: 'primaryL', text: 'primaryD' } },
  impaye: { label: 'tabs:devis.status.impaye', colors: { background: 'accentL', text: 'accent' } },
  en_attente: { label: 'tabs:devis.status.en_attente', colors: GOLD },
  envoye: { label: 'tabs:devis.status.envoye', colors: GOLD },
  vu: { label: 'tabs:devis.status.vu', colors: GOLD },
  brouillon: DRAFT_LOOK,
};

const lookOf = (status: unknown): StatusLook =>
  (typeof status === 'string' && Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined) ?? DRAFT_LOOK;

/** The text key of a status pill; an unknown status reads as a draft. */
export function statusLabel(status: unknown): TextKey {
  return lookOf(status).label;
}

/** The palette roles of a status pill; an unknown status looks like a draft. */
export function statusColors(status: unknown): StatusColors {
  return lookOf(status).colors;
}

/** The body's text when nothing is left: the kind's own text for "tous" in a one-kind view, else the filter's. */
export function emptyStateCopy(filter: DevisFilter, kind: DevisKind | null): TextKey {
  if (kind && filter === 'tous') return `tabs:devis.kinds.${kind}.empty`;
  return `tabs:devis.empty.${filter}`;
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A row's title line (title, else first line's label, else client) and its client line, null when the title is the client. */
export function devisRowLines(row: Pick<DevisRecord, 'title' | 'line_items' | 'client_name'>): { title: string; client: string | null } {
  const client = typeof row.client_name === 'string' ? row.client_name : '';
  const firstLine = Array.isArray(row.line_items) ? row.line_items[0] : undefined;
  const title = trimmed(row.title) || trimmed(firstLine?.label) || client;
  return { title, client: title === client ? null : client };
}
