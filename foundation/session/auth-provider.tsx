import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { afterFirstFrame } from '@/foundation/first-frame';
import { endSessionOnDevice, revokeSessionOnServer, supabase, type AuthSession } from '@/foundation/hosted-client';
import { reset as resetLockout } from '@/foundation/pin/lockout-store';
import { clearPin } from '@/foundation/pin/pin-store';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { registerPushToken, revokePushToken } from '@/foundation/push/push-registration';
import { useCacheControl } from '@/foundation/query/account-cache-provider';
import { discardCache, persister } from '@/foundation/query/query-client';
import { featuresRegistered, registeredFeatures } from '@/foundation/features/feature-registry';
import { logger } from '@/foundation/logger';
import { handleSessionEvent } from '@/foundation/session/session-events';
import { isSessionSurelyAbsent } from '@/foundation/session/session-key';
import { runSignOut } from '@/foundation/session/sign-out';
import { clearSnapshots } from '@/foundation/snapshots/snapshots';

export type AuthContextValue = {
  session: AuthSession | null;
  loading: boolean;
  signOut: () => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export type AuthProviderProps = {
  children: ReactNode;
  /** Warms the first screens' reads for each new or restored session. */
  onSessionOpened?: (userId: string, cache: QueryClient) => void;
};

export function AuthProvider({ children, onSessionOpened }: AuthProviderProps) {
  const [session, setSession] = useState<AuthSession | null>(null);
  // A device that surely keeps no session has a visitor: nothing to wait for before the first screen.
  const [loading, setLoading] = useState(() => !isSessionSurelyAbsent());
  const current = useRef<AuthSession | null>(null);
  const cache = useQueryClient();
  const { startFreshCache } = useCacheControl();

  useEffect(() => {
    let subscription: { unsubscribe: () => void } | null = null;
    let isGone = false;
    const listen = () => {
      if (isGone) return;
      subscription = supabase.auth.onAuthStateChange((event, next) => {
        handleSessionEvent(event, next, {
          setSession: (s) => {
            current.current = s;
            setSession(s);
          },
          setCrashUser: (id) => crashReporter.setUser(id),
          setLoaded: () => setLoading(false),
          // Not a step of the first screen: it waits until that screen is drawn.
          registerPushToken: () => afterFirstFrame().then(registerPushToken),
          prefetchHomeData: (userId) => onSessionOpened?.(userId, cache),
        });
      }).data.subscription;
    };
    // A visitor's first screen reads no session: the client is made once that screen is drawn.
    if (isSessionSurelyAbsent()) void afterFirstFrame().then(listen);
    else listen();
    return () => {
      isGone = true;
      subscription?.unsubscribe();
    };
  }, [cache, onSessionOpened]);

  const signOut = useCallback(async () => {
    const s = current.current;
    // Each feature removes its own records: its contribution must be there to be asked.
    await featuresRegistered().catch((error: unknown) => logger.warn('feature contributions could not be loaded before sign-out', { error: String(error) }));
    await runSignOut(
      { userId: s?.user.id ?? null, accessToken: s?.access_token ?? null },
      {
        clearPin,
        resetLockout,
        clearSnapshots,
        featureCleanUps: () => registeredFeatures().flatMap((feature) => (feature.clearOnSignOut ? [feature.clearOnSignOut] : [])),
        revokePushToken,
        endSessionOnDevice,
        revokeSessionOnServer,
        setCrashUser: (id) => crashReporter.setUser(id),
        clearCache: () => discardCache(cache),
        removeSavedCopy: () => persister.removeClient(),
      },
    );
    // The next account starts from a cache of its own.
    startFreshCache();
  }, [cache, startFreshCache]);

  const value = useMemo(() => ({ session, loading, signOut }), [session, loading, signOut]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
