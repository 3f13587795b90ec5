/*
 * Lets an account mute or remove its follows in bulk and switch the reminders to publish. Hooks
 * read the follows and the profile, the rules turn them into numbers, labels and disabled states,
 * and one card layout draws the three options. The two bulk actions first ask in an alert, and
 * only its destructive button starts the request; the reminders switch sends at once. Failures of
 * these three requests end in the same alert. Labels and counts are derived on each render from
 * the data read, so they change with that data and not with the press.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { useProfile } from '@/foundation/profile/profile-data';
import { closeScreen } from '@/foundation/routing/close-screen';
import type { TextKey } from '@/foundation/texts';
import { MVAccentHeadline, MVButton, MVCard, MVIcon, MVScreen, MVSectionLabel, MVText, MVTopBar, space, usePalette, type MVButtonVariant } from '@/foundation/ui';
import { useToggleActivationOptOut } from '@/publisher';

import { useDisableAllNotifications, useSubscriptions, useUnsubscribeFromAll } from '../follow-data';
import { allOffDoneKey, areRemindersOn, bulkButtons, followNumbers, remindersKey, summaryKey, unsubAllDoneKey } from './notification-controls-rules';

/**
 * Where the back arrow leads when there is no earlier screen to return to.
 */
const HOME = '/(app)/(tabs)/home';
const DOCUMENTS_TAB = '/(app)/(tabs)/documents';

/** Opened by a push or a to-do card, often as the first screen: back then leads to the home. */
const leave = () => closeScreen(HOME);

/**
 * Texts are passed as translation keys and translated inside the card, so a caller can't hand in a
 * finished sentence.
 */
type OptionCardProps = {
  testID: string;
  title: TextKey;
  body: TextKey;
  /**
   * `isDisabled` means there is nothing to act on, `isBusy` that a request is running. The
   * reminders leave the first one out, as they can be switched either way at any time.
   */
  button: { label: TextKey; variant: MVButtonVariant; isDisabled?: boolean; isBusy: boolean; hasArrow?: boolean; onPress: () => void };
};

/**
 * The test id goes on the button itself and the card gets it with '-card' added, so a press by id
 * reaches the button.
 */
function OptionCard({ testID, title, body, button }: OptionCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <MVCard testID={`${testID}-card`} style={styles.card}>
      <MVText variant="bodyStrong">{t(title)}</MVText>
      <MVText variant="caption" tone="inkSoft">
        {t(body)}
      </MVText>
      <MVButton
        testID={testID}
        size="sm"
        variant={button.variant}
        disabled={button.isDisabled}
        loading={button.isBusy}
        iconRight={button.hasArrow ? <MVIcon name="arrow" size={16} color={palette.surface} /> : undefined}
        onPress={button.onPress}
        style={styles.button}
      >
        {t(button.label)}
      </MVButton>
    </MVCard>
  );
}

