import type { QueryClient } from '@tanstack/react-query';

import { accountDeletionStatusKey, fetchAccountDeletionStatus } from '@/foundation/account/account-deletion-data';
import { afterFirstFrame } from '@/foundation/first-frame';
import { featuresRegistered, registeredFeatures, type PrefetchRead } from '@/foundation/features/feature-registry';
import { logger } from '@/foundation/logger';
import { isCurrentlyOnline } from '@/foundation/network/network-bridge';
import { profileRead } from '@/foundation/profile/profile-data';

/** A read that may start from a first value, as its owner's does. */
type HomeRead = PrefetchRead & { initialData?: () => unknown; initialDataUpdatedAt?: number };

/**
 * The reads of the first screens that the app's own services make, each exactly as its owner
 * reads it: the warm-up makes the profile's read before the gate does, so it starts it from the
 * device's snapshot as the gate would.
 */
function homeReads(userId: string): HomeRead[] {
  return [profileRead(userId), { queryKey: accountDeletionStatusKey(userId), queryFn: fetchAccountDeletionStatus }];
}

function featureReads(userId: string): PrefetchRead[] {
  return registeredFeatures().flatMap((feature) => feature.prefetch?.(userId) ?? []);
}

/**
 * Warms the reads the first screens need: the app's own at once, the features' once the first
 * screen is drawn (a start does not load their contributions for the gate and the tab bar) and
 * their contributions are registered. Returns at once; does nothing offline. A read with a value
 * fresher than the cache's freshness is not fetched again; failures are swallowed.
 */
export function prefetchHomeData(userId: string, cache: QueryClient): void {
  if (!isCurrentlyOnline()) return;
  for (const read of homeReads(userId)) void cache.prefetchQuery(read);
  afterFirstFrame()
    .then(featuresRegistered)
    .then(
      () => {
        for (const read of featureReads(userId)) void cache.prefetchQuery(read);
      },
      (error: unknown) => logger.warn('the features could not be loaded to warm their reads', { error: String(error) }),
    );
}
