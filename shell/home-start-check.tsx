import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { track } from '@/foundation/analytics/track';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

import { HOME_TARGET } from './route-decision';
import { useGateDecision } from './routing-gate';

function StartDecision({ onDecided }: { onDecided: () => void }) {
  const decision = useGateDecision();
  const userId = useCurrentUserId();
  const router = useRouter();

  useEffect(() => {
    if (decision.kind === 'wait') return;
    onDecided();
    void track('session.opened', {}, { userId });
    if (userId !== null && decision.kind === 'go' && decision.target !== HOME_TARGET) router.replace(decision.target);
  }, [decision, userId, router, onDecided]);

  return null;
}

/**
 * On a start opened at the home from what the device knew, the root route's rule once the
 * session and the saved cache are read: a user who belongs elsewhere (an account whose deletion
 * is pending) is sent there. It decides once, as the root route does, then stops following the
 * gate's reads; it records the start as the root route would. Without a session the guard sends
 * the visitor on.
 */
export function HomeStartCheck() {
  const [isDecided, setDecided] = useState(false);
  const decided = useCallback(() => setDecided(true), []);
  return isDecided ? null : <StartDecision onDecided={decided} />;
}
