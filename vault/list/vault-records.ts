/** Rows of the two tables the vault owns: stored PDFs and ID-photo sheets. */

import type { DocumentFolder } from '@/foundation/documents/document-entry';

export { DOCUMENT_FOLDERS } from '@/foundation/documents/document-entry';
export type { DocumentFolder } from '@/foundation/documents/document-entry';

/** Where a stored PDF came from. */
export type StoredSourceKind = 'import' | 'scan';

/** A row of `documents`: an imported or scanned PDF in bucket `mivoro-documents`. Its id never holds ":". */
export type StoredDocument = {
  id: string;
  user_id: string;
  folder: DocumentFolder;
  name: string;
  mime_type: string;
  storage_path: string | null;
  size_bytes: number;
  page_count: number | null;
  encrypted: boolean;
  encryption_iv: string | null;
  encryption_alg: string | null;
  /** A row without one is a scan. */
  source_kind: StoredSourceKind | null;
  source_id: string | null;
  view_count: number;
  last_shared_at: string | null;
  created_at: string;
  updated_at: string;
};

/** A scan's JPEG thumbnail is stored at its PDF's path followed by this. */
export const SCAN_THUMBNAIL_SUFFIX = '.thumb.jpg';

export const ID_PHOTO_FORMAT_IDS = ['cni_35x45', 'passeport_45x35', 'visa_us_51x51', 'schengen_35x45'] as const;
export type IdPhotoFormatId = (typeof ID_PHOTO_FORMAT_IDS)[number];

/** A row of `id_photos`: one recorded ID-photo sheet. */
export type IdPhoto = {
  id: string;
  user_id: string;
  format: IdPhotoFormatId;
  sheet_count: 1 | 4 | 6 | 8;
  background: string;
  pdf_storage_path: string | null;
  created_at: string;
};
