/*
 * Turns the live state of session, cache restore, network and three reads into one screen choice
 * for the root route. `useGateDecision` collects them on every render and hands them to the pure
 * `decideRoute`; `RoutingGate` then redirects, shows the reconnect screen or waits, and a change
 * in any of those hooks can bring a new decision.
 */
import { useIsRestoring } from '@tanstack/react-query';
import { Redirect } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAccountDeletionStatus } from '@/foundation/account/account-deletion-data';
import { track } from '@/foundation/analytics/track';
import { useOnline } from '@/foundation/network/network-bridge';
import { useProfile } from '@/foundation/profile/profile-data';
import { decideRoute, type GateDecision } from '@/shell/route-decision';
import { ReconnectScreen } from '@/shell/reconnect-screen';
import { useAuth } from '@/foundation/session/auth-provider';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { usePalette } from '@/foundation/ui/theme';
import { useDocumentCounts } from '@/vault/list/document-counts';

/** Where the user belongs by the root route's rule, from the reads as they stand now. */
export function useGateDecision(): GateDecision {
  const { session, loading } = useAuth();
  // True while a persisted query cache is being loaded; deciding earlier would treat stored
  // answers as unanswered reads.
  const restoring = useIsRestoring();
  const online = useOnline();
  const deletion = useAccountDeletionStatus();
  const profile = useProfile();
  const counts = useDocumentCounts();
  return decideRoute({
    sessionLoading: loading,
    restoring,
    hasSession: session !== null,
    online,
    deletion,
    profile,
    counts,
  });
}

/** The root route: decides from what the device already knows where the user belongs. */
export function RoutingGate() {
  const decision = useGateDecision();
  const palette = usePalette();
  const userId = useCurrentUserId();

  // Runs after the first render, whatever the decision, and again when the user id changes. `void`
  // marks the result as deliberately not awaited.
  useEffect(() => {
    void track('session.opened', {}, { userId });
  }, [userId]);

  // Both early returns stand after the hooks, which React needs called in the same order on each
  // render.
  if (decision.kind === 'go') return <Redirect href={decision.target} />;
  if (decision.kind === 'reconnect') return <ReconnectScreen />;
  return (
    <View testID="routing-gate-wait" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bg }}>
      <ActivityIndicator color={palette.primary} />
    </View>
  );
}
