import { Redirect, Stack } from 'expo-router';

import { useAuth } from '@/foundation/session/auth-provider';
import { paperStackOptions } from '@/foundation/ui/paper-stack-options';

/** The onboarding group: no header, no check of any kind. */
export function OnboardingLayout() {
  return <Stack screenOptions={paperStackOptions} />;
}

/** The signed-in group: without a session the route is replaced by the welcome screen. */
export function AppLayout() {
  const { session, loading } = useAuth();
  if (loading) return null;
  if (!session) return <Redirect href="/(onboarding)/splash" />;
  return <Stack screenOptions={paperStackOptions} />;
}

/** A flow with its own stack (CV, billing, photo, settings). */
export function FlowLayout() {
  return <Stack screenOptions={paperStackOptions} />;
}
