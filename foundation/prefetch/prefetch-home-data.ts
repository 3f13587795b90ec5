import type { QueryClient } from '@tanstack/react-query';

import { accountDeletionStatusKey, fetchAccountDeletionStatus } from '@/foundation/account/account-deletion-data';
import { registeredFeatures, type PrefetchRead } from '@/foundation/features/feature-registry';
import { isCurrentlyOnline } from '@/foundation/network/network-bridge';
import { fetchProfile, profileKey } from '@/foundation/profile/profile-data';

/** The reads the first screens need, each exactly as its owner reads it. */
function homeReads(userId: string): PrefetchRead[] {
  return [
    { queryKey: profileKey(userId), queryFn: () => fetchProfile(userId) },
    { queryKey: accountDeletionStatusKey(userId), queryFn: fetchAccountDeletionStatus },
    ...registeredFeatures().flatMap((feature) => feature.prefetch?.(userId) ?? []),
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
