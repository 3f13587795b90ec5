import { Stack } from 'expo-router';

import { PlaceholderScreen } from '@/foundation/start/placeholder-screen';
import { paperStackOptions } from '@/foundation/start/stack-options';

import { DocumentsLockGate } from './documents-lock-gate';

/** Every screen under "documents/" sits behind one gate around their stack. */
export function DocumentsLockLayout() {
  return (
    <DocumentsLockGate>
      <Stack screenOptions={paperStackOptions} />
    </DocumentsLockGate>
  );
}

/** The documents tab behind the gate, until its screen arrives. */
export function DocumentsTab() {
  return (
    <DocumentsLockGate>
      <PlaceholderScreen />
    </DocumentsLockGate>
  );
}
