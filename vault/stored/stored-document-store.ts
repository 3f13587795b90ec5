import type { DocumentFolder, StoredSourceKind } from '@/foundation/documents/document-entry';
import { STORED_FILE_BUCKET } from '@/foundation/features/feature-registry';
import { supabase } from '@/foundation/hosted-client';
import { logger } from '@/foundation/logger';

import { SCAN_THUMBNAIL_SUFFIX } from '../vault-records';

export const PDF_MIME_TYPE = 'application/pdf';

/** The time in base 36, "-", then up to eight base-36 digits of a random fraction. */
export function makeId(now: number = Date.now(), random: number = Math.random()): string {
  return `${now.toString(36)}-${random.toString(36).slice(2, 10)}`;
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
    throw error ?? new Error('Insert returned no row.');
  }
  return (data as { id: string }).id;
}
