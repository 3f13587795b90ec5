import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { devisListKey, fetchDevisList } from '@/billing/devis-data';
import { accountDeletionStatusKey, fetchAccountDeletionStatus } from '@/foundation/account/account-deletion-data';
import { isCurrentlyOnline } from '@/foundation/network/network-bridge';
import { fetchProfile, profileKey } from '@/foundation/profile/profile-data';
import { cvsKey, fetchCVs } from '@/cv/cv-data';
import { fetchLetters, lettersKey } from '@/letters/letters-data';
import { fetchPublishers, publishersKey } from '@/publisher/publisher-data';
import { documentCountsKey, fetchDocumentCounts } from '@/vault/document-counts';
import { fetchStorageUsage, storageUsageKey } from '@/vault/storage-usage';

type Read = { queryKey: QueryKey; queryFn: () => Promise<unknown> };

/** The reads the first screens need, each exactly as its owner reads it. */
function homeReads(userId: string): Read[] {
  return [
    { queryKey: cvsKey(userId), queryFn: fetchCVs },
    { queryKey: lettersKey(userId), queryFn: fetchLetters },
    { queryKey: devisListKey(userId), queryFn: () => fetchDevisList() },
    { queryKey: profileKey(userId), queryFn: () => fetchProfile(userId) },
    { queryKey: storageUsageKey(userId), queryFn: () => fetchStorageUsage(userId) },
    { queryKey: documentCountsKey(userId), queryFn: () => fetchDocumentCounts(userId) },
    { queryKey: publishersKey(userId), queryFn: fetchPublishers },
    { queryKey: accountDeletionStatusKey(userId), queryFn: fetchAccountDeletionStatus },
  ];
}

/**
 * Warms the reads the first screens need. Returns at once; does nothing offline. A read with
 * a value fresher than the cache's freshness is not fetched again; failures are swallowed.
 */
export function prefetchHomeData(userId: string, cache: QueryClient): void {
  if (!isCurrentlyOnline()) return;
  for (const read of homeReads(userId)) {
    void cache.prefetchQuery(read);
  }
}
