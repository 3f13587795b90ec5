import { DocumentsLockGate } from '@/lock/documents-lock-gate';

import { PlaceholderScreen } from './placeholder-screen';

/** The documents tab behind the lock, until its screen arrives. */
export function DocumentsTab() {
  return (
    <DocumentsLockGate>
      <PlaceholderScreen />
    </DocumentsLockGate>
  );
}
