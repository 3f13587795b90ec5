/*
 * Connects a step reducer to the device's PIN store, the lockout store, biometrics and the
 * profile. An effect picks the start once the user and the profile are known; until then `step` is
 * null and a spinner shows. The verify step is passed by PIN or by biometrics, then come the entry
 * and the confirmation, and a matching pair is saved before the screen closes. Async work happens
 * here and reports its outcome as actions, so the reducer stays pure. The lockout status is kept
 * outside the reducer, in the countdown hook, and blocks the verify step while a wait runs.
 */
import { router } from 'expo-router';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { formatLockout, getStatus, registerFailure, reset as resetLockout } from '@/foundation/pin/lockout-store';
import { hasPin, setPin, verifyPin } from '@/foundation/pin/pin-store';
import { showAlert } from '@/foundation/platform/alert';
import { biometrics } from '@/foundation/platform/biometrics';
import { useProfile, useUpdateProfile } from '@/foundation/profile/profile-data';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { MVButton, MVCard, MVScreen, MVText, MVTopBar, space, usePalette, usePressGuard } from '@/foundation/ui';

import { failureText } from '@/foundation/errors/failure-text';
import { PinDotsField } from './pin-dots-field';
import { NO_LOCKOUT, PIN_MAX_DIGITS, isPinLongEnough, pinStartStep, saveNewPin } from './pin-setting-rules';
import { SET_PIN_START, setPinReducer, shownDigits } from './set-pin-reducer';
import { useLockoutCountdown } from './use-lockout-countdown';

const RESET_ROUTE = '/settings/pin-reset';
const LINK_SLOP = space[2];

/**
 * Needs both the hardware and an enrolment. A rejected check counts as unavailable, so the effect
 * that calls this has no rejection to handle.
 */
async function biometricsAvailable(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([biometrics.hasHardware(), biometrics.isEnrolled()]);
    return hardware && enrolled;
  } catch {
    return false;
  }
}

/**
 * A prompt that throws counts as not passed, so callers have one boolean to act on and nothing to
 * catch.
 */
async function passesBiometrics(message: string, fallbackLabel: string, cancelLabel: string): Promise<boolean> {
  try {
    return await biometrics.authenticate({ message, fallbackLabel, cancelLabel });
  } catch {
    return false;
  }
}

