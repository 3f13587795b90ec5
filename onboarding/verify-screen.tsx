import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFace, fontSize, layout, MVButton, MVTopBar, space, textStyles, usePalette } from '@/foundation/ui';

import { failureMessage } from '@/foundation/errors/failure-message';
import { EMPTY_CODE } from '@/foundation/ui/otp-code';
import { OtpCodeBoxes } from '@/foundation/ui/otp-code-boxes';
import { translateOtpSendError, translateVerifyError } from './otp-errors';
import { codeTargetOf, completeSignIn, requestCode } from './sign-in';
import { useResendCountdown } from '@/foundation/ui/use-resend-countdown';
import { headingStyles } from './setup-heading';

const LINK_SLOP = space[2];

// A refused resend shows its own error, which a later successful resend takes away again.
type ShownError = { text: string; from: 'send' | 'verify' };

const SUBTITLES = {
  email: 'auth:verify.subtitle_email',
  sms: 'auth:verify.subtitle_sms',
  whatsapp: 'auth:verify.subtitle_whatsapp',
} as const;

/** The six-digit code that completes a sign-in; the routing gate then picks the next screen. */
export function Verify() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const cache = useQueryClient();
  const target = codeTargetOf(useLocalSearchParams());
  const [boxes, setBoxes] = useState<string[]>([...EMPTY_CODE]);
  const [error, setError] = useState<ShownError | null>(null);
  const [isVerifying, setIsVerifying] = useState(false);
  const [isResending, setIsResending] = useState(false);
  const isBusy = useRef(false);
  const { seconds, restart } = useResendCountdown();
  const hasDestination = target.destination !== '';

  const verify = async (code: string) => {
    if (!hasDestination || isBusy.current) return;
    isBusy.current = true;
    setIsVerifying(true);
    setError(null);
    try {
      await completeSignIn(cache, target, code);
      router.replace('/');
    } catch (failure) {
      const message = failureMessage(failure) ?? t('auth:verify.error_wrong_code');
      setError({ text: translateVerifyError(message, t), from: 'verify' });
    } finally {
      isBusy.current = false;
      setIsVerifying(false);
    }
  };

  const resend = async () => {
    if (!hasDestination || seconds > 0 || isResending) return;
    setIsResending(true);
    try {
      await requestCode(target.mode, target.destination);
      restart();
      setError((shown) => (shown?.from === 'send' ? null : shown));
    } catch (failure) {
      // The code did not go: the link stays active for another try.
      const message = failureMessage(failure) ?? t('errors:generic');
      setError({ text: translateOtpSendError(message, t), from: 'send' });
    } finally {
      setIsResending(false);
    }
  };

  const canResend = hasDestination && seconds === 0 && !isResending;
  const tail = target.mode === 'email' ? 'auth:verify.title_tail_email' : 'auth:verify.title_tail_phone';

  return (
    <View testID="verify-screen" style={[styles.screen, { backgroundColor: palette.bg, paddingTop: insets.top }]}>
      <MVTopBar testID="verify-top-bar" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space[8] }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={headingStyles.block}>
          <Text testID="verify-eyebrow" style={[textStyles.eyebrow, { color: palette.muted }]}>
            {t('auth:verify.eyebrow')}
          </Text>
          <Text testID="verify-title" style={[headingStyles.title, { color: palette.ink }]}>
            {t('auth:verify.title')}
            {'\n'}
            <Text testID="verify-title-tail" style={[headingStyles.accent, { color: palette.primary }]}>
              {t(tail, { destination: target.destination })}
            </Text>
          </Text>
          <Text testID="verify-subtitle" style={[headingStyles.subtitle, { color: palette.inkSoft }]}>
            {t(SUBTITLES[target.wording])}
          </Text>
        </View>

        <View style={styles.code}>
          <OtpCodeBoxes
            testID="verify-box"
            boxes={boxes}
            onChange={setBoxes}
            onComplete={(code) => void verify(code)}
            hasError={error !== null}
          />
          {error ? (
            <Text testID="verify-error" style={[styles.error, { color: palette.danger }]}>
              {error.text}
            </Text>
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
          <Text testID="verify-resend-label" style={[styles.resendText, { color: seconds > 0 ? palette.muted : palette.primary }]}>
            {seconds > 0 ? t('auth:verify.resend_in', { seconds }) : t('auth:verify.resend')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[4], gap: space[6] },
  code: { gap: space[3] },
  error: { fontFamily: fontFace('ui', 400), fontSize: fontSize.caption },
  resend: { alignSelf: 'center', paddingVertical: space[1] },
  resendText: { fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
});
