/*
 * Binds the shared local draft store to the billing kind, renaming its operations for billing
 * callers.
 */
import { localDrafts } from '@/foundation/drafts/local-drafts';

import { DEVIS_DRAFT_KIND } from './devis-printable';

export const {
  read: readDevisDraft,
  write: writeDevisDraft,
  remove: deleteDevisDraft,
  list: listDevisDrafts,
  clearAll: clearAllDevisDrafts,
} = localDrafts(DEVIS_DRAFT_KIND);
