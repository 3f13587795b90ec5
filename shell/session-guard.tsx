import { useGlobalSearchParams, usePathname, useRouter, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/foundation/session/auth-provider';
import { usePalette } from '@/foundation/ui/theme';

import { HOME_PATH, thisStartPath } from './first-route';
import { guardSessionState, routeAccess, type SessionState } from './route-access';

type Arrival = { pathname: string; signedIn: boolean | null };

/**
 * Whether a session was there when the current route was reached (null while the session is
 * still read): a session that appears later on the same route is a sign-in made there.
 */
function useArrivedSignedIn(pathname: string, session: SessionState): boolean | null {
  const settled = session === 'loading' ? null : session === 'signed-in';
  const [arrival, setArrival] = useState<Arrival>({ pathname, signedIn: settled });
  if (arrival.pathname !== pathname || (arrival.signedIn === null && settled !== null)) {
    const next = { pathname, signedIn: settled };
    setArrival(next);
    return next.signedIn;
  }
  return arrival.signedIn;
}

/**
 * The one check of the session for every route (the rule is `routeAccess`): while it is read
 * the route stays covered, and a route the user may not be on is replaced by the one the rule
 * names.
 */
export function SessionGuard() {
  const { session, loading } = useAuth();
  const segments = useSegments();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const router = useRouter();
  const palette = usePalette();
  const isStoredSessionStart = pathname === HOME_PATH && thisStartPath() === HOME_PATH;
  const state: SessionState = guardSessionState(loading, session !== null, isStoredSessionStart);
  const arrivedSignedIn = useArrivedSignedIn(pathname, state);
  const access = routeAccess({ segments, params, session: state, arrivedSignedIn: arrivedSignedIn === true });
  const target = access.kind === 'redirect' ? access.target : null;

  useEffect(() => {
    if (target !== null) router.replace(target);
  }, [target, pathname, router]);

  if (access.kind === 'open') return null;
  return <View testID="session-guard" style={[StyleSheet.absoluteFill, { backgroundColor: palette.bg }]} />;
}
