// Pure: rows of `id_photos` and `documents` as vault entries.
import { generatedEntry, type DocumentEntry, type EntryNamer } from '@/foundation/documents/document-entry';

import type { IdPhoto, IdPhotoFormatId, StoredDocument } from './vault-records';

/** Columns the vault list reads of `id_photos`; `documents` is read whole. */
export const ID_PHOTO_LIST_COLUMNS = 'id,user_id,format,pdf_storage_path,created_at';

export type IdPhotoListRow = Pick<IdPhoto, 'id' | 'user_id' | 'format' | 'pdf_storage_path' | 'created_at'>;

const PHOTO_FORMAT_NAMES: Record<IdPhotoFormatId, string> = {
  cni_35x45: 'CNI 35×45',
  passeport_45x35: 'Passeport 45×35',
  visa_us_51x51: 'Visa US 51×51',
  schengen_35x45: 'Schengen 35×45',
};

export function photoName(row: Pick<IdPhotoListRow, 'format'>, names: EntryNamer): string {
  const format: string = row.format;
  const label = Object.prototype.hasOwnProperty.call(PHOTO_FORMAT_NAMES, format)
    ? PHOTO_FORMAT_NAMES[format as IdPhotoFormatId]
    : format;
  return `${names.text('photo_identity')} — ${label}`;
}

/** The `source_kind` of an ID-photo sheet's entries. */
export const PHOTO_SOURCE_KIND = 'photo';

/** The vault entry id of an ID-photo sheet: the key of its list entry and of its cached PDF. */
export function photoEntryId(rowId: string): string {
  return `photo:${rowId}`;
}

export function mapPhoto(row: IdPhotoListRow, names: EntryNamer): DocumentEntry {
  return generatedEntry(
    {
      id: photoEntryId(row.id),
      user_id: row.user_id,
      folder: 'photos_id',
      name: photoName(row, names),
      source_kind: PHOTO_SOURCE_KIND,
      source_id: row.id,
      last_shared_at: null,
      created_at: row.created_at,
      // A sheet never changes: its creation time is its sort key.
      updated_at: row.created_at,
    },
    row.pdf_storage_path,
  );
}

export function mapDoc(row: StoredDocument): DocumentEntry {
  const storagePath = row.storage_path ?? '';
  return {
    id: row.id,
    user_id: row.user_id,
    folder: row.folder,
    name: row.name,
    mime_type: row.mime_type,
    storage_path: storagePath,
    size_bytes: row.size_bytes ?? 0,
    page_count: row.page_count ?? null,
    encrypted: row.encrypted ?? false,
    encryption_iv: row.encryption_iv ?? null,
    encryption_alg: row.encryption_alg ?? null,
    source_kind: row.source_kind ?? 'scan',
    source_id: row.source_id ?? null,
    view_count: row.view_count ?? 0,
    last_shared_at: row.last_shared_at ?? null,
    created_at: row.created_at,
    updated_at: row.updated_at,
    rendered: storagePath !== '',
  };
}
