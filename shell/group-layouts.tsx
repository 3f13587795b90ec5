import { Stack } from 'expo-router';

import { paperStackOptions } from '@/foundation/ui/paper-stack-options';

/** The onboarding group: no header, no check of any kind. */
export function OnboardingLayout() {
  return <Stack screenOptions={paperStackOptions} />;
}

/** The signed-in group; the session guard of the root keeps visitors out. */
export function AppLayout() {
  return <Stack screenOptions={paperStackOptions} />;
}

/** A flow with its own stack (CV, billing, photo, settings). */
export function FlowLayout() {
  return <Stack screenOptions={paperStackOptions} />;
}
