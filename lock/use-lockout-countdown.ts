import { useEffect, useState } from 'react';

import { formatLockout, type LockoutStatus } from '@/foundation/pin/lockout-store';

import { COUNTDOWN_STEP_MS, NO_LOCKOUT, tickLockout } from './documents-lock-rules';

/**
 * The lockout status a PIN screen shows, counted down one step a second while a wait runs;
 * `waitText` is the wait still to run, written as the screens show it.
 */
export function useLockoutCountdown() {
  const [status, setStatus] = useState<LockoutStatus>(NO_LOCKOUT);
  const isCounting = status.lockedForMs > 0;
  useEffect(() => {
    if (!isCounting) return undefined;
    const timer = setInterval(() => setStatus(tickLockout), COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [isCounting]);
  return { status, setStatus, waitText: formatLockout(status.lockedForMs) };
}
