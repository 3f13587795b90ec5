import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatLockout, getStatus, registerFailure, reset, type LockoutStatus } from '@/foundation/pin/lockout-store';
import { hasPin, verifyPin } from '@/foundation/pin/pin-store';
import { biometrics, type BiometricPrompt } from '@/foundation/platform/biometrics';
import { fontFace, fontSize, lineHeight, MVButton, MVIcon, MVLogo, space, usePalette } from '@/foundation/ui';

import {
  COUNTDOWN_STEP_MS,
  PIN_MAX_DIGITS,
  PIN_MIN_DIGITS,
  pinDigits,
  shouldAutoPrompt,
  tickLockout,
  unlockStage,
  type DevicePin,
} from './documents-lock-rules';
import { unlock } from './documents-lock-state';

export const PIN_RESET_ROUTE = '/settings/pin-reset';

const NO_FAILURES: LockoutStatus = { attempts: 0, lockedForMs: 0, requiresOtpReset: false };
const DOT_SIZE = 14;
const BLOCKED_OPACITY = 0.4;

type ErrorLine = { kind: 'wrong' } | { kind: 'retry'; duration: string };

export type UnlockScreenProps = {
  userId: string;
  isBiometricEnabled: boolean;
};

/** Asks for the PIN or a biometric check before the documents show. */
export function UnlockScreen({ userId, isBiometricEnabled }: UnlockScreenProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const input = useRef<TextInput>(null);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<ErrorLine | null>(null);
  const [devicePin, setDevicePin] = useState<DevicePin>('unknown');
  const [status, setStatus] = useState<LockoutStatus>(NO_FAILURES);
  // A ref, not state: marking the showing as prompted must not draw it again.
  const hasPrompted = useRef(false);
  const isSubmitting = useRef(false);

  const stage = unlockStage(devicePin, status);
  const isWaiting = stage === 'waiting';

  useEffect(() => {
    let isShown = true;
    Promise.all([hasPin(userId), getStatus(userId)]).then(
      ([found, stored]) => {
        if (!isShown) return;
        setStatus(stored);
        setDevicePin(found ? 'yes' : 'no');
      },
      () => isShown && setDevicePin('no'),
    );
    return () => {
      isShown = false;
    };
  }, [userId]);

  useEffect(() => {
    if (!isWaiting) return undefined;
    const timer = setInterval(() => setStatus(tickLockout), COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [isWaiting]);

  const prompt = useCallback(
    (): BiometricPrompt => ({
      message: t('common:vault_biometric_prompt'),
      fallbackLabel: t('common:vault_biometric_fallback'),
      cancelLabel: t('common:vault_biometric_cancel'),
    }),
    [t],
  );

  const openDocuments = useCallback(async () => {
    await reset(userId);
    unlock();
  }, [userId]);

  useEffect(() => {
    if (!shouldAutoPrompt({ isBiometricEnabled, hasPrompted: hasPrompted.current, devicePin, status })) return;
    hasPrompted.current = true;
    (async () => {
      const isAvailable = (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
      if (isAvailable && (await biometrics.authenticate(prompt()))) await openDocuments();
    })().catch(() => undefined);
  }, [isBiometricEnabled, devicePin, status, prompt, openDocuments]);

  const submit = async (pin: string) => {
    if (stage !== 'entry' || isSubmitting.current) return;
    isSubmitting.current = true;
    try {
      if (await verifyPin(userId, pin)) {
        await openDocuments();
        return;
      }
      const answer = await registerFailure(userId);
      setStatus(answer);
      setTyped('');
      setError(answer.lockedForMs > 0 ? { kind: 'retry', duration: formatLockout(answer.lockedForMs) } : { kind: 'wrong' });
    } finally {
      isSubmitting.current = false;
    }
  };

  const onChangeText = (text: string) => {
    const digits = pinDigits(text);
    setTyped(digits);
    setError(null);
    if (digits.length === PIN_MAX_DIGITS) void submit(digits);
  };

  const promptManually = () => {
    if (stage !== 'entry') return;
    biometrics
      .authenticate(prompt())
      .then((isPassed) => (isPassed ? openDocuments() : undefined))
      .catch(() => undefined);
  };

  const openReset = () => router.push(PIN_RESET_ROUTE);

  const subtitle = {
    starting: t('common:vault_initializing_subtitle'),
    resetOnly: t('common:vault_needs_reset_subtitle'),
    waiting: t('common:vault_locked_subtitle', { duration: formatLockout(status.lockedForMs) }),
    entry: t('common:vault_enter_pin_subtitle'),
  }[stage];

  const errorText =
    error === null || stage === 'resetOnly'
      ? null
      : error.kind === 'retry'
        ? t('common:vault_err_wrong_pin_retry', { duration: error.duration })
        : t('common:vault_err_wrong_pin');

  return (
    <SafeAreaView testID="unlock-screen" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <View style={styles.body}>
        <MVLogo size={48} />
        <Text testID="unlock-title" style={[styles.title, { color: palette.ink }]}>
          {t('common:vault_title')}
        </Text>
        <Text testID="unlock-subtitle" style={[styles.subtitle, { color: palette.inkSoft }]}>
          {subtitle}
        </Text>
        {stage === 'starting' ? (
          <ActivityIndicator testID="unlock-spinner" color={palette.primary} />
        ) : (
          <Pressable
            testID="unlock-dots"
            disabled={stage !== 'entry'}
            onPress={() => {
              input.current?.blur();
              input.current?.focus();
            }}
            style={[styles.dots, { opacity: stage === 'entry' ? 1 : BLOCKED_OPACITY }]}
          >
            {Array.from({ length: PIN_MAX_DIGITS }, (_, index) => (
              <View
                // The dots are a fixed row: their place is their identity.
                key={index}
                testID={index < typed.length ? 'unlock-dot-filled' : 'unlock-dot-empty'}
                style={[
                  styles.dot,
                  index < typed.length
                    ? { backgroundColor: palette.primary, borderColor: palette.primary }
                    : { borderColor: palette.line },
                ]}
              />
            ))}
            <TextInput
              ref={input}
              testID="unlock-pin-input"
              value={typed}
              onChangeText={onChangeText}
              editable={stage === 'entry'}
              autoFocus={stage === 'entry'}
              keyboardType="number-pad"
              secureTextEntry
              maxLength={PIN_MAX_DIGITS}
              caretHidden
              style={styles.hiddenInput}
            />
          </Pressable>
        )}
        {errorText !== null ? (
          <Text testID="unlock-error" style={[styles.error, { color: palette.danger }]}>
            {errorText}
          </Text>
        ) : null}
      </View>
      {stage === 'resetOnly' ? (
        <View style={styles.foot}>
          <MVButton testID="unlock-reset" onPress={openReset}>
            {t('common:vault_reset_via_sms')}
          </MVButton>
        </View>
      ) : null}
      {stage === 'entry' || stage === 'waiting' ? (
        <View style={styles.foot}>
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
            <Text style={[styles.linkText, { color: palette.primary }]}>{t('common:vault_forgot_pin')}</Text>
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[4], paddingHorizontal: space[6] },
  title: {
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayM,
    lineHeight: fontSize.displayM * lineHeight.displayM,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fontFace('ui', 400),
    fontSize: fontSize.body,
    lineHeight: fontSize.body * lineHeight.body,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', gap: space[3], paddingVertical: space[3] },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 1.5 },
  // Kept in the layout but out of sight: the dots show what is typed.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  error: { fontFamily: fontFace('ui', 500), fontSize: fontSize.body, textAlign: 'center' },
  foot: { gap: space[2], paddingHorizontal: space[6], paddingBottom: space[4] },
  link: { alignSelf: 'center', paddingVertical: space[2] },
  linkText: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
});
