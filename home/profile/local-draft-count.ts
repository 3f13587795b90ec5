import { localDrafts } from '@/foundation/drafts/local-drafts';
import { registeredPrintableKinds } from '@/foundation/features/feature-registry';

/** How many documents of the user exist only on this phone, over every kind that keeps drafts there. */
export function localDraftCount(userId: string | null | undefined): number {
  if (!userId) return 0;
  return registeredPrintableKinds().reduce((total, printable) => (printable.drafts ? total + localDrafts(printable.drafts).list(userId).length : total), 0);
}
