import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { appVersionName } from '@/foundation/config';
import { DEVICE_KEYS } from '@/foundation/device-keys';
import { isDraftStoreRead } from '@/foundation/drafts/local-drafts';
import { syncStorage } from '@/foundation/storage';

export const STALE_DEFAULT_MS = 60_000;
export const GC_DEFAULT_MS = 86_400_000;
export const SAVED_COPY_MAX_AGE_MS = 86_400_000;
export const SAVED_COPY_THROTTLE_MS = 1_000;
export const CACHE_SCHEMA_VERSION = 5;

export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_DEFAULT_MS,
        gcTime: GC_DEFAULT_MS,
        networkMode: 'offlineFirst',
        retry: 1,
      },
      mutations: { networkMode: 'offlineFirst', retry: 0 },
    },
  });
}

/**
 * Empties a cache for good: reads under way are cancelled first, since a read that ends after a
 * plain clear would still schedule its clean-up timer on the removed entry.
 */
export async function discardCache(cache: QueryClient): Promise<void> {
  await cache.cancelQueries();
  cache.clear();
}

export function makePersistBuster(versionName: string): string {
  return `app-${versionName}-schema-${CACHE_SCHEMA_VERSION}`;
}

export const persistBuster = makePersistBuster(appVersionName);

export const persister = createSyncStoragePersister({
  storage: syncStorage,
  key: DEVICE_KEYS.queryCache,
  throttleTime: SAVED_COPY_THROTTLE_MS,
});

/** What the root layout's cache provider saves and restores. */
export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: SAVED_COPY_MAX_AGE_MS,
  buster: persistBuster,
  dehydrateOptions: {
    // Drafts live in their own store, written at once; a saved copy of them, up to a second
    // old, would hide the latest edits after a restart.
    shouldDehydrateQuery: (query) => query.state.status === 'success' && !isDraftStoreRead(query.queryKey, query.state.data),
    shouldDehydrateMutation: (mutation) => mutation.state.isPaused,
  },
};
