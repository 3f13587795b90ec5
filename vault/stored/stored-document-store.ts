import { parseQuotaError } from '@/foundation/api/api-errors';
import type { DocumentFolder } from '@/foundation/documents/document-entry';
import { failureMessage } from '@/foundation/errors/failure-message';
import { WordedFailure } from '@/foundation/errors/worded-failure';
import { STORED_FILE_BUCKET } from '@/foundation/features/feature-registry';
import { supabase } from '@/foundation/hosted-client';
import { logger } from '@/foundation/logger';

import { SCAN_THUMBNAIL_SUFFIX, type StoredSourceKind } from '../list/vault-records';
import { makeId } from './object-id';

export { makeId } from './object-id';

export const PDF_MIME_TYPE = 'application/pdf';

/** Imports and scans land in "Importés". */
export const IMPORTED_FOLDER: DocumentFolder = 'autres';

/**
 * What a failed save of an import or a scan reports: a quota refusal as its own error, any other
 * error as it came, any other value as an error of its text (an object's message; none for an
 * object without one, rather than "[object Object]").
 */
export function storedSaveFailure(thrown: unknown): Error {
  const quota = parseQuotaError(thrown);
  if (quota) return quota;
  if (thrown instanceof Error) return thrown;
  const isObject = typeof thrown === 'object' || thrown === undefined;
  return new Error(failureMessage(thrown) ?? (isObject ? '' : String(thrown)));
}

/** "{user}/imports/{object id}.pdf" or "{user}/scans/{object id}.pdf". */
export function storedPdfPath(userId: string, kind: StoredSourceKind, objectId: string = makeId()): string {
  return `${userId}/${kind === 'import' ? 'imports' : 'scans'}/${objectId}.pdf`;
}

export function thumbnailPathOf(pdfPath: string): string {
  return `${pdfPath}${SCAN_THUMBNAIL_SUFFIX}`;
}

/** Uploads one object to the vault's bucket; fails with the storage's error. */
export async function uploadStoredObject(
  path: string,
  bytes: Uint8Array,
  contentType: string,
  { overwrite = false }: { overwrite?: boolean } = {},
): Promise<void> {
  const { error } = await supabase.storage.from(STORED_FILE_BUCKET).upload(path, bytes, { contentType, upsert: overwrite });
  if (error) throw error;
}

export type StoredDocumentRecord = {
  userId: string;
  folder: DocumentFolder;
  name: string;
  storagePath: string;
  sizeBytes: number;
  pageCount: number | null;
  sourceKind: StoredSourceKind;
};

/**
 * Writes the `documents` row of an uploaded PDF and gives its id. A refused insert removes the
 * PDF and, for a scan, its thumbnail in the background, then fails with the insert's error.
 */
export async function recordStoredDocument(record: StoredDocumentRecord): Promise<string> {
  const { data, error } = await supabase
    .from('documents')
    .insert({
      user_id: record.userId,
      folder: record.folder,
      name: record.name,
      mime_type: PDF_MIME_TYPE,
      storage_path: record.storagePath,
      size_bytes: record.sizeBytes,
      page_count: record.pageCount,
      encrypted: false,
      source_kind: record.sourceKind,
    })
    .select('id')
    .single();
  if (error || !data) {
    const objects = record.sourceKind === 'scan' ? [record.storagePath, thumbnailPathOf(record.storagePath)] : [record.storagePath];
    void supabase.storage
      .from(STORED_FILE_BUCKET)
      .remove(objects)
      .then(
        ({ error: removal }) => removal && logger.warn('stored object cleanup failed', { error: removal }),
        (removal: unknown) => logger.warn('stored object cleanup failed', { error: removal }),
      );
    throw error ?? new WordedFailure('errors:save_failed');
  }
  return (data as { id: string }).id;
}
