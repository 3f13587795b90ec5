import { useMutation, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import { parseQuotaError } from '@/foundation/api/api-errors';
import { supabase } from '@/foundation/hosted-client';
import { secureCrypto } from '@/foundation/platform/crypto';
import { useUserQuery } from '@/foundation/query/user-query';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { invalidateDocuments } from '@/vault';

import { deleteDevisDraft, readDevisDraft, writeDevisDraft } from './devis-drafts';
import { buildDraftRow, issuedRow, resavedDraft } from './devis-rules';
import { DEVIS_STATS_COLUMNS, sumDevisStats, type DevisStatsRow } from './devis-stats';
import type { DevisChanges, DevisDraft, DevisDraftInput, DevisKind, DevisRecord, DevisStats, DevisStatus } from './devis-types';

export { DEVIS_KINDS, DEVIS_STATUSES } from '@/foundation/documents/document-entry';
export type * from './devis-types';

export type DevisListFilter = { kind?: DevisKind; status?: DevisStatus };

/** The filter as it stands in the cache key: only the narrowing it holds, `{}` for none. */
function keyFilter(filter: DevisListFilter | undefined): DevisListFilter {
  const narrowed: DevisListFilter = {};
  if (filter?.kind) narrowed.kind = filter.kind;
  if (filter?.status) narrowed.status = filter.status;
  return narrowed;
}

export const DEVIS_KEY = 'devis';
export const DEVIS_ONE_KEY = 'devis-one';
export const DEVIS_STATS_KEY = 'devis-stats';

/** The route segment of a document not made yet: no document has this id. */
export const NEW_DEVIS_ID = 'new';

export function devisListKey(userId: string | null | undefined, filter?: DevisListFilter) {
  return [DEVIS_KEY, userId ?? null, keyFilter(filter)] as const;
}

export function devisOneKey(id: string | null | undefined) {
  return [DEVIS_ONE_KEY, id ?? null] as const;
}

export function devisStatsKey(userId: string | null | undefined) {
  return [DEVIS_STATS_KEY, userId ?? null] as const;
}

export const NOT_AUTHENTICATED = 'Not authenticated';
export const DEVIS_NOT_FOUND = 'Devis not found';

export const devisTable = () => supabase.from('devis');

/** The billing rows the user may read, newest `created_at` first, narrowed by kind and then status. */
export async function fetchDevisList(filter?: DevisListFilter): Promise<DevisRecord[]> {
  let query = devisTable().select('*');
  if (filter?.kind) query = query.eq('kind', filter.kind);
  if (filter?.status) query = query.eq('status', filter.status);
  const { data, error } = await query.order('created_at', { ascending: false });
  if (error) throw error;
  return (data as DevisRecord[] | null) ?? [];
}

/** The signed-in user's billing documents; local drafts are not in it. */
export function useDevisList(filter?: DevisListFilter) {
  return useUserQuery(
    (userId) => devisListKey(userId, filter),
    () => fetchDevisList(filter),
  );
}

async function readRow(id: string): Promise<DevisRecord | null> {
  const { data, error } = await devisTable().select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  return (data as DevisRecord | null) ?? null;
}

/** The user's local draft of that id, else the row, else null. */
export async function fetchDevis(userId: string | null, id: string): Promise<DevisRecord | null> {
  return readDevisDraft<DevisDraft>(userId, id) ?? readRow(id);
}

function cachedLists(cache: QueryClient): [QueryKey, DevisRecord[] | undefined][] {
  return cache.getQueriesData<DevisRecord[]>({ queryKey: [DEVIS_KEY] });
}

function startingDevis(cache: QueryClient, userId: string | null, id: string): DevisRecord | undefined {
  const draft = readDevisDraft<DevisDraft>(userId, id);
  if (draft) return draft;
  for (const [, list] of cachedLists(cache)) {
    const found = Array.isArray(list) ? list.find((row) => row.id === id) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** One document, draft or row, starting (stale) from the draft or a cached list; off for no id, "new" and no session. */
export function useDevis(id: string | null | undefined) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  const isEnabled = !!id && id !== NEW_DEVIS_ID && userId !== null;
  return useQuery({
    queryKey: devisOneKey(id),
    queryFn: () => fetchDevis(userId, id as string),
    enabled: isEnabled,
    initialData: () => (isEnabled ? startingDevis(cache, userId, id as string) : undefined),
    initialDataUpdatedAt: 0,
  });
}

/** The month's figures from one read of the user's rows. */
export async function fetchDevisStats(now: Date = new Date()): Promise<DevisStats> {
  const { data, error } = await devisTable().select(DEVIS_STATS_COLUMNS);
  if (error) throw error;
  return sumDevisStats((data as DevisStatsRow[] | null) ?? [], now);
}

/** The signed-in user's collected and pending money this month. */
export function useDevisStats() {
  return useUserQuery(devisStatsKey, () => fetchDevisStats());
}

/** The signed-in user's id, or the failure every billing write gives without one. */
export function signedIn(userId: string | null): string {
  if (!userId) throw new Error(NOT_AUTHENTICATED);
  return userId;
}

/** Stores the form's draft on the phone, replacing any earlier one of that id whole but for its birth. */
export function saveDevisDraft(userId: string | null, id: string | undefined, input: DevisDraftInput): DevisDraft {
  const owner = signedIn(userId);
  const draftId = id ?? secureCrypto.randomUUID();
  const draft = resavedDraft(buildDraftRow(owner, draftId, input), readDevisDraft<DevisDraft>(owner, draftId));
  writeDevisDraft(owner, draft);
  return draft;
}

export type DevisDraftSave = { id?: string; input: DevisDraftInput };

export function useSaveDevisDraft() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<DevisDraft, Error, DevisDraftSave>({
    mutationFn: async ({ id, input }) => saveDevisDraft(userId, id, input),
    onSuccess: (draft) => {
      cache.setQueryData(devisOneKey(draft.id), draft);
      void invalidateDocuments(cache);
    },
  });
}

const UNIQUE_VIOLATION = '23505';

/** The next reference number of the user's sequence for that kind. */
export async function nextDevisNumber(userId: string, kind: DevisKind): Promise<number> {
  const { data, error } = await supabase.rpc('next_devis_number', { p_user: userId, p_kind: kind });
  if (error) throw error;
  if (typeof data !== 'number' || !Number.isInteger(data)) throw new Error('next_devis_number answered no number');
  return data;
}

/** Inserts a row and reads it back; a quota refusal becomes its own error. */
export async function insertDevisRow(row: Partial<DevisRecord>): Promise<DevisRecord> {
  const { data, error } = await devisTable().insert(row).select('*').single();
  if (error) throw parseQuotaError(error) ?? error;
  return data as DevisRecord;
}

type Issued = { row: DevisRecord; isCreated: boolean };

/** The draft numbered and inserted; a row of its id already there (an answer lost on the way back) is the issue. */
async function issueDraft(draft: DevisDraft): Promise<Issued> {
  const number = await nextDevisNumber(draft.user_id, draft.kind);
  const { data, error } = await devisTable().insert(issuedRow(draft, number, new Date())).select('*').single();
  if (!error) return { row: data as DevisRecord, isCreated: true };
  if (error.code !== UNIQUE_VIOLATION) throw parseQuotaError(error) ?? error;
  const stored = await readRow(draft.id);
  if (!stored) throw error;
  return { row: stored, isCreated: false };
}

async function issuedBefore(cache: QueryClient, id: string): Promise<DevisRecord> {
  const cached = cache.getQueryData<DevisRecord | null>(devisOneKey(id));
  if (cached && !('__local' in cached)) return cached;
  const row = await readRow(id);
  if (!row) throw new Error(DEVIS_NOT_FOUND);
  return row;
}

const filledMomo = (row: DevisRecord) => [row.momo_mtn, row.momo_orange].filter((value) => !!value).length;

async function finalizeDevis(cache: QueryClient, userId: string | null, id: string): Promise<DevisRecord> {
  const owner = signedIn(userId);
  const draft = readDevisDraft<DevisDraft>(owner, id);
  if (!draft) return issuedBefore(cache, id);
  const { row, isCreated } = await issueDraft(draft);
  deleteDevisDraft(owner, id);
  cache.setQueryData(devisOneKey(id), row);
  void cache.invalidateQueries({ queryKey: [DEVIS_KEY] });
  void invalidateDocuments(cache);
  if (isCreated) {
    void track('devis.created', { devis_id: row.id, kind: row.kind, total_fcfa: row.total_fcfa, momo_numbers_count: filledMomo(row) });
    if (row.kind === 'recu') void track('devis.marked_paid', { devis_id: row.id, days_to_payment: 0 });
  }
  return row;
}

/** Issues a local draft under a reference of its kind, once; an id already issued gives back its row. */
export function useFinalizeDevis() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<DevisRecord, Error, string>({
    mutationFn: (id) => finalizeDevis(cache, userId, id),
  });
}

