import { useQuery, type QueryClient } from '@tanstack/react-query';

import { listDevisDrafts, listLetterDrafts } from '@/foundation/drafts/local-drafts';
import { supabase } from '@/foundation/hosted-client';
import { queryClient } from '@/foundation/query/query-client';
import { useAuth } from '@/foundation/session/auth-provider';
import { i18n } from '@/foundation/texts';
import type { DevisDraft } from '@/billing/devis-data';
import type { LetterDraft } from '@/letters/letters-data';
import {
  buildDocumentEntries,
  CV_LIST_COLUMNS,
  DEVIS_LIST_COLUMNS,
  entriesInFolder,
  findEntry,
  ID_PHOTO_LIST_COLUMNS,
  LETTER_LIST_COLUMNS,
  type CvListRow,
  type DevisListRow,
  type DocNameLookup,
  type DocumentEntry,
  type DocumentFolder,
  type DocumentTableRows,
  type IdPhotoListRow,
  type LetterListRow,
  type LocalDocumentDrafts,
} from '@/vault/document-entries';
import type { StoredDocument } from '@/vault/vault-records';

export function documentsKey(userId: string | null | undefined, folder?: DocumentFolder) {
  return ['documents', userId ?? null, folder ?? null] as const;
}

export function documentKey(entryId: string | null | undefined) {
  return ['document', entryId ?? null] as const;
}

/** First items of every cached read that a document write makes out of date, in refresh order. */
export const DOCUMENT_READ_PREFIXES = ['documents', 'document-counts', 'storage-usage', 'cvs', 'devis', 'letters', 'id_photos'] as const;

const lookupDocName: DocNameLookup = (key, values) => i18n.t(`documents:doc_name.${key}`, values);

/** The five tables, read side by side; the first failing read in table order fails the whole. */
async function readDocumentTables(): Promise<DocumentTableRows> {
  const [cvs, devis, letters, idPhotos, documents] = await Promise.all([
    supabase.from('cvs').select(CV_LIST_COLUMNS),
    supabase.from('devis').select(DEVIS_LIST_COLUMNS),
    supabase.from('letters').select(LETTER_LIST_COLUMNS),
    supabase.from('id_photos').select(ID_PHOTO_LIST_COLUMNS),
    supabase.from('documents').select('*'),
  ]);
  for (const answer of [cvs, devis, letters, idPhotos, documents]) {
    if (answer.error) throw answer.error;
  }
  return {
    cvs: (cvs.data as CvListRow[] | null) ?? [],
    devis: (devis.data as DevisListRow[] | null) ?? [],
    letters: (letters.data as LetterListRow[] | null) ?? [],
    idPhotos: (idPhotos.data as IdPhotoListRow[] | null) ?? [],
    documents: (documents.data as StoredDocument[] | null) ?? [],
  };
}

function readLocalDrafts(userId: string | null | undefined): LocalDocumentDrafts {
  if (!userId) return { letters: [], devis: [] };
  return { letters: listLetterDrafts<LetterDraft>(userId), devis: listDevisDrafts<DevisDraft>(userId) };
}

/** Every document of the user, newest first: the rows of the five tables and, with a user id, the local letter and billing drafts. */
export async function fetchAllDocuments(userId?: string | null): Promise<DocumentEntry[]> {
  const rows = await readDocumentTables();
  return buildDocumentEntries(rows, readLocalDrafts(userId), lookupDocName);
}

/** The vault list, or one folder's part of it. */
export function useDocuments(folder?: DocumentFolder) {
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  return useQuery({
    queryKey: documentsKey(userId, folder),
    queryFn: async () => {
      const entries = await fetchAllDocuments(userId);
      return folder ? entriesInFolder(entries, folder) : entries;
    },
    enabled: userId !== null,
  });
}

/** One vault entry by its entry id, or null when the list does not hold it. */
export function useDocument(entryId: string | null | undefined) {
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  return useQuery({
    queryKey: documentKey(entryId),
    queryFn: async () => findEntry(await fetchAllDocuments(userId), entryId as string),
    enabled: userId !== null && !!entryId,
  });
}

/** Marks every document read stale and re-reads those on screen. Never fails. */
export async function invalidateDocuments(cache: QueryClient = queryClient): Promise<void> {
  await Promise.all(DOCUMENT_READ_PREFIXES.map((prefix) => cache.invalidateQueries({ queryKey: [prefix] })));
}
