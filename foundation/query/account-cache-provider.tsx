import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { setupNetworkBridge } from '@/foundation/network/network-bridge';
import { discardCache, makeQueryClient, persistOptions, restoreSavedCopy } from '@/foundation/query/query-client';
import { setupSnapshotSync } from '@/foundation/snapshots/snapshots';

type CacheControl = {
  /** Puts a fresh, empty cache in place of the current one, for the next account. */
  startFreshCache: () => void;
};

const CacheControlContext = createContext<CacheControl | null>(null);

/**
 * The query cache of the account on this device, restored from its saved copy before any
 * route reads it, and saved again as it changes. The cache's timers and listeners end with it.
 */
export function AccountCacheProvider({ children, makeClient = makeQueryClient }: { children: ReactNode; makeClient?: () => QueryClient }) {
  const [makeRestored] = useState(() => () => {
    const client = makeClient();
    restoreSavedCopy(client);
    return client;
  });
  const [client, setClient] = useState(makeRestored);

  useEffect(() => {
    const unbindNetwork = setupNetworkBridge(client);
    const unbindSnapshots = setupSnapshotSync(client);
    const unbindSaving = persistQueryClientSubscribe({ queryClient: client, ...persistOptions });
    // Changes made offline in an earlier run go out again.
    void client.resumePausedMutations();
    return () => {
      unbindSaving();
      unbindSnapshots();
      unbindNetwork();
      void discardCache(client);
    };
  }, [client]);

  const [control] = useState<CacheControl>(() => ({ startFreshCache: () => setClient(makeRestored()) }));

  return (
    <CacheControlContext.Provider value={control}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </CacheControlContext.Provider>
  );
}

export function useCacheControl(): CacheControl {
  const control = useContext(CacheControlContext);
  if (!control) throw new Error('useCacheControl must be used within AccountCacheProvider');
  return control;
}