/** Account-wide switches of the follows: mute them all, remove them all, and the reminders to publish. */
export function NotificationsControls() {
  const { t } = useTranslation();
  const follows = useSubscriptions();
  const profile = useProfile();
  // Three separate requests, each with its own pending state: a running one marks its own card as
  // busy and leaves the other two as they are.
  const allOff = useDisableAllNotifications();
  const unsubAll = useUnsubscribeFromAll();
  const reminders = useToggleActivationOptOut();

  // True only when no list was ever read. If a later read fails while older data is kept, the old
  // numbers stay on screen. While the first read is running this is false and the numbers are 0,
  // so both bulk buttons are disabled until the list arrives.
  const isListFailed = follows.isError && follows.data === undefined;
  const numbers = followNumbers(follows.data);
  const buttons = bulkButtons(numbers, isListFailed);
  // Without a profile this gives true, so the card offers to mute the reminders.
  const isRemindersOn = areRemindersOn(profile.data);

  // The generic sentence steps in only when `failureText` gives null or undefined; an empty string
  // would be shown as it is.
  const showFailure = (error: unknown) =>
    showAlert(t('abonnement:notifications.action_failed'), failureText(error) ?? t('abonnement:notifications.generic_error'));

  // Cancel carries no handler, so `run` is reached through the destructive button alone. The
  // action key labels that button, which is why callers pass the same text as on the card.
  const confirm = (title: TextKey, body: TextKey, action: TextKey, run: () => void) =>
    showAlert(t(title), t(body), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t(action), style: 'destructive', onPress: run },
    ]);

  const handleAllOff = () =>
    confirm('abonnement:notifications.all_off_confirm_title', 'abonnement:notifications.all_off_confirm_body', 'abonnement:notifications.all_off_button', () =>
      allOff.mutate(undefined, {
        // The number comes from the request's result, not from the counts on screen, which may be
        // missing when the list failed. A result of 3 picks the plural text and fills in 3; 0
        // picks the text that says nothing was muted.
        onSuccess: (updated) => showAlert(t('abonnement:notifications.all_off_done_title'), t(allOffDoneKey(updated), { count: updated })),
        onError: showFailure,
      }),
    );

  const handleUnsubscribeAll = () =>
    confirm('abonnement:notifications.unsub_all_confirm_title', 'abonnement:notifications.unsub_all_confirm_body', 'abonnement:notifications.unsub_all_button', () =>
      unsubAll.mutate(undefined, {
        // Runs on success only; after a failure the user stays here and can try again.
        onSuccess: (unsubscribed) => {
          showAlert(t('abonnement:notifications.unsub_all_done_title'), t(unsubAllDoneKey(unsubscribed), { count: unsubscribed }));
          // The alert isn't waited for, so the tab changes behind it. Replacing takes this screen
          // out of the history, so going back doesn't return to controls for follows that are
          // gone.
          router.replace(DOCUMENTS_TAB);
        },
        onError: showFailure,
      }),
    );

  return (
    <MVScreen testID="notification-controls" topBar={<MVTopBar testID="notifications-top-bar" onBack={leave} />}>
      <View style={styles.column}>
        <MVText variant="eyebrow" tone="primary">
          {t('abonnement:notifications.eyebrow')}
        </MVText>
        <MVAccentHeadline testID="notifications-title" title={t('abonnement:notifications.title_part1')} accent={t('abonnement:notifications.title_part2')} />
        <MVSectionLabel testID="notifications-summary-label">{t('abonnement:notifications.section_summary')}</MVSectionLabel>
        <MVCard testID="notifications-summary" variant="tinted" style={styles.card}>
          {isListFailed ? (
            <>
              <MVText testID="notifications-summary-error" tone="inkSoft">
                {t('abonnement:notifications.summary_load_error')}
              </MVText>
              <MVButton testID="notifications-summary-retry" size="sm" variant="outline" loading={follows.isFetching} onPress={() => void follows.refetch()} style={styles.button}>
                {t('common:retry')}
              </MVButton>
            </>
          ) : (
            <>
              <MVText testID="notifications-summary-active" variant="bodyStrong">
                {t(summaryKey(numbers.total), { count: numbers.total })}
              </MVText>
              <MVText testID="notifications-summary-push" tone="inkSoft">
                {t('abonnement:notifications.summary_push', { count: numbers.withPush })}
              </MVText>
            </>
          )}
        </MVCard>
        <MVSectionLabel testID="notifications-options-label">{t('abonnement:notifications.section_options')}</MVSectionLabel>
        <OptionCard
          testID="notifications-all-off"
          title="abonnement:notifications.all_off_title"
          body="abonnement:notifications.all_off_body"
          button={{ label: buttons.allOff.key, variant: 'outline', isDisabled: buttons.allOff.isDisabled, isBusy: allOff.isPending, onPress: handleAllOff }}
        />
        <OptionCard
          testID="notifications-unsub-all"
          title="abonnement:notifications.unsub_all_title"
          body="abonnement:notifications.unsub_all_body"
          button={{
            label: buttons.unsubAll.key,
            variant: 'danger',
            isDisabled: buttons.unsubAll.isDisabled,
            isBusy: unsubAll.isPending,
            hasArrow: true,
            onPress: handleUnsubscribeAll,
          }}
        />
        <OptionCard
          testID="notifications-reminders"
          title="abonnement:notifications.reminders_title"
          body="abonnement:notifications.reminders_body"
          button={{
            label: remindersKey(isRemindersOn),
            variant: 'outline',
            isBusy: reminders.isPending,
            // Opting out while they are on, back in while they are off.
            onPress: () => reminders.mutate(isRemindersOn, { onError: showFailure }),
          }}
        />
      </View>
    </MVScreen>
  );
}

/**
 * `alignSelf` keeps a button as wide as its label; without it the button would stretch across the
 * card.
 */
const styles = StyleSheet.create({
  column: { gap: space[3], paddingBottom: space[6] },
  card: { gap: space[2] },
  button: { alignSelf: 'flex-start', marginTop: space[1] },
});
