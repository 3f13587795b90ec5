/*
 * Sets a first PIN or changes an existing one, and switches biometric unlock. Once the profile has
 * loaded, one effect picks the starting step or hands over to the reset screen. Changing a PIN
 * goes from verify to enter to confirm, and a first PIN skips verify. A wrong PIN is recorded in
 * the lockout store, whose answer decides between another try, a timed wait and the reset. Nothing
 * about the new PIN is stored until the two entries match.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatLockout, getStatus, registerFailure, reset as resetLockout, type LockoutStatus } from '@/foundation/pin/lockout-store';
import { hasPin, setPin, verifyPin } from '@/foundation/pin/pin-store';
import { showAlert } from '@/foundation/platform/alert';
import { biometrics } from '@/foundation/platform/biometrics';
import { useProfile, useUpdateProfile } from '@/foundation/profile/profile-data';
import { useAuth } from '@/foundation/session/auth-provider';
import { fontFace, fontSize, layout, lineHeight, MVButton, MVCard, MVTopBar, space, textStyles, usePalette } from '@/foundation/ui';

import { failureMessage } from '@/foundation/errors/failure-message';
import { PinDotsField } from './pin-setting-dots';
import { NO_LOCKOUT, isPinLongEnough, pinStartStep, saveNewPin, type PinStep } from './pin-setting-rules';

const RESET_ROUTE = '/settings/pin-reset';
/**
 * Both the interval and the amount taken off at each tick, so the shown wait keeps pace with the
 * clock.
 */
const COUNTDOWN_TICK_MS = 1_000;
const LINK_SLOP = space[2];

