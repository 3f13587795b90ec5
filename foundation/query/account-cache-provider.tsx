import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { setupNetworkBridge } from '@/foundation/network/network-bridge';
import { discardCache, makeQueryClient, persistOptions } from '@/foundation/query/query-client';
import { setupSnapshotSync } from '@/foundation/snapshots/snapshots';

type CacheControl = {
  /** Puts a fresh, empty cache in place of the current one, for the next account. */
  startFreshCache: () => void;
};

const CacheControlContext = createContext<CacheControl | null>(null);

/**
 * The query cache of the account on this device, restored from its saved copy before any
 * route reads it. The cache's timers and listeners end with it.
 */
export function AccountCacheProvider({ children, makeClient = makeQueryClient }: { children: ReactNode; makeClient?: () => QueryClient }) {
  const [client, setClient] = useState(makeClient);

  useEffect(() => {
    const unbindNetwork = setupNetworkBridge(client);
    const unbindSnapshots = setupSnapshotSync(client);
    return () => {
      unbindSnapshots();
      unbindNetwork();
      void discardCache(client);
    };
  }, [client]);

  const resumePaused = useCallback(() => {
    void client.resumePausedMutations();
  }, [client]);
  const [control] = useState<CacheControl>(() => ({ startFreshCache: () => setClient(makeClient()) }));

  return (
    <CacheControlContext.Provider value={control}>
      <PersistQueryClientProvider client={client} persistOptions={persistOptions} onSuccess={resumePaused}>
        {children}
      </PersistQueryClientProvider>
    </CacheControlContext.Provider>
  );
}

export function useCacheControl(): CacheControl {
  const control = useContext(CacheControlContext);
  if (!control) throw new Error('useCacheControl must be used within AccountCacheProvider');
  return control;
}
