import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { parseQuotaError } from '@/foundation/api/api-errors';
import { draftListKey } from '@/foundation/drafts/local-drafts';
import { supabase } from '@/foundation/hosted-client';
import { selectRows, useUserQuery } from '@/foundation/query/user-query';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { invalidateDocuments } from '@/vault';

import { deleteLetterDraft, listLetterDrafts, readLetterDraft, writeLetterDraft } from './letter-drafts';

/** A row of `letters`: one letter or contract. A local draft carries the same fields. */
export type LetterRecord = {
  id: string;
  user_id: string;
  cv_id: string | null;
  /** A model's situation id, or "sur_mesure" for an assistant letter. */
  situation: string;
  /** The layout id; none means the default layout. */
  template: string | null;
  /** The answers to the model's fields, untrimmed; contracts hold `partieAName` and `partieBName`. */
  vars: Record<string, string>;
  poste: string | null;
  employeur: string | null;
  source_annonce: string | null;
  tone_value: number;
  body: string;
  is_custom: boolean;
  /** A contract's own name; null means the default name. Always null for letters. */
  name: string | null;
  objet: string | null;
  recipient_name: string | null;
  recipient_company: string | null;
  recipient_address: string | null;
  pdf_storage_path: string | null;
  created_at: string;
  updated_at: string;
};

/** A letter that so far exists only on this device. */
export type LetterDraft = LetterRecord & { __local: true };

export const LETTERS_KEY = 'letters';
export const LETTER_KEY = 'letter';

/** The draft list changes only on the phone, and every change invalidates it. */
const DRAFTS_STALE_MS = Number.POSITIVE_INFINITY;

const UNIQUE_VIOLATION = '23505';

/** The fields of a new letter: all but its owner, which the signed-in user gives. */
export type LetterFields = Partial<Omit<LetterRecord, 'user_id'>>;

/** A change of a draft or a row: its id and the fields to lay over it. */
export type LetterUpdate = Partial<Omit<LetterRecord, 'id'>> & { id: string };

export function letterKey(id: string | null | undefined) {
  return [LETTER_KEY, id ?? null] as const;
}

export function letterDraftsKey(userId: string | null | undefined) {
  return draftListKey('letter', userId);
}

export function lettersKey(userId: string | null | undefined) {
  return [LETTERS_KEY, userId ?? null] as const;
}

/** Every letter row the user may read (the table's access rules add the user filter), newest first. */
export function fetchLetters(): Promise<LetterRecord[]> {
  return selectRows<LetterRecord>('letters', '*', { column: 'updated_at', ascending: false });
}

/** The signed-in user's letters and contracts; local drafts are not in it. */
export function useLetters() {
  return useUserQuery(lettersKey, fetchLetters);
}

const lettersTable = () => supabase.from('letters');

/** The user's local draft of that id, else the row, else null. */
export async function fetchLetter(userId: string | null, id: string): Promise<LetterRecord | null> {
  if (!id) return null;
  const draft = readLetterDraft<LetterDraft>(userId, id);
  if (draft) return draft;
  const { data, error } = await lettersTable().select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  return (data as LetterRecord | null) ?? null;
}

function startingLetter(cache: QueryClient, userId: string | null, id: string): LetterRecord | undefined {
  const draft = readLetterDraft<LetterDraft>(userId, id);
  if (draft) return draft;
  for (const [, list] of cache.getQueriesData<LetterRecord[]>({ queryKey: [LETTERS_KEY] })) {
    const found = Array.isArray(list) ? list.find((letter) => letter.id === id) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** One letter, local draft or row, starting (stale) from the draft or a cached list; idle for an empty id. */
export function useLetter(id: string | null | undefined) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  const isEnabled = !!id;
  return useQuery({
    queryKey: letterKey(id),
    queryFn: () => fetchLetter(userId, id as string),
    enabled: isEnabled,
    initialData: () => (isEnabled ? startingLetter(cache, userId, id as string) : undefined),
    initialDataUpdatedAt: 0,
  });
}

/** The signed-in user's local letter drafts, newest first. */
export function useDraftLetters() {
  return useUserQuery(letterDraftsKey, async (userId) => listLetterDrafts<LetterDraft>(userId), { staleTime: DRAFTS_STALE_MS });
}

function requireUser(userId: string | null): string {
  if (!userId) throw new Error('Not authenticated');
  return userId;
}

async function insertLetter(row: Partial<LetterRecord>): Promise<LetterRecord> {
  const { data, error } = await lettersTable().insert(row).select('*').single();
  if (error) throw parseQuotaError(error) ?? error;
  return data as LetterRecord;
}

/** Inserts a letter row owned by the signed-in user; the table gives its id when the fields have none. */
export function useCreateLetter() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<LetterRecord, Error, LetterFields>({
    mutationFn: async (fields) => insertLetter({ user_id: requireUser(userId), ...fields }),
    onSuccess: () => void invalidateDocuments(cache),
  });
}

