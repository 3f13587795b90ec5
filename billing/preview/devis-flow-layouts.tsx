import { Stack } from 'expo-router';

import { paperStackOptions } from '@/foundation/ui/paper-stack-options';

/** "/devis-flow": the new-document form and the stack of one document, full screen. */
export function DevisFlowLayout() {
  return (
    <Stack screenOptions={paperStackOptions}>
      <Stack.Screen name="new" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}

/** "/devis-flow/[id]": the preview and the edit screen; the mark-paid sheet rises over the preview, which stays seen behind it. */
export function DevisFlowIDLayout() {
  return (
    <Stack screenOptions={paperStackOptions}>
      <Stack.Screen name="apercu" />
      <Stack.Screen name="edit" />
      <Stack.Screen
        name="mark-paid"
        options={{ presentation: 'transparentModal', animation: 'slide_from_bottom', contentStyle: { backgroundColor: 'transparent' } }}
      />
    </Stack>
  );
}
