import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { DocumentFolder } from '@/foundation/documents/document-entry';
import { WordedFailure } from '@/foundation/errors/worded-failure';
import { logger } from '@/foundation/logger';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { cacheDocumentLocal } from '@/foundation/sharing/doc-cache';
import { trimmedOrNull } from '@/foundation/text-trim';

import { invalidateDocuments } from '../list/documents-data';
import { fileBytesOf } from '../stored/file-bytes-of';
import { PDF_MIME_TYPE, recordStoredDocument, storedPdfPath, storedSaveFailure, uploadStoredObject } from '../stored/stored-document-store';
import { defaultImportName, IMPORT_LIMIT_MIB, IMPORT_MAX_BYTES, type ImportSource } from './import-rules';

export type ImportRequest = {
  source: ImportSource;
  /** The name field as typed. */
  name: string;
  folder: DocumentFolder;
  userId: string;
};

export type ImportResult = {
  storagePath: string;
  /** Bytes uploaded. */
  sizeBytes: number;
  /** The new `documents` row's id. */
  documentId: string;
};

export type ImportRun = Omit<ImportRequest, 'userId'>;

/**
 * Stores one picked PDF: the file, then its `documents` row, then a copy in the local document
 * cache (not awaited; it never fails the import). Fails with the error of the failing step; a
 * refused row takes its uploaded file away with it.
 */
const tooLarge = () => new WordedFailure('documents:import.file_too_large_body', { limit: IMPORT_LIMIT_MIB });

export async function createImport({ source, name, folder, userId }: ImportRequest): Promise<ImportResult> {
  // A file known to be too large is never read.
  if (source.sizeBytes > IMPORT_MAX_BYTES) throw tooLarge();
  const bytes = await fileBytesOf(source.uri);
  if (bytes.length > IMPORT_MAX_BYTES) throw tooLarge();

  const storagePath = storedPdfPath(userId, 'import');
  await uploadStoredObject(storagePath, bytes, PDF_MIME_TYPE);
  const documentId = await recordStoredDocument({
    userId,
    folder,
    name: trimmedOrNull(name) ?? defaultImportName(),
    storagePath,
    sizeBytes: bytes.length,
    pageCount: null,
    sourceKind: 'import',
  });
  cacheDocumentLocal(documentId, source.uri).catch((error: unknown) =>
    logger.warn('[import] local copy failed', { documentId, error }),
  );
  return { storagePath, sizeBytes: bytes.length, documentId };
}

/** The import screen's save: the signed-in user's import, then every document read refreshed. */
export function useImportDocument() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<ImportResult, Error, ImportRun>({
    mutationFn: async (run) => {
      if (!userId) throw new WordedFailure('documents:import.signed_out');
      try {
        return await createImport({ ...run, userId });
      } catch (error) {
        throw storedSaveFailure(error);
      }
    },
    // Not awaited: the screen leaves at once and the folder it opens reads afresh.
    onSuccess: () => void invalidateDocuments(cache),
  });
}
