/*
 * Binds the shared local draft store to the CV kind, under CV names.
 */
import { localDrafts } from '@/foundation/drafts/local-drafts';

import { CV_DRAFT_KIND } from './cv-printable';

export const {
  read: readCvDraft,
  write: writeCvDraft,
  remove: deleteCvDraft,
  list: listCvDrafts,
  clearAll: clearAllCvDrafts,
} = localDrafts(CV_DRAFT_KIND);
