/*
 * Registers letters as a feature: saved rows and local drafts reach the document list through one
 * source, and listing and printing share letterPrintable.
 */
import { clearAllLetterDrafts, listLetterDrafts } from './letter-drafts';
import { documentKindSource, printableKindStore, type FeatureContribution } from '@/foundation/features/feature-registry';
import { selectRows } from '@/foundation/query/user-query';

import { LETTER_LIST_COLUMNS, mapLetter, type LetterListRow } from './letter-entries';
import { fetchLetters, LETTERS_KEY, lettersKey, type LetterDraft } from './letters-data';
import { letterPrintable } from './letter-printable';

export { LETTER_LIST_COLUMNS, letterName, mapLetter, type LetterListRow } from './letter-entries';

export const letterFeature: FeatureContribution = {
  name: 'letter',
  prefetch: (userId) => [{ queryKey: lettersKey(userId), queryFn: fetchLetters }],
  clearOnSignOut: clearAllLetterDrafts,
  documentReads: [LETTERS_KEY],
  documents: documentKindSource({
    // Fetches the list columns only, so a field newly used by mapLetter has to be added to
    // LETTER_LIST_COLUMNS first, or it will be missing from the row.
    readRows: () => selectRows<LetterListRow>('letters', LETTER_LIST_COLUMNS),
    toEntry: mapLetter,
    readDrafts: (userId) => listLetterDrafts<LetterDraft>(userId),
    store: printableKindStore(letterPrintable),
  }),
  printable: letterPrintable,
};
