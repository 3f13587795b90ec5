import { Stack } from 'expo-router';

import { paperStackOptions } from '@/foundation/ui/paper-stack-options';

import { DocumentsLockGate } from './documents-lock-gate';

/** Every screen under "documents/" sits behind one gate around their stack. */
export function DocumentsLockLayout() {
  return (
    <DocumentsLockGate>
      <Stack screenOptions={paperStackOptions} />
    </DocumentsLockGate>
  );
}