/**
 * Needs both the hardware and an enrolled user. An error while asking counts as unavailable, which
 * hides the biometric link and disables the switch.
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
 * An error from the prompt counts as not passed, so callers handle one boolean and a failure
 * cannot let anyone through.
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
  const insets = useSafeAreaInsets();
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  const profile = useProfile();
  const updateProfile = useUpdateProfile();

  // Null until the start has been decided; the screen shows a spinner meanwhile.
  const [step, setStep] = useState<PinStep | null>(null);
  const [current, setCurrent] = useState('');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [hasBiometrics, setHasBiometrics] = useState(false);
  const [status, setStatus] = useState<LockoutStatus>(NO_LOCKOUT);
  const [isSaving, setIsSaving] = useState(false);
  // Lets the starting step be chosen once. The profile row changes while the screen is open, for
  // example when a save sets `pin_set`, and a second run would then throw the user back to verify.
  const started = useRef(false);
  // A ref, not state, because a second call within the same render must already see it. The sixth
  // digit starts a check by itself, and a press on the button can follow before React renders
  // again.
  const isVerifying = useRef(false);

  const row = profile.data;
  // Tied to the verify step, so a wait blocks proving the old PIN but not typing a new one.
  const isWaiting = step === 'verify' && status.lockedForMs > 0;
  const isWriting = updateProfile.isPending || isSaving;

  useEffect(() => {
    let isLive = true;
    // The answer may arrive after the screen has gone; `isLive` then drops it.
    void biometricsAvailable().then((available) => {
      if (isLive) setHasBiometrics(available);
    });
    return () => {
      isLive = false;
    };
  }, []);

  useEffect(() => {
    // `undefined` means the row is not known yet, so the effect waits for a later run. A null row
    // passes: there is no profile row, and it leads to a first PIN below.
    if (started.current || userId === null || row === undefined || profile.isLoading) return;
    // Set before the first await, so a change of the row during the reads below cannot start a
    // second run.
    started.current = true;
    const pinSet = row?.pin_set;
    void (async () => {
      if (!pinSet) {
        setStep('enter');
        return;
      }
      const hasDevicePin = await hasPin(userId);
      // Failures matter only when this device holds a PIN; without one the start is 'reset'
      // whatever the count.
      const stored = hasDevicePin ? await getStatus(userId) : NO_LOCKOUT;
      const start = pinStartStep({ pinSet, hasDevicePin, status: stored });
      if (start === 'reset') {
        // `replace` rather than `push`, so going back from the reset does not land on this screen,
        // which would still show its spinner.
        router.replace(RESET_ROUTE);
        return;
      }
      // The stored status may hold a wait from an earlier visit. Setting it here blocks the field
      // and starts the countdown at once.
      setStatus(stored);
      setStep(start);
    })();
  }, [userId, row, profile.isLoading]);

  // The effect depends on this boolean, not on the milliseconds, so one interval lasts for the
  // whole wait instead of being rebuilt at each tick. From 30,000 ms it takes 30 ticks to reach 0;
  // the flag then turns false and the cleanup stops the timer. A remainder such as 1,500 goes to
  // 500 and then, held by `Math.max`, to 0.
  const isCounting = status.lockedForMs > 0;
  useEffect(() => {
    if (!isCounting) return undefined;
    const timer = setInterval(
      () => setStatus((s) => ({ ...s, lockedForMs: Math.max(0, s.lockedForMs - COUNTDOWN_TICK_MS) })),
      COUNTDOWN_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [isCounting]);

  // The shared way out of verify, for a correct PIN and for a passed biometric prompt. The stored
  // failures are cleared first; if that rejects, the step does not change.
  const proceedToEnter = async (id: string) => {
    await resetLockout(id);
    setStatus(NO_LOCKOUT);
    setCurrent('');
    setError(null);
    setStep('enter');
  };

  // Takes the PIN as an argument because the call made on the sixth digit happens before `current`
  // has been updated for this closure.
  const verifyCurrent = async (pin: string) => {
    if (userId === null || isWaiting || status.requiresOtpReset || isVerifying.current) return;
    isVerifying.current = true;
    try {
      if (await verifyPin(userId, pin)) {
        await proceedToEnter(userId);
        return;
      }
      // Wrong PIN: the store counts the failure and returns the new status. Emptying the field
      // means a retyped six-digit PIN starts a check again. A required reset is handled before a
      // wait, as no wait would make another try possible.
      const next = await registerFailure(userId);
      setStatus(next);
      setCurrent('');
      if (next.requiresOtpReset) {
        router.replace(RESET_ROUTE);
      } else if (next.lockedForMs > 0) {
        setError(t('settings:pin.pin_wrong_retry', { duration: formatLockout(next.lockedForMs) }));
      } else {
        setError(t('settings:pin.wrong_code'));
      }
    } finally {
      // Runs after success, a wrong PIN and a thrown error alike; otherwise one failed check would
      // block all later ones.
      isVerifying.current = false;
    }
  };

  // Keeps to the same limits as typing: no prompt during a wait or once a reset is required. A
  // cancelled or failed prompt changes nothing and is not counted as a wrong PIN.
  const promptBiometricToProceed = async () => {
    if (userId === null || isWaiting || status.requiresOtpReset) return;
    const passed = await passesBiometrics(t('settings:pin.bio_prompt'), t('settings:pin.bio_fallback'), t('common:cancel'));
    if (passed) await proceedToEnter(userId);
  };

  const save = async () => {
    if (userId === null || isSaving) return;
    // On a mismatch the first entry is kept and only the repeat is emptied. After '4821' and
    // '4812' the user is back at enter with '4821' still filled in, free to continue or change it.
    if (second !== first) {
      setError(t('settings:pin.mismatch'));
      setSecond('');
      setStep('enter');
      return;
    }
    setIsSaving(true);
    try {
      // `saveNewPin` awaits these in turn and stops at the first rejection, hence `mutateAsync`,
      // whose promise rejects when the update fails. The screen closes only after all of them have
      // succeeded.
      await saveNewPin(userId, first, {
        setPin,
        markPinSet: () => updateProfile.mutateAsync({ pin_set: true }),
        resetLockout,
      });
      router.back();
    } catch (failure) {
      // What was written before the failure stays written; pressing again saves everything again.
      setError(failureMessage(failure) ?? t('settings:pin.save_failed'));
    } finally {
      setIsSaving(false);
    }
  };

  // Turning it on requires a passed prompt, turning it off does not. The switch shows the
  // profile's value, so a refused prompt leaves it where it was.
  const toggleBiometric = async (wanted: boolean) => {
    if (wanted) {
      const passed = await passesBiometrics(t('settings:pin.bio_enable_prompt'), t('common:cancel'), t('common:cancel'));
      if (!passed) return;
    }
    // `mutate` hands a failure to `onError` instead of rejecting, so this handler needs no try
    // block.
    updateProfile.mutate(
      { biometric_enabled: wanted },
      {
        onError: (failure) =>
          showAlert(t('settings:pin.biometric_update_error'), failureMessage(failure) ?? t('settings:pin.biometric_update_fallback')),
      },
    );
  };

  // Typing clears the old error and goes to the value of the current step.
  const changeValue = (digits: string) => {
    setError(null);
    if (step === 'verify') {
      setCurrent(digits);
      // Six is where the field cuts the input, so nothing more can follow and the check starts by
      // itself. A shorter PIN that meets the minimum needs the button.
      if (digits.length === 6) void verifyCurrent(digits);
    } else if (step === 'enter') {
      setFirst(digits);
    } else {
      setSecond(digits);
    }
  };

  // The button is disabled while the shown value is too short, so each branch can rely on the
  // minimum length. Moving to confirm empties the repeat, so it has to be typed anew on each pass.
  const pressFooter = () => {
    if (step === 'verify') {
      void verifyCurrent(current);
    } else if (step === 'enter') {
      setSecond('');
      setError(null);
      setStep('confirm');
    } else {
      void save();
    }
  };

  const value = step === 'verify' ? current : step === 'enter' ? first : second;
  const title =
    step === 'verify' ? 'settings:pin.title_verify' : step === 'enter' ? 'settings:pin.title_enter' : 'settings:pin.title_confirm';
  // Worked out on each render, so during a wait the duration counts down with the ticks.
  let subtitle: string;
  if (step === 'verify') {
    subtitle = isWaiting
      ? t('settings:pin.subtitle_verify_locked', { duration: formatLockout(status.lockedForMs) })
      : t('settings:pin.subtitle_verify');
  } else {
    subtitle = t('settings:pin.subtitle_new');
  }
  // Offered only if the profile has biometric unlock switched on and this device can do it now.
  const showsBiometricLink = step === 'verify' && row?.biometric_enabled === true && hasBiometrics;
  // Hidden during verify, so the switch appears only once the current PIN step is behind the user,
  // and hidden for a first PIN, when `pin_set` is not yet true.
  const showsBiometricCard = step !== 'verify' && row?.pin_set === true;

  // Keying the dots by `step` mounts a fresh field for each entry. The bottom inset is added to
  // the footer's padding, which keeps the button clear of the system area.
  return (
    <View testID="set-pin-screen" style={[styles.screen, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <MVTopBar testID="set-pin-top-bar" />
      {step === null ? (
        <View style={styles.waiting}>
          <ActivityIndicator testID="set-pin-loading" color={palette.primary} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text testID="set-pin-title" style={[textStyles.displayM, { color: palette.ink }]}>
              {t(title)}
            </Text>
            <Text testID="set-pin-subtitle" style={[styles.subtitle, { color: palette.inkSoft }]}>
              {subtitle}
            </Text>
            <PinDotsField key={step} testID="set-pin-input" value={value} onChange={changeValue} isBlocked={isWaiting} />
            {error !== null ? (
              <Text testID="set-pin-error" style={[styles.error, { color: palette.danger }]}>
                {error}
              </Text>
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
                    <Text style={[styles.link, { color: isWaiting ? palette.muted : palette.primary }]}>
                      {t('settings:pin.use_biometric')}
                    </Text>
                  </Pressable>
                ) : null}
                <Pressable
                  testID="set-pin-forgot"
                  accessibilityRole="button"
                  hitSlop={LINK_SLOP}
                  onPress={() => router.push(RESET_ROUTE)}
                >
                  <Text style={[styles.link, { color: palette.primary }]}>{t('settings:pin.forgot')}</Text>
                </Pressable>
              </View>
            ) : null}

            {showsBiometricCard ? (
              <MVCard testID="set-pin-biometric-card" style={styles.card}>
                <View style={styles.cardText}>
                  <Text style={[styles.cardTitle, { color: palette.ink }]}>{t('settings:pin.biometric_title')}</Text>
                  <Text testID="set-pin-biometric-sub" style={[styles.cardSub, { color: palette.muted }]}>
                    {hasBiometrics ? t('settings:pin.biometric_sub_supported') : t('settings:pin.biometric_sub_unsupported')}
                  </Text>
                </View>
                <Switch
                  testID="set-pin-biometric-switch"
                  value={row?.biometric_enabled === true}
                  disabled={!hasBiometrics || updateProfile.isPending}
                  onValueChange={(wanted) => void toggleBiometric(wanted)}
                  trackColor={{ true: palette.primary, false: palette.line }}
                />
              </MVCard>
            ) : null}
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + space[4] }]}>
            <MVButton
              testID="set-pin-submit"
              fullWidth
              disabled={isWaiting || !isPinLongEnough(value)}
              loading={isWriting}
              onPress={pressFooter}
            >
              {step === 'confirm' ? t('settings:pin.cta_confirm') : t('settings:pin.cta_continue')}
            </MVButton>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, so the theme's ratio is multiplied by the
 * font size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[4], gap: space[4] },
  subtitle: { fontFamily: fontFace('ui', 400), fontSize: fontSize.body, lineHeight: fontSize.body * lineHeight.body },
  error: { fontFamily: fontFace('ui', 400), fontSize: fontSize.caption, textAlign: 'center' },
  links: { alignItems: 'center', gap: space[3] },
  link: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  card: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  cardText: { flex: 1, gap: space[1] },
  cardTitle: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
  cardSub: { fontFamily: fontFace('ui', 400), fontSize: fontSize.caption },
  footer: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[3] },
});
