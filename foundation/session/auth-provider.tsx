import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { clearAllCvDrafts, clearAllDevisDrafts, clearAllLetterDrafts } from '@/foundation/drafts/local-drafts';
import { endSessionOnDevice, revokeSessionOnServer, supabase, type AuthSession } from '@/foundation/hosted-client';
import { reset as resetLockout } from '@/foundation/pin/lockout-store';
import { clearPin } from '@/foundation/pin/pin-store';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import { prefetchHomeData } from '@/foundation/prefetch/prefetch-home-data';
import { registerPushToken, revokePushToken } from '@/foundation/push/push-registration';
import { persister, queryClient } from '@/foundation/query/query-client';
import { handleSessionEvent } from '@/foundation/session/session-events';
import { runSignOut } from '@/foundation/session/sign-out';
import { clearSnapshots } from '@/foundation/snapshots/snapshots';

export type AuthContextValue = {
  session: AuthSession | null;
  loading: boolean;
  signOut: () => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<AuthSession | null>(null);
  const [loading, setLoading] = useState(true);
  const current = useRef<AuthSession | null>(null);

  useEffect(() => {
    const { data } = supabase.auth.onAuthStateChange((event, next) => {
      handleSessionEvent(event, next, {
        setSession: (s) => {
          current.current = s;
          setSession(s);
        },
        setCrashUser: (id) => crashReporter.setUser(id),
        setLoaded: () => setLoading(false),
        registerPushToken,
        prefetchHomeData: (userId) => prefetchHomeData(userId, queryClient),
      });
    });
    return () => data.subscription.unsubscribe();
  }, []);

  const signOut = useCallback(async () => {
    const s = current.current;
    await runSignOut(
      { userId: s?.user.id ?? null, accessToken: s?.access_token ?? null },
      {
        clearPin,
        resetLockout,
        clearSnapshots,
        clearAllCvDrafts,
        clearAllLetterDrafts,
        clearAllDevisDrafts,
        revokePushToken,
        endSessionOnDevice,
        revokeSessionOnServer,
        setCrashUser: (id) => crashReporter.setUser(id),
        clearCache: () => queryClient.clear(),
        removeSavedCopy: () => persister.removeClient(),
      },
    );
  }, []);

  const value = useMemo(() => ({ session, loading, signOut }), [session, loading, signOut]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
