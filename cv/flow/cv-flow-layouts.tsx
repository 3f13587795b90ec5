import { Stack } from 'expo-router';

import { paperStackOptions } from '@/foundation/ui/paper-stack-options';

const slideIn = { ...paperStackOptions, animation: 'slide_from_right' } as const;

/** "/cv-flow": the new-CV route and the stack of one CV. */
export function CVFlowLayout() {
  return (
    <Stack screenOptions={slideIn}>
      <Stack.Screen name="new" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}

/** "/cv-flow/[id]": the five steps and the preview slide in; the experience editor rises as a sheet. */
export function CVFlowIDLayout() {
  return (
    <Stack screenOptions={slideIn}>
      <Stack.Screen name="add-experience" options={{ presentation: 'modal', animation: 'slide_from_bottom' }} />
    </Stack>
  );
}
