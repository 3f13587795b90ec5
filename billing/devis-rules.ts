// Pure rules of one billing document: its draft, its reference, and the rows issue, conversion
// and duplication insert.
import { DEVIS_KINDS } from '@/foundation/documents/document-entry';
import { trimmedOrNull } from '@/foundation/text-trim';

import { computeDueDate, deriveValidityMonths, momentMs, type Moment } from './billing-calendar';
import type { DevisDraft, DevisDraftInput, DevisKind, DevisRecord, NewDevisRow } from './devis-types';

export const DEFAULT_DEVIS_TEMPLATE = 'mbeng';

const DAY_MS = 86_400_000;

const CHAIN_ORDER: readonly DevisKind[] = ['devis', 'facture', 'recu'];

/** The statuses of a document sent and not yet paid. */
export const PENDING_STATUSES = ['envoye', 'vu', 'en_attente', 'impaye'] as const;

function isoOf(at: Moment): string {
  return new Date(momentMs(at)).toISOString();
}

/** Exactly one of the three kind words; "Facture" is none. */
export function isDevisKind(value: unknown): value is DevisKind {
  return (DEVIS_KINDS as readonly unknown[]).includes(value);
}

export function devisPrefix(kind: DevisKind): string {
  return kind === 'devis' ? 'DV' : kind === 'facture' ? 'FA' : 'RC';
}

/** "DV-007": the kind's prefix and the number padded to three digits, never cut. */
export function devisDisplayNumber(kind: DevisKind, number: number): string {
  return `${devisPrefix(kind)}-${String(number).padStart(3, '0')}`;
}

/** The kind a document converts into: a quote an invoice, an invoice a receipt, a receipt none. */
export function nextDevisKind(kind: DevisKind): DevisKind | null {
  return CHAIN_ORDER[CHAIN_ORDER.indexOf(kind) + 1] ?? null;
}

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

/** The draft a form save stores, stamped now; a receipt is born paid. */
export function buildDraftRow(userId: string, id: string, input: DevisDraftInput): DevisDraft {
  const now = new Date().toISOString();
  const isInvoice = input.kind === 'facture';
  const isReceipt = input.kind === 'recu';
  const subtotal = input.line_items.reduce((sum, line) => sum + line.total_fcfa, 0);
  const deposit = input.acompte_fcfa ?? 0;
  return {
    id,
    user_id: userId,
    kind: input.kind,
    number: null,
    display_number: null,
    status: isReceipt ? 'paye' : 'brouillon',
    source_id: null,
    template: input.template || DEFAULT_DEVIS_TEMPLATE,
    client_name: input.client_name,
    client_phone: orNull(input.client_phone),
    client_email: orNull(input.client_email),
    client_address: orNull(input.client_address),
    title: trimmedOrNull(input.title),
    line_items: [...input.line_items],
    subtotal_fcfa: subtotal,
    tax_fcfa: 0,
    total_fcfa: subtotal,
    momo_mtn: orNull(input.momo_mtn),
    momo_orange: orNull(input.momo_orange),
    notes: orNull(input.notes),
    due_date: orNull(input.due_date),
    acompte_fcfa: isInvoice && deposit > 0 ? deposit : null,
    acompte_date: isInvoice && input.acompte_date ? input.acompte_date : null,
    paid_at: isReceipt ? now : null,
    marked_paid_manually: isReceipt,
    pdf_storage_path: null,
    shared_to_wa_at: null,
    viewed_at: null,
    created_at: now,
    updated_at: now,
    __local: true,
  };
}

/** A later save of a draft: the new draft whole, but born when the first one was. */
export function resavedDraft(saved: DevisDraft, earlier: DevisDraft | null): DevisDraft {
  return earlier ? { ...saved, created_at: earlier.created_at } : saved;
}

/**
 * The row an issue inserts: the draft numbered and dated at the issue (a receipt paid then
 * too). A validity counted from the draft's birth is counted from the issue; another due date stays.
 */
export function issuedRow(draft: DevisDraft, number: number, now: Moment): DevisRecord {
  const { __local: _local, ...record } = draft;
  const issuedAt = isoOf(now);
  const months = deriveValidityMonths(record.due_date, record.created_at);
  return {
    ...record,
    number,
    display_number: devisDisplayNumber(record.kind, number),
    due_date: months ? computeDueDate(months, issuedAt) : record.due_date,
    paid_at: record.kind === 'recu' ? issuedAt : record.paid_at,
    created_at: issuedAt,
    updated_at: issuedAt,
  };
}

/** What a new document of the chain takes from the one it is made from. */
function copiedContent(source: DevisRecord) {
  return {
    template: source.template,
    client_name: source.client_name,
    client_phone: source.client_phone,
    client_email: source.client_email,
    client_address: source.client_address,
    title: source.title,
    line_items: source.line_items,
    subtotal_fcfa: source.subtotal_fcfa,
    tax_fcfa: source.tax_fcfa,
    total_fcfa: source.total_fcfa,
    momo_mtn: source.momo_mtn,
    momo_orange: source.momo_orange,
    notes: source.notes,
  };
}

/** The row a conversion inserts, linked to its source; a receipt is born paid at the conversion. */
export function convertedRow(source: DevisRecord, toKind: DevisKind, number: number, userId: string, now: Moment): NewDevisRow {
  const numbered = { user_id: userId, kind: toKind, number, display_number: devisDisplayNumber(toKind, number), source_id: source.id };
  if (toKind !== 'recu') return { ...numbered, ...copiedContent(source), status: 'brouillon' };
  return { ...numbered, ...copiedContent(source), status: 'paye', paid_at: isoOf(now), marked_paid_manually: true };
}

/** The kind of a copy: a receipt is copied as a quote. */
export function duplicateKind(kind: DevisKind): DevisKind {
  return kind === 'recu' ? 'devis' : kind;
}

/** The row a duplication inserts: a fresh draft of the same content, unlinked. */
export function duplicatedRow(source: DevisRecord, number: number, userId: string): NewDevisRow {
  const kind = duplicateKind(source.kind);
  return {
    user_id: userId,
    kind,
    number,
    display_number: devisDisplayNumber(kind, number),
    source_id: null,
    ...copiedContent(source),
    status: 'brouillon',
  };
}

/** Whole days from the document's birth to its payment, counted only when it had a due date. */
export function daysToPayment(record: Pick<DevisRecord, 'due_date' | 'created_at'>, now: Moment): number | null {
  const days = Math.round((momentMs(now) - Date.parse(record.created_at)) / DAY_MS);
  return record.due_date && Number.isFinite(days) ? days : null;
}
