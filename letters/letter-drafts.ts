/*
 * Binds the shared local draft functions to the letter kind and gives them letter-specific names.
 */
import { localDrafts } from '@/foundation/drafts/local-drafts';

import { LETTER_DRAFT_KIND } from './letter-printable';

export const {
  read: readLetterDraft,
  write: writeLetterDraft,
  remove: deleteLetterDraft,
  list: listLetterDrafts,
  clearAll: clearAllLetterDrafts,
} = localDrafts(LETTER_DRAFT_KIND);
