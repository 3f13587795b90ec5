import { useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/foundation/session/auth-provider';
import { usePalette } from '@/foundation/ui/theme';

import { routeNeedsAccount } from './route-access';

/**
 * The one check of the session for every route that needs an account: while the session is
 * read the route stays covered, and without a session it is replaced by the welcome screen.
 */
export function SessionGuard() {
  const { session, loading } = useAuth();
  const segments = useSegments();
  const router = useRouter();
  const palette = usePalette();
  const isBlocked = session === null && routeNeedsAccount(segments);

  useEffect(() => {
    if (isBlocked && !loading) router.replace('/(onboarding)/splash');
  }, [isBlocked, loading, router]);

  if (!isBlocked) return null;
  return <View testID="session-guard" style={[StyleSheet.absoluteFill, { backgroundColor: palette.bg }]} />;
}