/** Chooses a first PIN, or changes it after proving the current one; switches biometric unlock. */
export function SetPin() {
  const { t } = useTranslation();
  const palette = usePalette();
  const userId = useCurrentUserId();
  const profile = useProfile();
  const updateProfile = useUpdateProfile();

  const [state, dispatch] = useReducer(setPinReducer, SET_PIN_START);
  const { step, current, first, second, error, hasBiometrics, isSaving } = state;
  const { status, setStatus, waitText } = useLockoutCountdown();
  // A ref, because marking the start must not cause a render. Without it, a later change of the
  // profile row would run the start again: once a first PIN sets `pin_set`, the user could be sent
  // back to the verify step.
  const started = useRef(false);
  const verification = usePressGuard();

  const row = profile.data;
  // The wait matters only while the current PIN is being proven; the entry and the confirmation
  // are never blocked by it.
  const isWaiting = step === 'verify' && status.lockedForMs > 0;
  // `isSaving` spans the whole save, including the device write, which the mutation's own pending
  // flag doesn't cover. That flag also makes the button busy while the biometric switch is being
  // written.
  const isWriting = updateProfile.isPending || isSaving;

  useEffect(() => {
    let isLive = true;
    // The answer may come after the screen has closed; `isLive` then drops it.
    void biometricsAvailable().then((available) => {
      if (isLive) dispatch({ type: 'biometricsChecked', isAvailable: available });
    });
    return () => {
      isLive = false;
    };
  }, []);

  useEffect(() => {
    // An undefined row is not loaded yet, so the start waits. A null row passes and is treated as
    // having no PIN, through `row?.pin_set` below.
    if (started.current || userId === null || row === undefined || profile.isLoading) return;
    // Set before the first await, so a rerun of the effect while the stores are being read can't
    // begin a second start.
    started.current = true;
    const pinSet = row?.pin_set;
    void (async () => {
      if (!pinSet) {
        dispatch({ type: 'started', step: 'enter' });
        return;
      }
      const hasDevicePin = await hasPin(userId);
      // Without a PIN on the device there is no lockout to read, so the neutral status is used.
      const stored = hasDevicePin ? await getStatus(userId) : NO_LOCKOUT;
      const start = pinStartStep({ pinSet, hasDevicePin, status: stored });
      // Returning without a dispatch keeps `step` null, so no PIN field appears while the route
      // changes.
      if (start === 'reset') {
        router.replace(RESET_ROUTE);
        return;
      }
      // Set together with the step, so a wait left from an earlier visit already blocks the field
      // when the verify step appears.
      setStatus(stored);
      dispatch({ type: 'started', step: start });
    })();
  }, [userId, row, profile.isLoading, setStatus]);

  // The common way out of the verify step, for a correct PIN and for biometrics. The stored
  // lockout is cleared first, then the copy on screen; the reducer then forgets the proven PIN.
  const proceedToEnter = async (id: string) => {
    await resetLockout(id);
    setStatus(NO_LOCKOUT);
    dispatch({ type: 'verified' });
  };

  // Takes the PIN as an argument because at the last digit `current` still holds the value of the
  // previous render, one change behind.
  const verifyCurrent = async (pin: string) => {
    if (userId === null || isWaiting || status.requiresOtpReset) return;
    await verification.run(async () => {
      if (await verifyPin(userId, pin)) {
        await proceedToEnter(userId);
        return;
      }
      // The status after this failure decides the outcome: reset, wait or plain error. With
      // `lockedForMs` at 60_000 the error names a duration of '1 min'; at 0 it only says the code
      // is wrong.
      const next = await registerFailure(userId);
      setStatus(next);
      if (next.requiresOtpReset) {
        // No error is passed, so the digits are cleared and the line already shown stays until the
        // reset replaces this screen.
        dispatch({ type: 'verifyFailed' });
        router.replace(RESET_ROUTE);
      } else if (next.lockedForMs > 0) {
        dispatch({ type: 'verifyFailed', error: t('settings:pin.pin_wrong_retry', { duration: formatLockout(next.lockedForMs) }) });
      } else {
        dispatch({ type: 'verifyFailed', error: t('settings:pin.wrong_code') });
      }
    });
  };

  // Keeps the same conditions as the PIN check, so biometrics can't go round a running wait. A
  // prompt that isn't passed registers no failure and leaves the step as it is.
  const promptBiometricToProceed = async () => {
    if (userId === null || isWaiting || status.requiresOtpReset) return;
    const passed = await passesBiometrics(t('settings:pin.bio_prompt'), t('settings:pin.bio_fallback'), t('common:cancel'));
    if (passed) await proceedToEnter(userId);
  };

  const save = async () => {
    if (userId === null || isSaving) return;
    // Compared before anything is written. With '4821' then '48213' the screen returns to the
    // entry, '4821' is still there, the confirmation is empty and neither the device nor the
    // profile has changed.
    if (second !== first) {
      dispatch({ type: 'mismatched', error: t('settings:pin.mismatch') });
      return;
    }
    dispatch({ type: 'saveStarted' });
    try {
      // The writes are handed over as functions, and `saveNewPin` runs them. Any of them failing
      // ends in the catch below, so the screen stays on the confirmation and shows why.
      await saveNewPin(userId, first, {
        setPin,
        // `mutateAsync` and not `mutate`: the save must wait for the profile write and see its
        // rejection.
        markPinSet: () => updateProfile.mutateAsync({ pin_set: true }),
        resetLockout,
      });
      dispatch({ type: 'saveDone' });
      router.back();
    } catch (failure) {
      // What was written before the failure stays written; pressing again saves everything again.
      dispatch({ type: 'saveFailed', error: failureText(failure) ?? t('settings:pin.save_failed') });
    }
  };

  // Switching on needs a passed prompt; switching off doesn't. When the prompt isn't passed
  // nothing is written, and the switch keeps its position because its value comes from the profile
  // row.
  const toggleBiometric = async (wanted: boolean) => {
    if (wanted) {
      const passed = await passesBiometrics(t('settings:pin.bio_enable_prompt'), t('common:cancel'), t('common:cancel'));
      if (!passed) return;
    }
    updateProfile.mutate(
      { biometric_enabled: wanted },
      {
        onError: (failure) =>
          showAlert(t('settings:pin.biometric_update_error'), failureText(failure) ?? t('settings:pin.biometric_update_fallback')),
      },
    );
  };

  // At the maximum length no further digit can come, so the check starts without the button. A
  // shorter PIN such as '4821' may still be growing, so it waits for the button. Only the verify
  // step does this.
  const changeValue = (digits: string) => {
    dispatch({ type: 'typed', digits });
    if (step === 'verify' && digits.length === PIN_MAX_DIGITS) void verifyCurrent(digits);
  };

  // The button is rendered only once `step` is set, so the last branch is the confirmation.
  const pressFooter = () => {
    if (step === 'verify') {
      void verifyCurrent(current);
    } else if (step === 'enter') {
      dispatch({ type: 'confirmAsked' });
    } else {
      void save();
    }
  };

  const value = shownDigits(state);
  const title =
    step === 'verify' ? 'settings:pin.title_verify' : step === 'enter' ? 'settings:pin.title_enter' : 'settings:pin.title_confirm';
  let subtitle: string;
  if (step === 'verify') {
    subtitle = isWaiting
      ? t('settings:pin.subtitle_verify_locked', { duration: waitText })
      : t('settings:pin.subtitle_verify');
  } else {
    subtitle = t('settings:pin.subtitle_new');
  }
  // The link needs the profile to have biometric unlock on and this device to support it; either
  // alone isn't enough.
  const showsBiometricLink = step === 'verify' && row?.biometric_enabled === true && hasBiometrics;
  // Hidden while a first PIN is being chosen, since `pin_set` isn't true yet. During a change it
  // appears only after the current PIN is proven.
  const showsBiometricCard = step !== 'verify' && row?.pin_set === true;

  const topBar = <MVTopBar testID="set-pin-top-bar" />;
  if (step === null) {
    return (
      // The spinner is centred on the whole space under the bar, bottom inset included.
      <MVScreen testID="set-pin-screen" topBar={topBar} scroll="none" contentStyle={styles.waiting} hasBottomInset={false}>
        <ActivityIndicator testID="set-pin-loading" color={palette.primary} />
      </MVScreen>
    );
  }

  // The dots field is keyed by `step`, so each step mounts a fresh one and no internal state
  // carries over. The button reads the same `value` as the field, so its length check follows the
  // step on screen.
  return (
    <MVScreen
      testID="set-pin-screen"
      topBar={topBar}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      footer={
        <MVButton
          testID="set-pin-submit"
          fullWidth
          disabled={isWaiting || !isPinLongEnough(value)}
          loading={isWriting}
          onPress={pressFooter}
        >
          {step === 'confirm' ? t('settings:pin.cta_confirm') : t('settings:pin.cta_continue')}
        </MVButton>
      }
    >
      <MVText testID="set-pin-title" variant="displayM">
        {t(title)}
      </MVText>
      <MVText testID="set-pin-subtitle" variant="body" tone="inkSoft">
        {subtitle}
      </MVText>
      <PinDotsField key={step} testID="set-pin-input" value={value} onChange={changeValue} isBlocked={isWaiting} />
      {error !== null ? (
        <MVText testID="set-pin-error" variant="caption" tone="danger" style={styles.centred}>
          {error}
        </MVText>
      ) : null}

      {step === 'verify' ? (
        <View style={styles.links}>
          {showsBiometricLink ? (
            <Pressable
              testID="set-pin-use-biometric"
              accessibilityRole="button"
              disabled={isWaiting}
              hitSlop={LINK_SLOP}
              onPress={() => void promptBiometricToProceed()}
            >
              <MVText variant="label" tone={isWaiting ? 'muted' : 'primary'}>
                {t('settings:pin.use_biometric')}
              </MVText>
            </Pressable>
          ) : null}
          <Pressable testID="set-pin-forgot" accessibilityRole="button" hitSlop={LINK_SLOP} onPress={() => router.push(RESET_ROUTE)}>
            <MVText variant="label" tone="primary">
              {t('settings:pin.forgot')}
            </MVText>
          </Pressable>
        </View>
      ) : null}

      {showsBiometricCard ? (
        <MVCard testID="set-pin-biometric-card" style={styles.card}>
          <View style={styles.cardText}>
            <MVText variant="label">{t('settings:pin.biometric_title')}</MVText>
            <MVText testID="set-pin-biometric-sub" variant="caption" tone="muted">
              {hasBiometrics ? t('settings:pin.biometric_sub_supported') : t('settings:pin.biometric_sub_unsupported')}
            </MVText>
          </View>
          <Switch
            testID="set-pin-biometric-switch"
            aria-label={t('settings:pin.biometric_title')}
            value={row?.biometric_enabled === true}
            disabled={!hasBiometrics || updateProfile.isPending}
            onValueChange={(wanted) => void toggleBiometric(wanted)}
            trackColor={{ true: palette.primary, false: palette.line }}
          />
        </MVCard>
      ) : null}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: space[4], gap: space[4] },
  centred: { textAlign: 'center' },
  links: { alignItems: 'center', gap: space[3] },
  card: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  cardText: { flex: 1, gap: space[1] },
});