/** Undefined when nothing was cached under "letter", id. */
type Kept = { kept: LetterRecord | null | undefined };

async function showChange(cache: QueryClient, { id, ...fields }: LetterUpdate): Promise<Kept> {
  await cache.cancelQueries({ queryKey: letterKey(id) });
  const kept = cache.getQueryData<LetterRecord | null>(letterKey(id));
  if (kept) cache.setQueryData(letterKey(id), { ...kept, ...fields });
  return { kept };
}

async function writeChange(cache: QueryClient, userId: string | null, { id, ...fields }: LetterUpdate): Promise<LetterRecord> {
  const draft = userId ? readLetterDraft<LetterDraft>(userId, id) : null;
  if (userId && draft) {
    const stored: LetterDraft = { ...draft, ...fields, __local: true, updated_at: new Date().toISOString() };
    writeLetterDraft(userId, stored);
    void cache.invalidateQueries({ queryKey: letterDraftsKey(userId) });
    return stored;
  }
  const { data, error } = await lettersTable().update(fields).eq('id', id).select('*').single();
  if (error) throw error;
  return data as LetterRecord;
}

/** Changes a letter, draft or row, shown at once and put back exactly when the change is refused. */
export function useUpdateLetter() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<LetterRecord, Error, LetterUpdate, Kept>({
    onMutate: (update) => showChange(cache, update),
    mutationFn: (update) => writeChange(cache, userId, update),
    onError: (_error, update, context) => {
      if (context && context.kept !== undefined) cache.setQueryData(letterKey(update.id), context.kept);
    },
    onSuccess: (letter) => {
      cache.setQueryData(letterKey(letter.id), letter);
      void invalidateDocuments(cache);
    },
  });
}

function rowOf(draft: LetterDraft): LetterRecord {
  const { __local: _local, ...row } = draft;
  return row;
}

/** The draft's own fields; the id, the owner, the creation time and the server's PDF copy stay the row's. */
function draftChanges(draft: LetterDraft): Partial<LetterRecord> {
  const { id: _id, user_id: _user, created_at: _created, pdf_storage_path: _path, ...changes } = rowOf(draft);
  return changes;
}

/**
 * Inserts the draft under its id. A row already there (an earlier answer lost, or the draft written
 * again after the row was made) takes the draft's fields instead; any other refusal leaves the draft.
 */
async function storeDraft(draft: LetterDraft): Promise<LetterRecord> {
  const { data, error } = await lettersTable().insert(rowOf(draft)).select('*').single();
  if (!error) return data as LetterRecord;
  if (error.code !== UNIQUE_VIOLATION) throw parseQuotaError(error) ?? error;
  const { data: row, error: updateError } = await lettersTable().update(draftChanges(draft)).eq('id', draft.id).select('*').single();
  if (updateError) throw parseQuotaError(updateError) ?? updateError;
  return row as LetterRecord;
}

async function storedLetter(cache: QueryClient, id: string): Promise<LetterRecord> {
  const cached = cache.getQueryData<LetterRecord | null>(letterKey(id));
  if (cached) return cached;
  const { data, error } = await lettersTable().select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  if (!data) throw new Error('Letter not found');
  return data as LetterRecord;
}

async function finalizeLetter(cache: QueryClient, userId: string | null, id: string): Promise<LetterRecord> {
  const owner = requireUser(userId);
  const draft = readLetterDraft<LetterDraft>(owner, id);
  if (!draft) return storedLetter(cache, id);
  const row = await storeDraft(draft);
  deleteLetterDraft(owner, id);
  cache.setQueryData(letterKey(row.id), row);
  void cache.invalidateQueries({ queryKey: [LETTERS_KEY] });
  void cache.invalidateQueries({ queryKey: letterDraftsKey(owner) });
  void invalidateDocuments(cache);
  return row;
}

/** Moves a local draft into `letters` under the same id; a letter already stored is given back as it is. */
export function useFinalizeLetter() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<LetterRecord, Error, string>({
    mutationFn: (id) => finalizeLetter(cache, userId, id),
  });
}
