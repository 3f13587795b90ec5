/*
 * Stands between the user and the documents until a PIN or a biometric check passes. On opening it
 * reads whether this device holds a PIN and how the lockout stands; `unlockStage` turns the two
 * into one stage, which decides the subtitle, the field and the footer. A right PIN and a passed
 * biometric check both end in `openDocuments`, which clears the failure count and then flips the
 * shared lock flag. A wrong PIN goes to the lockout store, and its answer becomes the new status,
 * so the stage follows without another read.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { formatLockout, getStatus, registerFailure, reset } from '@/foundation/pin/lockout-store';
import { hasPin, verifyPin } from '@/foundation/pin/pin-store';
import { biometrics, type BiometricPrompt } from '@/foundation/platform/biometrics';
import { MVButton, MVIcon, MVLogo, MVScreen, MVText, space, usePalette, usePressGuard } from '@/foundation/ui';

import { PIN_MAX_DIGITS, PIN_MIN_DIGITS, shouldAutoPrompt, unlockStage, type DevicePin } from './documents-lock-rules';
import { unlock } from './documents-lock-state';
import { PinDotsField } from './pin-dots-field';
import { useLockoutCountdown } from './use-lockout-countdown';

export const PIN_RESET_ROUTE = '/settings/pin-reset';

/**
 * Holds the kind of failure rather than its text, so the words are translated at each draw.
 */
type ErrorLine = { kind: 'wrong' } | { kind: 'retry'; duration: string };

/**
 * `userId` picks whose PIN and lockout are read. `isBiometricEnabled` shows the biometric button
 * and is also an input of the automatic prompt.
 */
export type UnlockScreenProps = {
  userId: string;
  isBiometricEnabled: boolean;
};

