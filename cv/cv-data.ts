import { useMutation, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import { parseQuotaError } from '@/foundation/api/api-errors';
import { deleteCvDraft, listCvDrafts, readCvDraft, writeCvDraft } from './cv-drafts';
import { draftListKey } from '@/foundation/drafts/local-drafts';
import { supabase } from '@/foundation/hosted-client';
import { selectRows, useUserQuery } from '@/foundation/query/user-query';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { invalidateDocuments } from '@/vault';

import type { CvDraft, CvRecord } from '@/cv/cv-types';

export type {
  CvDraft,
  CvEducationEntry,
  CvExperienceEntry,
  CvLanguageEntry,
  CvLanguageProficiency,
  CvPayload,
  CvRecord,
  CvStatus,
} from '@/cv/cv-types';

export const CV_KEY = 'cv';
export const CVS_KEY = 'cvs';

/** The route segment of a CV not made yet: no CV has this id. */
export const NEW_CV_ID = 'new';

/** The draft list changes only on the phone, and every change invalidates it. */
export const CV_DRAFTS_STALE_MS = Number.POSITIVE_INFINITY;

export function cvKey(id: string | null | undefined) {
  return [CV_KEY, id ?? null] as const;
}

export function cvsKey(userId: string | null | undefined) {
  return [CVS_KEY, userId ?? null] as const;
}

export function cvDraftsKey(userId: string | null | undefined) {
  return draftListKey('cv', userId);
}

/** The fields a change may carry; a `payload` replaces the whole payload. */
export const CV_EDITABLE_FIELDS = ['title', 'profession_id', 'template', 'payload', 'used_ameliorer'] as const;

export type CvChanges = Partial<Pick<CvRecord, (typeof CV_EDITABLE_FIELDS)[number]>>;

export type CvUpdate = CvChanges & { id: string };

function changesOf(record: CvChanges): CvChanges {
  return Object.fromEntries(CV_EDITABLE_FIELDS.filter((field) => field in record).map((field) => [field, record[field]]));
}

const cvTable = () => supabase.from('cvs');

/** Every CV row the user may read (the table's access rules add the user filter), newest first. */
export function fetchCVs(): Promise<CvRecord[]> {
  return selectRows<CvRecord>('cvs', '*', { column: 'updated_at', ascending: false });
}

/** The user's local draft of that id, else the row, else null. */
export async function fetchCV(userId: string | null, id: string): Promise<CvRecord | null> {
  const draft = readCvDraft<CvDraft>(userId, id);
  if (draft) return draft;
  const { data, error } = await cvTable().select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  return (data as CvRecord | null) ?? null;
}

function cachedLists(cache: QueryClient): [QueryKey, CvRecord[] | undefined][] {
  return cache.getQueriesData<CvRecord[]>({ queryKey: [CVS_KEY] });
}

function startingCV(cache: QueryClient, userId: string | null, id: string): CvRecord | undefined {
  const draft = readCvDraft<CvDraft>(userId, id);
  if (draft) return draft;
  for (const [, list] of cachedLists(cache)) {
    const found = Array.isArray(list) ? list.find((cv) => cv.id === id) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** One CV, local draft or row, starting (stale) from the draft or a cached list; off for no id, "new" and no session. */
export function useCV(id: string | null | undefined) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  // Waits for the session: before it, the user's local draft cannot be found, and the read
  // would settle on "no such CV".
  const isEnabled = !!id && id !== NEW_CV_ID && userId !== null;
  return useQuery({
    queryKey: cvKey(id),
    queryFn: () => fetchCV(userId, id as string),
    enabled: isEnabled,
    initialData: () => (isEnabled ? startingCV(cache, userId, id as string) : undefined),
    initialDataUpdatedAt: 0,
  });
}

/** The signed-in user's CV rows; local drafts are not in it. */
export function useCVs() {
  return useUserQuery(cvsKey, fetchCVs);
}

/** The signed-in user's local CV drafts, newest first. */
export function useDraftCVs() {
  return useUserQuery(cvDraftsKey, async (userId) => listCvDrafts<CvDraft>(userId), { staleTime: CV_DRAFTS_STALE_MS });
}

type UpdateContext = {
  /** Undefined when nothing was cached under "cv", id. */
  kept: CvRecord | null | undefined;
  lists: [QueryKey, CvRecord[] | undefined][];
};

async function showChange(cache: QueryClient, update: CvUpdate): Promise<UpdateContext> {
  await Promise.all([cache.cancelQueries({ queryKey: cvKey(update.id) }), cache.cancelQueries({ queryKey: [CVS_KEY] })]);
  const kept = cache.getQueryData<CvRecord | null>(cvKey(update.id));
  const lists = cachedLists(cache);
  const updatedAt = new Date().toISOString();
  const changed = (cv: CvRecord): CvRecord => ({ ...cv, ...changesOf(update), updated_at: updatedAt });
  if (kept) cache.setQueryData(cvKey(update.id), changed(kept));
  for (const [key, list] of lists) {
    if (list?.some((cv) => cv.id === update.id)) cache.setQueryData(key, list.map((cv) => (cv.id === update.id ? changed(cv) : cv)));
  }
  return { kept, lists };
}

function putBack(cache: QueryClient, id: string, context: UpdateContext): void {
  if (context.kept !== undefined) cache.setQueryData(cvKey(id), context.kept);
  for (const [key, list] of context.lists) if (list !== undefined) cache.setQueryData(key, list);
}

async function updateRow(id: string, changes: Partial<CvRecord>): Promise<CvRecord> {
  const { data, error } = await cvTable().update(changes).eq('id', id).select('*').single();
  if (error) throw parseQuotaError(error) ?? error;
  return data as CvRecord;
}

async function writeChange(cache: QueryClient, userId: string | null, update: CvUpdate): Promise<CvRecord> {
  const changes = changesOf(update);
  const draft = readCvDraft<CvDraft>(userId, update.id);
  if (userId && draft) {
    const stored: CvDraft = { ...draft, ...changes, __local: true, updated_at: new Date().toISOString() };
    writeCvDraft(userId, stored);
    void cache.invalidateQueries({ queryKey: cvDraftsKey(userId) });
    return stored;
  }
  return updateRow(update.id, changes);
}

/** Changes a CV, draft or row, shown at once in the cache and put back exactly when the row update is refused. */
export function useUpdateCV() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<CvRecord, Error, CvUpdate, UpdateContext>({
    onMutate: (update) => showChange(cache, update),
    mutationFn: (update) => writeChange(cache, userId, update),
    onError: (_error, update, context) => {
      if (context) putBack(cache, update.id, context);
    },
    onSuccess: (cv) => {
      cache.setQueryData(cvKey(cv.id), cv);
      void invalidateDocuments(cache);
    },
  });
}

const UNIQUE_VIOLATION = '23505';

/** The row a finalisation ended with; `isCreated` when this call made the CV final. */
type Finalised = { row: CvRecord; isCreated: boolean };

function rowOf(draft: CvDraft): CvRecord {
  const { __local: _local, ...record } = draft;
  return { ...record, status: 'final' };
}

/** A row that is still "draft" becomes final in place; one already final is read as it is. */
async function finalizeStoredRow(id: string): Promise<Finalised> {
  const { data, error } = await cvTable().update({ status: 'final' }).eq('id', id).eq('status', 'draft').select('*');
  if (error) throw error;
  const [changed] = (data as CvRecord[] | null) ?? [];
  if (changed) return { row: changed, isCreated: true };
  const { data: row, error: readError } = await cvTable().select('*').eq('id', id).single();
  if (readError) throw readError;
  return { row: row as CvRecord, isCreated: false };
}

/** Inserts the draft as a final row; a row of that id already there (a lost answer, a stop before the draft went) is read instead. */
async function insertDraft(draft: CvDraft): Promise<CvRecord> {
  const { data, error } = await cvTable().insert(rowOf(draft)).select('*').single();
  if (!error) return data as CvRecord;
  if (error.code !== UNIQUE_VIOLATION) throw parseQuotaError(error) ?? error;
  const { data: stored, error: readError } = await cvTable().select('*').eq('id', draft.id).maybeSingle();
  if (readError) throw readError;
  if (!stored) throw error;
  return stored as CvRecord;
}

async function finalizeDraft(userId: string | null, draft: CvDraft): Promise<Finalised> {
  const stored = await insertDraft(draft);
  // The draft as it stands now: edits made while the insert was on its way, or since a lost answer.
  const latest = readCvDraft<CvDraft>(userId, draft.id);
  if (!latest) return { row: stored, isCreated: false };
  const isDraftNewer = Date.parse(latest.updated_at) > Date.parse(stored.updated_at);
  const row = isDraftNewer
    ? await updateRow(draft.id, { ...changesOf(latest), status: 'final' })
    : stored.status === 'final'
      ? stored
      : await updateRow(draft.id, { status: 'final' });
  // Whoever deletes the draft made the CV, however many finalisations ran.
  const isCreated = readCvDraft(userId, draft.id) !== null;
  deleteCvDraft(userId, draft.id);
  return { row, isCreated };
}

async function finalizeCV(cache: QueryClient, userId: string | null, id: string): Promise<CvRecord> {
  const draft = readCvDraft<CvDraft>(userId, id);
  const { row, isCreated } = draft ? await finalizeDraft(userId, draft) : await finalizeStoredRow(id);
  // The row is in place before the lists re-read, so a screen showing the CV never goes empty.
  cache.setQueryData(cvKey(id), row);
  void cache.invalidateQueries({ queryKey: [CVS_KEY] });
  if (userId) void cache.invalidateQueries({ queryKey: cvDraftsKey(userId) });
  void invalidateDocuments(cache);
  if (isCreated) void track('cv.created', { template: row.template, used_ameliorer: row.used_ameliorer });
  return row;
}

/**
 * Makes a CV final: a local draft is inserted as a row of `cvs` and deleted, exactly once even
 * when an earlier insert's answer was lost; an old "draft" row is finalised in place.
 */
export function useFinalizeCV() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<CvRecord, Error, Pick<CvRecord, 'id'>>({
    mutationFn: (cv) => finalizeCV(cache, userId, cv.id),
  });
}
