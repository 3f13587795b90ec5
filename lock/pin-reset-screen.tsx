import { router } from 'expo-router';
import { useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/foundation/config';
import { reset as resetLockout } from '@/foundation/pin/lockout-store';
import { setPin } from '@/foundation/pin/pin-store';
import { useUpdateProfile } from '@/foundation/profile/profile-data';
import { useAuth } from '@/foundation/session/auth-provider';
import { MVButton, MVScreen, MVText, MVTopBar, space } from '@/foundation/ui';

import { unlock } from './documents-lock-state';
import { failureText } from '@/foundation/errors/failure-text';
import { breakableAddress } from '@/foundation/ui/address-break';
import { EMPTY_CODE } from '@/foundation/ui/otp-code';
import { OtpCodeBoxes } from '@/foundation/ui/otp-code-boxes';
import { resetChannelOf, resetCodeErrorText, saveResetPin, sendResetCode, verifyResetCode } from './pin-reset-rules';
import { PinDotsField } from './pin-dots-field';
import { isPinLongEnough } from './pin-setting-rules';
import { useResendCountdown } from '@/foundation/ui/use-resend-countdown';

type ResetStep = 'send' | 'code' | 'new' | 'confirm';

const LINK_SLOP = space[2];

/** Replaces a forgotten PIN once a one-time code to the account's phone or e-mail is confirmed. */
export function PinReset() {
  const { t } = useTranslation();
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  const channel = resetChannelOf(session?.user, settings.reservedEmailSuffix);
  const updateProfile = useUpdateProfile();

  const [step, setStep] = useState<ResetStep>('send');
  const [boxes, setBoxes] = useState<string[]>([...EMPTY_CODE]);
  // A new key draws fresh boxes, which focuses the first one.
  const [boxesKey, setBoxesKey] = useState(0);
  const [newPin, setNewPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  // Every successful send sets it back to 45; the code step shows only after one.
  const { seconds: resendSeconds, restart } = useResendCountdown();

  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    setError(null);
    try {
      await work();
    } finally {
      busy.current = false;
      setIsBusy(false);
    }
  };

  const sendCode = () =>
    run(async () => {
      if (channel === null) return;
      try {
        await sendResetCode(channel);
        restart();
        // A fresh code starts with empty boxes, the first one focused.
        setBoxes([...EMPTY_CODE]);
        setBoxesKey((key) => key + 1);
        setStep('code');
      } catch (failure) {
        setError(failureText(failure) ?? t('settings:pin.send_failed'));
      }
    });

  const verifyCode = (code: string) =>
    run(async () => {
      if (channel === null) return;
      try {
        await verifyResetCode(channel, code);
        setStep('new');
      } catch (failure) {
        setError(resetCodeErrorText(failure));
        setBoxes([...EMPTY_CODE]);
        setBoxesKey((key) => key + 1);
      }
    });

  const save = async () => {
    if (userId === null) return;
    if (confirmation !== newPin) {
      setError(t('settings:pin.mismatch'));
      setConfirmation('');
      setStep('new');
      return;
    }
    await run(async () => {
      try {
        await saveResetPin(userId, newPin, {
          setPin,
          markPinSet: () => updateProfile.mutateAsync({ pin_set: true }),
          resetLockout,
          unlock,
        });
        router.back();
      } catch (failure) {
        setError(failureText(failure) ?? t('settings:pin.save_failed'));
      }
    });
  };

  const changePin = (digits: string) => {
    setError(null);
    if (step === 'new') setNewPin(digits);
    else setConfirmation(digits);
  };

  const topBar = <MVTopBar testID="pin-reset-top-bar" />;
  if (channel === null) {
    return (
      <MVScreen testID="pin-reset-screen" topBar={topBar} scroll="none" contentStyle={styles.content}>
        <MVText testID="pin-reset-unavailable-title" variant="displayM">
          {t('settings:pin.reset_unavailable_title')}
        </MVText>
        <MVText testID="pin-reset-unavailable-body" variant="body" tone="inkSoft">
          {t('settings:pin.reset_unavailable_body')}
        </MVText>
      </MVScreen>
    );
  }

  const isPhone = channel.kind === 'phone';
  const destination = { destination: isPhone ? channel.destination : breakableAddress(channel.destination) };
  const errorLine =
    error !== null ? (
      <MVText testID="pin-reset-error" variant="caption" tone="danger">
        {error}
      </MVText>
    ) : null;

  let body: ReactElement;
  let footer: ReactElement;
  if (step === 'send') {
    const [firstLine, ...rest] = t(isPhone ? 'settings:pin.reset_send_title_phone' : 'settings:pin.reset_send_title_email', destination).split('\n');
    body = (
      <View testID="pin-reset-send-step" style={styles.step}>
        <MVText testID="pin-reset-send-title" variant="displayM">
          {firstLine}
          {rest.length > 0 ? '\n' : null}
          {rest.length > 0 ? (
            <MVText tone="primary" isItalic>
              {rest.join('\n')}
            </MVText>
          ) : null}
        </MVText>
        <MVText variant="body" tone="inkSoft">
          {t('settings:pin.reset_send_subtitle')}
        </MVText>
        {errorLine}
      </View>
    );
    footer = (
      <MVButton testID="pin-reset-send" fullWidth loading={isBusy} onPress={() => void sendCode()}>
        {isPhone ? t('settings:pin.reset_send_cta_whatsapp') : t('settings:pin.reset_send_cta_email')}
      </MVButton>
    );
  } else if (step === 'code') {
    body = (
      <View testID="pin-reset-code-step" style={styles.step}>
        <MVText variant="displayM">{t('settings:pin.reset_code_title')}</MVText>
        <MVText testID="pin-reset-code-subtitle" variant="body" tone="inkSoft">
          {t(isPhone ? 'settings:pin.reset_code_subtitle_phone' : 'settings:pin.reset_code_subtitle_email', destination)}
        </MVText>
        <OtpCodeBoxes
          key={boxesKey}
          testID="pin-reset-box"
          boxes={boxes}
          onChange={(next) => {
            setError(null);
            setBoxes(next);
          }}
          onComplete={(code) => void verifyCode(code)}
          hasError={error !== null}
        />
        {errorLine}
        <Pressable
          testID="pin-reset-resend"
          accessibilityRole="button"
          disabled={resendSeconds > 0 || isBusy}
          hitSlop={LINK_SLOP}
          onPress={() => void sendCode()}
          style={styles.resend}
        >
          <MVText testID="pin-reset-resend-label" variant="label" tone={resendSeconds > 0 ? 'muted' : 'primary'}>
            {resendSeconds > 0 ? t('settings:pin.resend_countdown', { seconds: resendSeconds }) : t('settings:pin.resend')}
          </MVText>
        </Pressable>
      </View>
    );
    footer = (
      <MVButton
        testID="pin-reset-verify"
        fullWidth
        disabled={boxes.some((box) => box === '')}
        loading={isBusy}
        onPress={() => void verifyCode(boxes.join(''))}
      >
        {t('common:confirm')}
      </MVButton>
    );
  } else {
    const value = step === 'new' ? newPin : confirmation;
    body = (
      <View testID={`pin-reset-${step}-step`} style={styles.step}>
        <MVText testID="pin-reset-pin-title" variant="displayM">
          {t(step === 'new' ? 'settings:pin.reset_new_title' : 'settings:pin.reset_confirm_title')}
        </MVText>
        <MVText variant="body" tone="inkSoft">
          {t('settings:pin.reset_new_subtitle')}
        </MVText>
        <PinDotsField key={step} testID="pin-reset-input" value={value} onChange={changePin} />
        {errorLine}
      </View>
    );
    footer =
      step === 'new' ? (
        <MVButton
          testID="pin-reset-continue"
          fullWidth
          disabled={!isPinLongEnough(newPin)}
          onPress={() => {
            setConfirmation('');
            setError(null);
            setStep('confirm');
          }}
        >
          {t('common:continue')}
        </MVButton>
      ) : (
        <MVButton
          testID="pin-reset-save"
          fullWidth
          disabled={!isPinLongEnough(confirmation)}
          loading={isBusy || updateProfile.isPending}
          onPress={() => void save()}
        >
          {t('settings:pin.cta_confirm')}
        </MVButton>
      );
  }

  return (
    <MVScreen
      testID="pin-reset-screen"
      topBar={topBar}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      footer={footer}
    >
      <MVText testID="pin-reset-eyebrow" variant="eyebrow" tone="muted">
        {t('settings:pin.reset_eyebrow')}
      </MVText>
      {body}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space[4], gap: space[4] },
  step: { gap: space[4] },
  resend: { alignSelf: 'center', paddingVertical: space[1] },
});
