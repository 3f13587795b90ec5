/*
 * Draws the hold for an account whose deletion is pending and decides when to let it go. The
 * status query drives the screen: a pending status is turned into dates and a day count by
 * deletionSchedule and drawn above two buttons, while a status that is not pending, or a failed
 * read with nothing cached, sends the user to the root route. Restoring, signing out and the
 * status effect all end in the same leave(), and the first of them to get there does the
 * navigation.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { showAlert } from '@/foundation/platform/alert';
import { useAuth } from '@/foundation/session/auth-provider';
import { layout, MVButton, MVScreen, MVText, space } from '@/foundation/ui';

import { useAccountDeletionStatus, useCancelAccountDeletion } from '@/foundation/account/account-deletion-data';
import { deletionSchedule } from './account-deletion-schedule';

const ROOT_ROUTE = '/';

/** Holds a user whose account deletion is pending: the erasure date, restore or sign out. */
export function AccountDeletionPending() {
  const { t } = useTranslation();
  const { signOut } = useAuth();
  const { data: status, isError } = useAccountDeletionStatus();
  const cancellation = useCancelAccountDeletion();
  // A ref rather than state, because it changes at once and without a redraw: after a restore both
  // the effect and restore() may call leave(), and the second call must already see true. It is
  // not set back, so one mounted screen replaces the route at most once.
  const hasLeft = useRef(false);

  const leave = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    router.replace(ROOT_ROUTE);
  }, []);

  // A value that is not pending (restored here or elsewhere) has nothing to hold, and a failed read
  // with nothing cached would leave a blank screen: the gate decides again in both cases.
  const hasNothingToHold = status === undefined ? isError : !status.pending;
  // Navigating is a side effect, so it waits for the effect instead of running during the draw.
  // While the first read is loading, status is undefined and isError false, so nothing happens
  // yet.
  useEffect(() => {
    if (hasNothingToHold) leave();
  }, [hasNothingToHold, leave]);

  // Stays below the hooks, whose number and order must not change between draws. Past this line
  // status is known to be pending.
  if (!status?.pending) return null;

  const schedule = deletionSchedule(status);
  const { isBusy } = cancellation;

  // A failure is reported and ends here, so the hold stays up and the button can be pressed again.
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
          // The root route is opened once signOut has resolved, not before, so it does not decide
          // while the sign-out is still running.
          onPress: () => {
            void signOut().then(leave);
          },
        },
      ],
    );
  };

  return (
    <MVScreen
      testID="account-deletion-pending-screen"
      scroll="screen"
      topGap={space[15]}
      bottomGap={layout.bottomSafeArea}
      contentStyle={styles.content}
    >
      <View style={styles.text}>
        <MVText testID="account-deletion-eyebrow" variant="eyebrow" tone="accent">
          {t('paywall:account_deletion.eyebrow')}
        </MVText>
        <MVText testID="account-deletion-title" variant="displayL">
          {t('paywall:account_deletion.title_part1')}{' '}
          <MVText isItalic>{t(`paywall:account_deletion.${schedule.titleKey}`, { count: schedule.daysLeft })}</MVText>.
        </MVText>
        <MVText testID="account-deletion-body" variant="bodyL" tone="inkSoft">
          {t('paywall:account_deletion.body_part1', { requested: schedule.requested, purge: schedule.purge })}
        </MVText>
        <MVText testID="account-deletion-body-2" variant="bodyL" tone="inkSoft">
          {t('paywall:account_deletion.body_part2')}
        </MVText>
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
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', gap: space[8] },
  text: { gap: space[4] },
  actions: { gap: space[3] },
});
