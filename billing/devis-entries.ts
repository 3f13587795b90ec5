// Pure: a row of `devis` or a local billing draft as a vault entry.
import { generatedEntry, type DocumentEntry, type EntryNamer } from '@/foundation/documents/document-entry';
import { trimmedOrNull } from '@/foundation/text-trim';

import type { DevisRecord } from './devis-data';

/** Columns the vault list reads of `devis`. */
export const DEVIS_LIST_COLUMNS =
  'id,user_id,kind,status,display_number,title,client_name,line_items,total_fcfa,pdf_storage_path,shared_to_wa_at,due_date,created_at,updated_at';

/**
 * Keep in step with `DEVIS_LIST_COLUMNS`: the select is plain text, so a column added only here
 * would be typed but absent from the rows read.
 */
export type DevisListRow = Pick<
  DevisRecord,
  | 'id'
  | 'user_id'
  | 'kind'
  | 'status'
  | 'display_number'
  | 'title'
  | 'client_name'
  | 'line_items'
  | 'total_fcfa'
  | 'pdf_storage_path'
  | 'shared_to_wa_at'
  | 'due_date'
  | 'created_at'
  | 'updated_at'
>;

/**
 * Works on `unknown` because the lines are checked at run time: a non-array, an empty list or a
 * first item that is no object gives undefined.
 */
function firstLineLabel(items: unknown): unknown {
  if (!Array.isArray(items) || items.length === 0) return undefined;
  const first: unknown = items[0];
  return typeof first === 'object' && first !== null ? (first as { label?: unknown }).label : undefined;
}

export function devisName(
  row: Pick<DevisListRow, 'kind' | 'display_number' | 'title' | 'line_items' | 'client_name'>,
  names: EntryNamer,
): string {
  // Falls from title to first line's label to client name: with no title, number FA-002 and first
  // label "Pose", the name ends in "FA-002 — Pose".
  const subject = trimmedOrNull(row.title) ?? trimmedOrNull(firstLineLabel(row.line_items)) ?? row.client_name ?? '';
  return `${names.text(`devis_kind_${row.kind}`)} ${row.display_number ?? ''} — ${subject}`;
}

export function mapDevis(row: DevisListRow, names: EntryNamer): DocumentEntry {
  const entry = generatedEntry(
    {
      id: `devis:${row.id}`,
      user_id: row.user_id,
      folder: 'devis',
      name: devisName(row, names),
      source_kind: 'devis',
      source_id: row.id,
      last_shared_at: row.shared_to_wa_at ?? null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    row.pdf_storage_path,
  );
  // The billing fields are added in place once the shared builder has made the entry, so they
  // never pass through `generatedEntry`.
  entry.devis_kind = row.kind;
  entry.devis_status = row.status;
  entry.devis_total_fcfa = row.total_fcfa;
  entry.devis_due_date = row.due_date ?? null;
  return entry;
}
