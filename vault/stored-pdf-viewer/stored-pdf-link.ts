import { GENERATED_PDF_BUCKET, STORED_FILE_BUCKET } from '@/foundation/features/feature-registry';
import { supabase } from '@/foundation/hosted-client';

import { isStoredDocumentId } from '../list/document-facts';

/** How long a signed link to a stored PDF stays valid. */
export const SIGNED_LINK_SECONDS = 3600;

/** Generated documents ("kind:id") keep their PDF in one bucket, imported and scanned files (bare ids) in the other. */
export function pdfBucketFor(entryId: string): string {
  return isStoredDocumentId(entryId) ? STORED_FILE_BUCKET : GENERATED_PDF_BUCKET;
}

/** The link, or the storage's message ("" when it gave none). */
export type SignedPdfLink = { link: string } | { message: string };

/** One signed link to an entry's stored PDF. Never throws. */
export async function signStoredPdfLink(entryId: string, storagePath: string): Promise<SignedPdfLink> {
  try {
    const { data, error } = await supabase.storage.from(pdfBucketFor(entryId)).createSignedUrl(storagePath, SIGNED_LINK_SECONDS);
    if (data?.signedUrl && !error) return { link: data.signedUrl };
    return { message: error?.message ?? '' };
  } catch (failure) {
    return { message: failure instanceof Error ? failure.message : '' };
  }
}
