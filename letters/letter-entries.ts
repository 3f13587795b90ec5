// Pure: a row of `letters` or a local letter draft as a vault entry.
import { generatedEntry, type DocumentEntry, type EntryNamer } from '@/foundation/documents/document-entry';
import { trimmedOrNull } from '@/foundation/text-trim';

import { categoryFor, resolveContratName } from './letter-models';
import type { LetterRecord } from './letters-data';

/** Columns the vault list reads of `letters`. */
export const LETTER_LIST_COLUMNS = 'id,user_id,situation,poste,employeur,vars,name,pdf_storage_path,created_at,updated_at';

/**
 * Keep in step with LETTER_LIST_COLUMNS: a field added here alone would type-check without being
 * requested.
 */
export type LetterListRow = Pick<
  LetterRecord,
  'id' | 'user_id' | 'situation' | 'poste' | 'employeur' | 'vars' | 'name' | 'pdf_storage_path' | 'created_at' | 'updated_at'
>;

/**
 * The stored name counts for contracts only; a letter is named after poste and employeur. With
 * poste "Comptable" and a blank employeur, the result is the letter_base text followed by " —
 * Comptable".
 */
export function letterName(
  row: Pick<LetterListRow, 'situation' | 'vars' | 'name' | 'poste' | 'employeur'>,
  names: EntryNamer,
): string {
  const category = categoryFor(row.situation);
  if (category === 'contrat' && row.situation) return resolveContratName(row.situation, row.vars, row.name);
  const about = [trimmedOrNull(row.poste), trimmedOrNull(row.employeur)].filter((part): part is string => part !== null);
  if (about.length > 0) return `${names.text('letter_base')} — ${about.join(' · ')}`;
  // Reached when both fields are blank; a situation outside the catalogue counts as motivation.
  return names.text(category === 'administrative' ? 'letter_administrative' : 'letter_motivation');
}

/**
 * Folder and name both follow from the situation, so a contract is filed and named as one. The
 * entry id carries a prefix, while source_id keeps the bare row id.
 */
export function mapLetter(row: LetterListRow, names: EntryNamer): DocumentEntry {
  return generatedEntry(
    {
      id: `letter:${row.id}`,
      user_id: row.user_id,
      folder: categoryFor(row.situation) === 'contrat' ? 'contrats' : 'lettres',
      name: letterName(row, names),
      source_kind: 'lettre',
      source_id: row.id,
      last_shared_at: null,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
    row.pdf_storage_path,
  );
}