export type DevisUpdate = DevisChanges & { id: string };

type Kept = {
  /** Undefined when nothing was cached under the one-record key. */
  one: DevisRecord | null | undefined;
  lists: [QueryKey, DevisRecord[] | undefined][];
};

function changesOf(update: DevisUpdate): DevisChanges {
  const { id: _id, ...changes } = update;
  return changes;
}

async function showChange(cache: QueryClient, id: string, changes: DevisChanges): Promise<Kept> {
  await Promise.all([cache.cancelQueries({ queryKey: devisOneKey(id) }), cache.cancelQueries({ queryKey: [DEVIS_KEY] })]);
  const kept: Kept = { one: cache.getQueryData<DevisRecord | null>(devisOneKey(id)), lists: cachedLists(cache) };
  const updatedAt = new Date().toISOString();
  const changed = (record: DevisRecord): DevisRecord => ({ ...record, ...changes, updated_at: updatedAt });
  if (kept.one) cache.setQueryData(devisOneKey(id), changed(kept.one));
  for (const [key, list] of kept.lists) {
    if (list?.some((row) => row.id === id)) cache.setQueryData(key, list.map((row) => (row.id === id ? changed(row) : row)));
  }
  return kept;
}

function putBack(cache: QueryClient, id: string, kept: Kept): void {
  if (kept.one !== undefined) cache.setQueryData(devisOneKey(id), kept.one);
  for (const [key, list] of kept.lists) if (list !== undefined) cache.setQueryData(key, list);
}

