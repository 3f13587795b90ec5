import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { showAlert } from '@/foundation/platform/alert';
import { useAuth } from '@/foundation/session/auth-provider';
import { fontFace, fontSize, layout, lineHeight, MVButton, space, textStyles, usePalette } from '@/foundation/ui';

import { useAccountDeletionStatus, useCancelAccountDeletion } from '@/foundation/account/account-deletion-data';
import { deletionSchedule } from './account-deletion-schedule';

const ROOT_ROUTE = '/';

/** Holds a user whose account deletion is pending: the erasure date, restore or sign out. */
export function AccountDeletionPending() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { signOut } = useAuth();
  const { data: status, isError } = useAccountDeletionStatus();
  const cancellation = useCancelAccountDeletion();
  const hasLeft = useRef(false);

  const leave = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    router.replace(ROOT_ROUTE);
  }, []);

  // A value that is not pending (restored here or elsewhere) has nothing to hold, and a failed read
  // with nothing cached would leave a blank screen: the gate decides again in both cases.
  const hasNothingToHold = status === undefined ? isError : !status.pending;
  useEffect(() => {
    if (hasNothingToHold) leave();
  }, [hasNothingToHold, leave]);

  if (!status?.pending) return null;

  const schedule = deletionSchedule(status);
  const { isBusy } = cancellation;

  const restore = async () => {
    try {
      await cancellation.run();
    } catch (error) {
      reportMutationError(error, t('paywall:account_deletion.restore_failed'));
      return;
    }
    leave();
  };

  const confirmSignOut = () => {
    showAlert(
      t('paywall:account_deletion.signout_title'),
      t('paywall:account_deletion.signout_body', { date: schedule.purge }),
      [
        { text: t('common:cancel'), style: 'cancel' },
        {
          text: t('paywall:account_deletion.signout_action'),
          style: 'destructive',
          onPress: () => {
            void signOut().then(leave);
          },
        },
      ],
    );
  };

  return (
    <ScrollView
      testID="account-deletion-pending-screen"
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + space[15], paddingBottom: insets.bottom + layout.bottomSafeArea },
      ]}
    >
      <View style={styles.text}>
        <Text testID="account-deletion-eyebrow" style={[textStyles.eyebrow, { color: palette.accent }]}>
          {t('paywall:account_deletion.eyebrow')}
        </Text>
        <Text testID="account-deletion-title" style={[textStyles.displayL, { color: palette.ink }]}>
          {t('paywall:account_deletion.title_part1')}{' '}
          <Text style={textStyles.italic}>
            {t(`paywall:account_deletion.${schedule.titleKey}`, { count: schedule.daysLeft })}
          </Text>
          .
        </Text>
        <Text testID="account-deletion-body" style={[styles.body, { color: palette.inkSoft }]}>
          {t('paywall:account_deletion.body_part1', { requested: schedule.requested, purge: schedule.purge })}
        </Text>
        <Text testID="account-deletion-body-2" style={[styles.body, { color: palette.inkSoft }]}>
          {t('paywall:account_deletion.body_part2')}
        </Text>
      </View>
      <View style={styles.actions}>
        <MVButton testID="account-deletion-restore" loading={isBusy} onPress={() => void restore()}>
          {t('paywall:account_deletion.restore')}
        </MVButton>
        <MVButton
          testID="account-deletion-signout"
          variant="secondary"
          disabled={isBusy}
          onPress={confirmSignOut}
        >
          {t('paywall:account_deletion.continue_signout')}
        </MVButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: layout.screenPaddingX, justifyContent: 'space-between', gap: space[8] },
  text: { gap: space[4] },
  body: { fontFamily: fontFace('ui', 400), fontSize: fontSize.bodyL, lineHeight: fontSize.bodyL * lineHeight.body },
  actions: { gap: space[3] },
});
