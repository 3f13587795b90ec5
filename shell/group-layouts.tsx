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

/**
 * A group with its own stack (CV, billing, photo, settings, documents). The documents' screens
 * each sit behind their own lock gate: a gate around the stack would mount it only once unlocked,
 * and a stack mounted late opens on its first route, not the linked one.
 */
export function FlowLayout() {
  return <Stack screenOptions={paperStackOptions} />;
}
