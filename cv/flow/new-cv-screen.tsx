import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/foundation/session/auth-provider';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { usePalette } from '@/foundation/ui';

import { cvFlowPath } from './cv-flow-steps';
import { useStartCvDraft } from './start-cv-draft';

/** "/cv-flow/new": makes one local draft and hands over to its profession step, leaving no trace in the history. */
export function NewCV() {
  const palette = usePalette();
  const { loading } = useAuth();
  const startDraft = useStartCvDraft();
  const userId = useCurrentUserId();
  // Once per opening of the screen, however often it is drawn or its effect is run.
  const hasStarted = useRef(false);

  useEffect(() => {
    if (loading || hasStarted.current) return;
    hasStarted.current = true;
    if (!userId) {
      if (router.canGoBack()) router.back();
      return;
    }
    router.replace(cvFlowPath(startDraft(userId), 'metier'));
  }, [loading, userId, startDraft]);

  return (
    <View testID="new-cv-screen" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <ActivityIndicator testID="new-cv-spinner" color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