async function writeChange(userId: string | null, id: string, changes: DevisChanges): Promise<DevisRecord> {
  const draft = readDevisDraft<DevisDraft>(userId, id);
  if (userId && draft) {
    const stored: DevisDraft = {
      ...draft,
      ...changes,
      __local: true,
      number: null,
      display_number: null,
      updated_at: new Date().toISOString(),
    };
    writeDevisDraft(userId, stored);
    return stored;
  }
  const { data, error } = await devisTable().update(changes).eq('id', id).select('*').single();
  if (error) throw error;
  return data as DevisRecord;
}

/**
 * Changes a document: shown at once in its entry and every cached list, written to the draft
 * on the phone or to the row (only the changed columns), and put back exactly when refused.
 */
export async function updateDevis(cache: QueryClient, userId: string | null, update: DevisUpdate): Promise<DevisRecord> {
  signedIn(userId);
  const changes = changesOf(update);
  const kept = await showChange(cache, update.id, changes);
  let result: DevisRecord;
  try {
    result = await writeChange(userId, update.id, changes);
  } catch (error) {
    putBack(cache, update.id, kept);
    throw error;
  }
  cache.setQueryData(devisOneKey(result.id), result);
  void invalidateDocuments(cache);
  return result;
}

export function useUpdateDevis() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<DevisRecord, Error, DevisUpdate>({
    mutationFn: (update) => updateDevis(cache, userId, update),
  });
}
