import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { draftListKey, localDrafts } from '@/foundation/drafts/local-drafts';
import { registeredFeatures, STORED_DOCUMENT_PREFIX, type DocumentStore } from '@/foundation/features/feature-registry';
import { supabase } from '@/foundation/hosted-client';
import { logger } from '@/foundation/logger';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { dropCachedDocument, InvalidDocumentIdError } from '@/foundation/sharing/doc-cache';
import { invalidateDocuments } from '@/vault/list/documents-data';

export type ParsedEntryId = { prefix: string; rowId: string };

/** "cv:<id>" gives "cv" and the id (up to a further ":"); an id without ":" is a `documents` row. */
export function parseEntryId(entryId: string): ParsedEntryId {
  const [prefix, rowId] = entryId.split(':');
  return rowId === undefined ? { prefix: STORED_DOCUMENT_PREFIX, rowId: prefix } : { prefix, rowId };
}

function storeOf(prefix: string): DocumentStore | null {
  for (const feature of registeredFeatures()) {
    const store = feature.documents?.store;
    if (store?.entryPrefix === prefix) return store;
  }
  return null;
}

/** Deletes the user's local draft of that id, if the phone holds one; true when it did. */
function deleteLocalDraft(cache: QueryClient, store: DocumentStore, userId: string | null, rowId: string): boolean {
  if (!store.draftKind || !userId) return false;
  const drafts = localDrafts(store.draftKind);
  if (!drafts.read(userId, rowId)) return false;
  drafts.remove(userId, rowId);
  void cache.invalidateQueries({ queryKey: draftListKey(store.draftKind, userId) });
  return true;
}

function storedPaths(rows: unknown, store: DocumentStore): string[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: Record<string, unknown>) => {
    const path = row[store.fileColumn];
    if (typeof path !== 'string' || path === '') return [];
    return store.objectsOf ? store.objectsOf(path) : [path];
  });
}

async function removeObjects(bucket: string, paths: string[]): Promise<void> {
  try {
    const { error } = await supabase.storage.from(bucket).remove(paths);
    if (error) logger.warn('storage cleanup failed', { bucket, error });
  } catch (error) {
    logger.warn('storage cleanup failed', { bucket, error });
  }
}

/**
 * Deletes one vault entry: the user's local draft of that id when the phone holds one, and only
 * that; else the row, then its stored objects and its cached PDF. The row goes first, its file's
 * path read back by the same request, so a refused or failed request leaves row and file together.
 */
export async function deleteDocument(cache: QueryClient, userId: string | null, entryId: string): Promise<void> {
  const { prefix, rowId } = parseEntryId(entryId);
  const store = storeOf(prefix);
  if (!store || rowId === '') throw new InvalidDocumentIdError(entryId);

  if (!deleteLocalDraft(cache, store, userId, rowId)) {
    const { data, error } = await supabase.from(store.table).delete().eq('id', rowId).select(store.fileColumn);
    if (error) throw error;
    const paths = storedPaths(data, store);
    if (paths.length > 0) await removeObjects(store.bucket, paths);
    dropCachedDocument(entryId).catch(() => undefined);
  }
  void invalidateDocuments(cache);
}

/** Deletes any vault document by its entry id; fails with the row deletion's error. */
export function useDeleteDocument() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<void, Error, string>({
    mutationFn: (entryId) => deleteDocument(cache, userId, entryId),
  });
}
