// Pure: a row of `cvs` as a vault entry.
import { generatedEntry, type DocumentEntry, type EntryNamer } from '@/foundation/documents/document-entry';

import type { CvRecord } from './cv-types';

/** Columns the vault list reads of `cvs`. */
export const CV_LIST_COLUMNS = 'id,user_id,status,title,profession_id,payload,pdf_storage_path,created_at,updated_at';

export type CvListRow = Pick<
  CvRecord,
  'id' | 'user_id' | 'status' | 'title' | 'profession_id' | 'payload' | 'pdf_storage_path' | 'created_at' | 'updated_at'
>;

export function cvName(row: Pick<CvListRow, 'payload' | 'title'>, names: EntryNamer): string {
  const label = row.payload?.profession_label;
  // A present label wins even when empty: then the CV is plain "CV" whatever its title.
  const profession = label !== undefined && label !== null ? label : (row.title ?? '');
  return profession !== '' ? names.cvWithProfession(profession) : names.text('cv');
}

export function mapCv(row: CvListRow, names: EntryNamer): DocumentEntry {
  return generatedEntry(
    {
      id: `cv:${row.id}`,
      user_id: row.user_id,
      folder: 'mes_cv',
      name: cvName(row, names),
      source_kind: 'cv',
      source_id: row.id,
      last_shared_at: null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    row.pdf_storage_path,
  );
}
