import { useIsRestoring } from '@tanstack/react-query';
import { Redirect } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAccountDeletionStatus } from '@/foundation/account/account-deletion-data';
import { track } from '@/foundation/analytics/track';
import { useOnline } from '@/foundation/network/network-bridge';
import { useProfile } from '@/foundation/profile/profile-data';
import { decideRoute } from '@/shell/route-decision';
import { ReconnectScreen } from '@/shell/reconnect-screen';
import { useAuth } from '@/foundation/session/auth-provider';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { usePalette } from '@/foundation/ui/theme';
import { useDocumentCounts } from '@/vault/list/document-counts';

/** The root route: decides from what the device already knows where the user belongs. */
export function RoutingGate() {
  const { session, loading } = useAuth();
  const restoring = useIsRestoring();
  const online = useOnline();
  const deletion = useAccountDeletionStatus();
  const profile = useProfile();
  const counts = useDocumentCounts();
  const palette = usePalette();
  const userId = useCurrentUserId();

  useEffect(() => {
    void track('session.opened', {}, { userId });
  }, [userId]);

  const decision = decideRoute({
    sessionLoading: loading,
    restoring,
    hasSession: session !== null,
    online,
    deletion,
    profile,
    counts,
  });

  if (decision.kind === 'go') return <Redirect href={decision.target} />;
  if (decision.kind === 'reconnect') return <ReconnectScreen />;
  return (
    <View testID="routing-gate-wait" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bg }}>
      <ActivityIndicator color={palette.primary} />
    </View>
  );
}
