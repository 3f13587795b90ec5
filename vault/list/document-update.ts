import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { DocumentFolder } from '@/foundation/documents/document-entry';
import { supabase } from '@/foundation/hosted-client';

import { isStoredDocumentId } from './document-facts';
import { invalidateDocuments } from './documents-data';

/** The change of one stored document (imported or scanned file): its name, its folder or both. */
export type DocumentUpdate = { id: string; name?: string; folder?: DocumentFolder };

/** Generated documents are renamed and filed by their own screens, never here. */
export class StoredDocumentOnlyError extends Error {
  constructor() {
    // French in both interface languages.
    super("Cette action ne s'applique qu'aux documents importés ou scannés.");
    this.name = 'StoredDocumentOnlyError';
  }
}

/** Changes the row of `documents`; no field given, no request. Refreshes every document read on success. */
export async function updateDocument(cache: QueryClient, update: DocumentUpdate): Promise<void> {
  const { id, name, folder } = update;
  if (!isStoredDocumentId(id)) throw new StoredDocumentOnlyError();
  const change: { name?: string; folder?: DocumentFolder } = {};
  if (name !== undefined) change.name = name;
  if (folder !== undefined) change.folder = folder;
  if (Object.keys(change).length === 0) return;

  const { error } = await supabase.from('documents').update(change).eq('id', id);
  if (error) throw error;
  // No optimistic change: the screens show the new values once the entry is read again.
  void invalidateDocuments(cache);
}

/** Renames or moves a stored document; fails with the row update's error. */
export function useUpdateDocument() {
  const cache = useQueryClient();
  return useMutation<void, Error, DocumentUpdate>({
    mutationFn: (update) => updateDocument(cache, update),
  });
}
