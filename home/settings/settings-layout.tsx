import { Stack } from 'expo-router';

import { paperStackOptions } from '@/foundation/ui/paper-stack-options';

const SETTINGS_STACK_OPTIONS = { ...paperStackOptions, animation: 'slide_from_right' } as const;

/** Every settings screen in one stack: no header of its own, each screen sliding in from the right with its own top bar. */
export function SettingsLayout() {
  return <Stack screenOptions={SETTINGS_STACK_OPTIONS} />;
}