/** Asks for the PIN or a biometric check before the documents show. */
export function UnlockScreen({ userId, isBiometricEnabled }: UnlockScreenProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<ErrorLine | null>(null);
  const [devicePin, setDevicePin] = useState<DevicePin>('unknown');
  const { status, setStatus, waitText } = useLockoutCountdown();
  // A ref, not state: marking the showing as prompted must not draw it again.
  const hasPrompted = useRef(false);
  // The sixth digit and the Continue button can both start a check, so both pass through this one
  // guard.
  const submission = usePressGuard();

  const stage = unlockStage(devicePin, status);
  const isWaiting = stage === 'waiting';

  // The PIN lookup and the lockout are awaited together, so `devicePin` stays "unknown" until both
  // are in. If either read fails, the device counts as having no PIN.
  useEffect(() => {
    let isShown = true;
    Promise.all([hasPin(userId), getStatus(userId)]).then(
      ([found, stored]) => {
        // An answer that lands after unmounting, or after `userId` changed, belongs to an earlier
        // run and is dropped.
        if (!isShown) return;
        setStatus(stored);
        setDevicePin(found ? 'yes' : 'no');
      },
      () => isShown && setDevicePin('no'),
    );
    return () => {
      isShown = false;
    };
  }, [userId, setStatus]);

  // Kept stable per `t`, because the automatic prompt's effect depends on it and would otherwise
  // run again at every draw.
  const prompt = useCallback(
    (): BiometricPrompt => ({
      message: t('common:vault_biometric_prompt'),
      fallbackLabel: t('common:vault_biometric_fallback'),
      cancelLabel: t('common:vault_biometric_cancel'),
    }),
    [t],
  );

  const openDocuments = useCallback(async () => {
    // The failure count is cleared before unlocking. If the clearing fails, `unlock` is not
    // reached and the documents stay locked.
    await reset(userId);
    unlock();
  }, [userId]);

  useEffect(() => {
    if (!shouldAutoPrompt({ isBiometricEnabled, hasPrompted: hasPrompted.current, devicePin, status })) return;
    // Marked before the first await, so a rerun caused by a change of status finds the prompt
    // already counted, even while it is still open.
    hasPrompted.current = true;
    (async () => {
      const isAvailable = (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
      if (isAvailable && (await biometrics.authenticate(prompt()))) await openDocuments();
    })().catch(() => undefined);
  }, [isBiometricEnabled, devicePin, status, prompt, openDocuments]);

  const submit = async (pin: string) => {
    // The field and the button are blocked outside "entry" as well; this covers a call that still
    // arrives in another stage.
    if (stage !== 'entry') return;
    await submission.run(async () => {
      if (await verifyPin(userId, pin)) {
        await openDocuments();
        return;
      }
      const answer = await registerFailure(userId);
      // The failure may have started a wait or used up the tries, and this status moves the stage
      // accordingly.
      setStatus(answer);
      setTyped('');
      setError(answer.lockedForMs > 0 ? { kind: 'retry', duration: formatLockout(answer.lockedForMs) } : { kind: 'wrong' });
    });
  };

  const onChangeDigits = (digits: string) => {
    setTyped(digits);
    setError(null);
    // The digits are passed on directly because `typed` still holds the previous five in this
    // draw. A shorter PIN gives no such signal and needs the Continue button.
    if (digits.length === PIN_MAX_DIGITS) void submit(digits);
  };

  const promptManually = () => {
    if (stage !== 'entry') return;
    biometrics
      .authenticate(prompt())
      .then((isPassed) => (isPassed ? openDocuments() : undefined))
      .catch(() => undefined);
  };

  // Pushed on top, so going back from the reset returns here.
  const openReset = () => router.push(PIN_RESET_ROUTE);

  const subtitle = {
    starting: t('common:vault_initializing_subtitle'),
    resetOnly: t('common:vault_needs_reset_subtitle'),
    waiting: t('common:vault_locked_subtitle', { duration: waitText }),
    entry: t('common:vault_enter_pin_subtitle'),
  }[stage];

  // The duration in a retry message is the one fixed at the failure, while the subtitle's
  // `waitText` comes from the countdown. In "resetOnly" the error is dropped, since trying again
  // is no longer offered.
  const errorText =
    error === null || stage === 'resetOnly'
      ? null
      : error.kind === 'retry'
        ? t('common:vault_err_wrong_pin_retry', { duration: error.duration })
        : t('common:vault_err_wrong_pin');

  // Stays null while starting, so no button can be pressed before the stage is known.
  let footer: ReactElement | null = null;
  if (stage === 'resetOnly') {
    footer = (
      <MVButton testID="unlock-reset" onPress={openReset}>
        {t('common:vault_reset_via_sms')}
      </MVButton>
    );
  } else if (stage === 'entry' || stage === 'waiting') {
    // A wait keeps the same footer with its buttons disabled, but the forgotten PIN link still
    // works, so a reset need not wait for the lockout to end.
    footer = (
      <>
        <MVButton testID="unlock-continue" disabled={isWaiting || typed.length < PIN_MIN_DIGITS} onPress={() => void submit(typed)}>
          {t('common:vault_continue')}
        </MVButton>
        {isBiometricEnabled ? (
          <MVButton
            testID="unlock-biometric"
            variant="ghost"
            disabled={isWaiting}
            onPress={promptManually}
            iconLeft={<MVIcon name="lock" size={18} color={palette.primary} />}
          >
            {t('common:vault_use_biometric')}
          </MVButton>
        ) : null}
        <Pressable testID="unlock-forgot" onPress={openReset} style={styles.link}>
          <MVText variant="label" tone="primary">
            {t('common:vault_forgot_pin')}
          </MVText>
        </Pressable>
      </>
    );
  }

  // The PIN field replaces the spinner only once the stage is known, so its first draw already
  // knows whether to open the keyboard.
  return (
    <MVScreen testID="unlock-screen" scroll="none" contentStyle={styles.body} footer={footer} footerStyle={styles.foot}>
      <MVLogo size={48} />
      <MVText testID="unlock-title" variant="displayM" style={styles.title}>
        {t('common:vault_title')}
      </MVText>
      <MVText testID="unlock-subtitle" variant="body" tone="inkSoft" style={styles.centred}>
        {subtitle}
      </MVText>
      {stage === 'starting' ? (
        <ActivityIndicator testID="unlock-spinner" color={palette.primary} />
      ) : (
        <PinDotsField
          testID="unlock-pin-input"
          size="compact"
          value={typed}
          onChange={onChangeDigits}
          isBlocked={stage !== 'entry'}
        />
      )}
      {errorText !== null ? (
        <MVText testID="unlock-error" variant="bodyStrong" tone="danger" style={styles.centred}>
          {errorText}
        </MVText>
      ) : null}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: space[4], paddingHorizontal: space[6] },
  title: { letterSpacing: 0, textAlign: 'center' },
  centred: { textAlign: 'center' },
  foot: { gap: space[2], paddingHorizontal: space[6], paddingTop: 0 },
  link: { alignSelf: 'center', paddingVertical: space[2] },
});
