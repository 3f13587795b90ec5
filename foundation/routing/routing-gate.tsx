import { useIsRestoring } from '@tanstack/react-query';
import { Redirect } from 'expo-router';

import { useAuth } from '@/foundation/session/auth-provider';

/** The root route: waits for the session and the saved cache, then sends the user on. */
export function RoutingGate() {
  const { session, loading } = useAuth();
  const isRestoring = useIsRestoring();
  if (loading || isRestoring) return null;
  if (!session) return <Redirect href="/(onboarding)/splash" />;
  return <Redirect href="/(app)/(tabs)/home" />;
}
