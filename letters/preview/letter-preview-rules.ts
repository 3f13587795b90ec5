import { WHITE_SPACE_CLASS } from '@/foundation/text-trim';

import type { LetterRecord } from '../letters-data';
import { categoryFor, contratFileName, resolveContratName, trimWhiteSpace } from '../letter-models';

/** The length a contract's own name may have. */
export const CONTRACT_NAME_MAX = 120;

const WHITE_RUNS = new RegExp(`[${WHITE_SPACE_CLASS}]+`, 'g');
const NO_NAME = 'mivoro';

/** The PDF's name without extension: a contract's name, or "Lettre_" and the owner's name. */
export function letterFileName(letter: Pick<LetterRecord, 'situation' | 'vars' | 'name'>, fullName: string | null | undefined): string {
  if (categoryFor(letter.situation) === 'contrat') return contratFileName(resolveContratName(letter.situation, letter.vars, letter.name));
  const name = trimWhiteSpace(fullName ?? '');
  return `Lettre_${name === '' ? NO_NAME : name.replace(WHITE_RUNS, '_')}`;
}

/** The layout a tap stores, or null when the record already has it (a record with none has none stored). */
export function layoutToStore(stored: string | null | undefined, tapped: string): string | null {
  return (stored || null) === tapped ? null : tapped;
}

/** A contract's new name as stored: trimmed, null when blank so that the default name returns. */
export function storedContractName(text: string): string | null {
  const trimmed = trimWhiteSpace(text);
  return trimmed === '' ? null : trimmed;
}
