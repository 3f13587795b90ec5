/*
 * Takes the six-digit code for the phone number or e-mail address in the route parameters, signs
 * the user in and hands over to the root route. The digits live in this component: the boxes
 * report each change and the completed code, and the confirm button submits the same digits again,
 * so both ways end in one verify function. Resending is a separate path that opens when the
 * countdown reaches zero. Both paths write to one error state, which supplies the message under
 * the boxes and their error look.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVButton, MVScreen, MVText, MVTopBar, space, usePressGuard } from '@/foundation/ui';

import { breakableAddress } from '@/foundation/ui/address-break';
import { EMPTY_CODE } from '@/foundation/ui/otp-code';
import { OtpCodeBoxes } from '@/foundation/ui/otp-code-boxes';
import { translateOtpSendError, translateVerifyError } from './otp-errors';
import { codeTargetOf } from './code-target';
import { completeSignIn, requestCode } from './sign-in';
import { useResendCountdown } from '@/foundation/ui/use-resend-countdown';
import { SetupHeading } from './setup-heading';

const LINK_SLOP = space[2];

/**
 * Keyed by the target's wording and not by its mode, because SMS and WhatsApp are both phone
 * targets and differ in this sentence alone.
 */
const SUBTITLES = {
  email: 'auth:verify.subtitle_email',
  sms: 'auth:verify.subtitle_sms',
  whatsapp: 'auth:verify.subtitle_whatsapp',
} as const;

/** The six-digit code that completes a sign-in; the routing gate then picks the next screen. */
export function Verify() {
  const { t } = useTranslation();
  const cache = useQueryClient();
  const target = codeTargetOf(useLocalSearchParams());
  const [boxes, setBoxes] = useState<string[]>([...EMPTY_CODE]);
  // A new key draws fresh boxes, which focuses the first one.
  const [boxesKey, setBoxesKey] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // The last filled box and the confirm button share this guard, and its running flag puts the
  // button in its loading state.
  const { run, isRunning: isVerifying } = usePressGuard();
  const [isResending, setIsResending] = useState(false);
  const { seconds, restart } = useResendCountdown();
  const hasDestination = target.destination !== '';

  const verify = async (code: string) => {
    if (!hasDestination) return;
    await run(async () => {
      // Cleared before the attempt, so an earlier refusal and its red boxes do not stay on screen
      // while the new code is checked.
      setError(null);
      try {
        await completeSignIn(cache, target, code);
        // Runs only once the sign-in has completed, since a failure jumps to the catch. Replacing
        // instead of pushing keeps this screen, with its used code, out of the back history.
        router.replace('/');
      } catch (failure) {
        setError(translateVerifyError(failure));
      }
    });
  };

  const resend = async () => {
    if (!hasDestination || seconds > 0 || isResending) return;
    setIsResending(true);
    try {
      await requestCode(target.mode, target.destination);
      // The countdown restarts only after the request has succeeded. Restarting it earlier would
      // lock the link for a full round even when no code was sent.
      restart();
      // A fresh code: the refusal of the old one and its digits go.
      setError(null);
      // The digits are held here and not in the boxes, so a new key alone would draw fresh boxes
      // with the old digits still in them.
      setBoxes([...EMPTY_CODE]);
      setBoxesKey((key) => key + 1);
    } catch (failure) {
      // The code did not go: the link stays active for another try.
      setError(translateOtpSendError(failure));
    } finally {
      setIsResending(false);
    }
  };

  const canResend = hasDestination && seconds === 0 && !isResending;
  const tail = target.mode === 'email' ? 'auth:verify.title_tail_email' : 'auth:verify.title_tail_phone';
  // The breakable form is for display only; requests use the plain destination, which has no extra
  // character in it.
  const shownDestination = target.mode === 'email' ? breakableAddress(target.destination) : target.destination;

  return (
    <MVScreen
      testID="verify-screen"
      topBar={<MVTopBar testID="verify-top-bar" />}
      contentStyle={styles.content}
      bottomGap={space[8]}
      keyboardShouldPersistTaps="handled"
    >
      <SetupHeading
        testID="verify"
        eyebrow={t('auth:verify.eyebrow')}
        title={t('auth:verify.title')}
        titleAccent={t(tail, { destination: shownDestination })}
        subtitle={t(SUBTITLES[target.wording])}
      />

      <View style={styles.code}>
        <OtpCodeBoxes
          key={boxesKey}
          testID="verify-box"
          boxes={boxes}
          onChange={setBoxes}
          onComplete={(code) => void verify(code)}
          hasError={error !== null}
        />
        {error ? (
          <MVText testID="verify-error" variant="caption" tone="danger">
            {error}
          </MVText>
        ) : null}
      </View>

      <MVButton
        testID="verify-confirm"
        disabled={boxes.some((box) => box === '')}
        loading={isVerifying}
        onPress={() => void verify(boxes.join(''))}
      >
        {t('auth:verify.confirm')}
      </MVButton>

      <Pressable
        testID="verify-resend"
        accessibilityRole="button"
        disabled={!canResend}
        hitSlop={LINK_SLOP}
        onPress={() => void resend()}
        style={styles.resend}
      >
        <MVText testID="verify-resend-label" variant="label" tone={seconds > 0 ? 'muted' : 'primary'}>
          {seconds > 0 ? t('auth:verify.resend_in', { seconds }) : t('auth:verify.resend')}
        </MVText>
      </Pressable>
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space[4], gap: space[6] },
  code: { gap: space[3] },
  resend: { alignSelf: 'center', paddingVertical: space[1] },
});
