import type { QueryClient } from '@tanstack/react-query';

import { createNamer, type DocNameLookup, type DocumentEntry, type DocumentFolder } from '@/foundation/documents/document-entry';
import { featuresRegistered, registeredFeatures, type DocumentKindSource } from '@/foundation/features/feature-registry';
import { useUserQuery } from '@/foundation/query/user-query';
import { i18n } from '@/foundation/texts';
import { buildDocumentEntries, entriesInFolder, findEntry } from '@/vault/list/document-entries';

export const DOCUMENTS_KEY = 'documents';
export const DOCUMENT_KEY = 'document';
export const ID_PHOTOS_KEY = 'id_photos';

export function documentsKey(userId: string | null | undefined, folder?: DocumentFolder) {
  return [DOCUMENTS_KEY, userId ?? null, folder ?? null] as const;
}

export function documentKey(entryId: string | null | undefined) {
  return [DOCUMENT_KEY, entryId ?? null] as const;
}

/** First items of every cached read that a document write makes out of date, in refresh order. */
export function documentReadPrefixes(): string[] {
  return registeredFeatures().flatMap((feature) => feature.documentReads ?? []);
}

const lookupDocName: DocNameLookup = (key, values) => i18n.t(`documents:doc_name.${key}`, values);

function documentSources(): DocumentKindSource[] {
  return registeredFeatures().flatMap((feature) => (feature.documents ? [feature.documents] : []));
}

/** Every document of the user, newest first: every kind's rows and, with a user id, the local drafts the vault lists. */
export async function fetchAllDocuments(userId?: string | null): Promise<DocumentEntry[]> {
  await featuresRegistered();
  const names = createNamer(lookupDocName);
  const sources = documentSources();
  // Read side by side; the first failing read in registration order fails the whole.
  const answers = await Promise.allSettled(sources.map((source) => source.readEntries(names)));
  const parts: DocumentEntry[][] = [];
  for (const answer of answers) {
    if (answer.status === 'rejected') throw answer.reason;
    parts.push(answer.value);
  }
  if (userId) {
    for (const source of sources) if (source.draftEntries) parts.push(source.draftEntries(userId, names));
  }
  return buildDocumentEntries(parts);
}

/** The vault list, or one folder's part of it. */
export function useDocuments(folder?: DocumentFolder) {
  return useUserQuery(
    (userId) => documentsKey(userId, folder),
    async (userId) => {
      const entries = await fetchAllDocuments(userId);
      return folder ? entriesInFolder(entries, folder) : entries;
    },
  );
}

/** One vault entry by its entry id, or null when the list does not hold it. */
export function useDocument(entryId: string | null | undefined) {
  return useUserQuery(
    () => documentKey(entryId),
    async (userId) => findEntry(await fetchAllDocuments(userId), entryId as string),
    { isEnabled: !!entryId },
  );
}

/** Marks every document read stale and re-reads those on screen. Never fails. */
export async function invalidateDocuments(cache: QueryClient): Promise<void> {
  await Promise.all(documentReadPrefixes().map((prefix) => cache.invalidateQueries({ queryKey: [prefix] })));
}
