/*
 * Connects billing screens to the backend for what happens to a document after it is written:
 * converting, duplicating, marking sent or paid, and reading its edit state and linked documents.
 * Each mutation hook takes the query cache and current user id and passes them to a plain async
 * function, which does the write first and then reports an analytics event where one applies. The
 * two query hooks wait for both a document id and a user. Row building and the chain walk live in
 * pure helpers, so this code mostly orders the calls and passes errors on.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import { supabase } from '@/foundation/hosted-client';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { invalidateDocuments } from '@/vault';

import { walkDevisChain, readEditState, type ChainRow } from './devis-chain';
import { devisTable, insertDevisRow, nextDevisNumber, signedIn, updateDevis } from './devis-data';
import { convertedRow, daysToPayment, duplicateKind, duplicatedRow } from './devis-rules';
import type { DevisChain, DevisChainEntry, DevisEditState, DevisKind, DevisRecord } from './devis-types';

/**
 * Null and undefined share one key, ['devis-edit-state', null], so a screen still waiting for its
 * id has a stable entry.
 */
export function devisEditStateKey(id: string | null | undefined) {
  return ['devis-edit-state', id ?? null] as const;
}

export function devisChainKey(id: string | null | undefined) {
  return ['devis-chain', id ?? null] as const;
}

/**
 * source is the full record because the new row is built from its contents, not just from its id.
 */
export type DevisConversion = { source: DevisRecord; toKind: DevisKind };

async function convertDevis(cache: QueryClient, userId: string | null, { source, toKind }: DevisConversion): Promise<DevisRecord> {
  const owner = signedIn(userId);
  // The number is drawn for the target kind, not the source's: turning a quote into an invoice
  // takes an invoice number. It has to come before the insert because the row is built with it.
  const number = await nextDevisNumber(owner, toKind);
  const row = await insertDevisRow(convertedRow(source, toKind, number, owner, new Date()));
  // Not awaited, so the caller gets the new row without waiting for the lists to refresh. It runs
  // after the insert; earlier, a refetch could miss the new row.
  void invalidateDocuments(cache);
  // A receipt is paid from the moment it exists, so its conversion counts as a payment after 0
  // days. Other kinds send no event here.
  if (row.kind === 'recu') void track('devis.marked_paid', { devis_id: row.id, days_to_payment: 0 });
  return row;
}

/** Makes the next document of the chain from an issued one, numbered at once; a receipt is born paid. */
export function useConvertDevis() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<DevisRecord, Error, DevisConversion>({
    mutationFn: (conversion) => convertDevis(cache, userId, conversion),
  });
}

async function duplicateDevis(cache: QueryClient, userId: string | null, source: DevisRecord): Promise<DevisRecord> {
  const owner = signedIn(userId);
  // Asks duplicateKind first because the copy of a receipt is a quote and needs a quote's number.
  const number = await nextDevisNumber(owner, duplicateKind(source.kind));
  const row = await insertDevisRow(duplicatedRow(source, number, owner));
  // The kind reported is the new row's, which differs from the source's when a receipt is copied.
  void track('devis.duplicated', { source_id: source.id, new_id: row.id, kind: row.kind });
  void invalidateDocuments(cache);
  return row;
}

/** Copies a document into a fresh numbered draft row (a receipt into a quote). */
export function useDuplicateDevis() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<DevisRecord, Error, DevisRecord>({
    mutationFn: (source) => duplicateDevis(cache, userId, source),
  });
}

async function markSent(cache: QueryClient, userId: string | null, record: DevisRecord): Promise<DevisRecord> {
  // Returns before any write or event, so shared_to_wa_at keeps its first value. The test reads
  // the record passed in, not the stored row, so callers should pass a current one.
  if (record.kind === 'recu' || record.status !== 'brouillon') return record;
  const updated = await updateDevis(cache, userId, { id: record.id, status: 'envoye', shared_to_wa_at: new Date().toISOString() });
  void track('devis.sent', { devis_id: record.id, kind: record.kind });
  return updated;
}

/** Marks a draft document sent; a receipt or a document already sent is given back unchanged. */
export function useMarkDevisSent() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<DevisRecord, Error, DevisRecord>({
    mutationFn: (record) => markSent(cache, userId, record),
  });
}

async function markPaid(cache: QueryClient, userId: string | null, record: DevisRecord): Promise<DevisRecord> {
  // One instant serves both paid_at and the day count, so the stored time and the event cannot
  // fall on different sides of midnight.
  const now = new Date();
  const updated = await updateDevis(cache, userId, {
    id: record.id,
    status: 'paye',
    marked_paid_manually: true,
    paid_at: now.toISOString(),
  });
  // Counts from the record as it was before the update. Awaiting the update first means a failed
  // write sends no event.
  void track('devis.marked_paid', { devis_id: record.id, days_to_payment: daysToPayment(record, now) });
  return updated;
}

/** Marks a document paid now; marking it again renews the payment time. */
export function useMarkDevisPaid() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<DevisRecord, Error, DevisRecord>({
    mutationFn: (record) => markPaid(cache, userId, record),
  });
}

/**
 * Throws on a backend error, so a failed call stays distinct from an empty answer, which
 * readEditState turns into not editable with reason not_found.
 */
export async function fetchDevisEditState(id: string): Promise<DevisEditState> {
  const { data, error } = await supabase.rpc('devis_edit_state', { p_id: id });
  if (error) throw error;
  return readEditState(data);
}

/** Whether the backend still lets the document be edited. */
export function useDevisEditState(id: string | null | undefined) {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: devisEditStateKey(id),
    // The cast relies on enabled below, which holds the query back while the id is null, undefined
    // or empty.
    queryFn: () => fetchDevisEditState(id as string),
    enabled: !!id && userId !== null,
  });
}

/**
 * These must cover the fields of DevisChainEntry, since the rows are cast to that type without a
 * check at run time.
 */
const ENTRY_COLUMNS = 'id,kind,display_number,created_at';

async function readChainRow(id: string): Promise<ChainRow | null> {
  // Adds source_id, the link the upward walk follows. maybeSingle answers null for no row where
  // single would give an error, and the walk treats that null as its end.
  const { data, error } = await devisTable().select(`${ENTRY_COLUMNS},source_id`).eq('id', id).maybeSingle();
  if (error) throw error;
  return (data as ChainRow | null) ?? null;
}

/**
 * Several rows may share a source, for example a quote converted twice; walkDevisChain keeps the
 * first of a kind, so the order of this answer decides which one is shown.
 */
async function readChainChildren(id: string): Promise<DevisChainEntry[]> {
  const { data, error } = await devisTable().select(ENTRY_COLUMNS).eq('source_id', id);
  if (error) throw error;
  return (data as DevisChainEntry[] | null) ?? [];
}

/**
 * From an invoice ff made from quote q, it reads ff, then q, then looks for rows made from ff and
 * from q, and so finds the receipt. Reads run one after another, and the first error rejects the
 * whole chain.
 */
export function fetchDevisChain(id: string): Promise<DevisChain> {
  return walkDevisChain(id, readChainRow, readChainChildren);
}

/** The documents linked to this one through `source_id`, one per kind. */
export function useDevisChain(id: string | null | undefined) {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: devisChainKey(id),
    queryFn: () => fetchDevisChain(id as string),
    enabled: !!id && userId !== null,
  });
}
