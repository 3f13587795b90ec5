import { Stack } from 'expo-router';

import { paperStackOptions } from '@/foundation/ui/paper-stack-options';

/** "/photo-flow": the sheet result screen, sliding in from the right. */
export function PhotoFlowLayout() {
  return <Stack screenOptions={{ ...paperStackOptions, animation: 'slide_from_right' }} />;
}
