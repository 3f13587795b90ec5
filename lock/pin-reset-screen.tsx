/*
 * Replaces a forgotten PIN in steps: send a one-time code, check it, type a new PIN, repeat it.
 * The reducer holds the step, the typed values and the error, while the handlers here do the
 * asynchronous work and report its outcome as actions. Send, verify and save all pass through one
 * press guard, whose running flag drives the buttons. An account with no channel for a code gets a
 * plain notice instead. A finished save returns to the previous screen.
 */
import { router } from 'expo-router';
import { useReducer, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/foundation/config';
import { reset as resetLockout } from '@/foundation/pin/lockout-store';
import { setPin } from '@/foundation/pin/pin-store';
import { useUpdateProfile } from '@/foundation/profile/profile-data';
import { useAuth } from '@/foundation/session/auth-provider';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { MVAccentHeadline, MVButton, MVScreen, MVText, MVTopBar, space, usePressGuard } from '@/foundation/ui';

import { unlock } from './documents-lock-state';
import { failureText } from '@/foundation/errors/failure-text';
import { breakableAddress } from '@/foundation/ui/address-break';
import { OtpCodeBoxes } from '@/foundation/ui/otp-code-boxes';
import { resetChannelOf, resetCodeErrorText, saveResetPin, sendResetCode, verifyResetCode } from './pin-reset-rules';
import { PinDotsField } from './pin-dots-field';
import { PIN_RESET_START, pinResetReducer } from './pin-reset-reducer';
import { isPinLongEnough } from './pin-setting-rules';
import { useResendCountdown } from '@/foundation/ui/use-resend-countdown';

const LINK_SLOP = space[2];

/** Replaces a forgotten PIN once a one-time code to the account's phone or e-mail is confirmed. */
export function PinReset() {
  const { t } = useTranslation();
  const { session } = useAuth();
  const userId = useCurrentUserId();
  // Null means there is nowhere to send a code: the handlers then do nothing and the render stops
  // at the notice.
  const channel = resetChannelOf(session?.user, settings.reservedEmailSuffix);
  const updateProfile = useUpdateProfile();

  // `boxesKey` is the React key of the code boxes, so a new value mounts them afresh and drops any
  // state they hold themselves.
  const [{ step, boxes, boxesKey, newPin, confirmation, error }, dispatch] = useReducer(pinResetReducer, PIN_RESET_START);
  const { run: runGuarded, isRunning: isBusy } = usePressGuard();
  // Every successful send sets it back to 45; the code step shows only after one.
  const { seconds: resendSeconds, restart } = useResendCountdown();

  // `workStarted` goes out inside the guard, before the work itself. Since the guard is shared,
  // `isBusy` is true whichever work runs: a resend under way also shows the verify button as
  // loading.
  const run = (work: () => Promise<void>) =>
    runGuarded(async () => {
      dispatch({ type: 'workStarted' });
      await work();
    });

  const sendCode = () =>
    run(async () => {
      // Needed for the types as well: the early return further down does not narrow `channel`
      // inside this closure, which is created before it.
      if (channel === null) return;
      try {
        await sendResetCode(channel);
        // Runs only once the send has resolved. A failed send jumps to the catch, so the countdown
        // is not restarted and the step does not move on.
        restart();
        dispatch({ type: 'codeSent' });
      } catch (failure) {
        dispatch({ type: 'failed', error: failureText(failure) ?? t('settings:pin.send_failed') });
      }
    });

  // Reached in two ways: from the boxes when the last one is filled, and from the verify button
  // with the same boxes joined into one string.
  const verifyCode = (code: string) =>
    run(async () => {
      if (channel === null) return;
      try {
        await verifyResetCode(channel, code);
        dispatch({ type: 'codeAccepted' });
      } catch (failure) {
        // A refused code has its own action, apart from `failed`, so the reducer can treat it
        // differently from a failed send or save.
        dispatch({ type: 'codeRefused', error: resetCodeErrorText(failure) });
      }
    });

  // The comparison comes before `run`, so a mismatch neither takes the guard nor writes anything.
  // With '4821' and then '4812', only `mismatched` is dispatched and `saveResetPin` is not called.
  // Both are strings, so leading zeros count.
  const save = async () => {
    if (userId === null) return;
    if (confirmation !== newPin) {
      dispatch({ type: 'mismatched', error: t('settings:pin.mismatch') });
      return;
    }
    await run(async () => {
      try {
        await saveResetPin(userId, newPin, {
          setPin,
          // `mutateAsync` returns a promise that rejects when the update fails, which lets the
          // failure travel through `saveResetPin` to the catch below; plain `mutate` would return
          // nothing to wait for.
          markPinSet: () => updateProfile.mutateAsync({ pin_set: true }),
          resetLockout,
          unlock,
        });
        // Leaves only after the whole save has resolved. On a failure the user stays on this step
        // with the error shown and can press again.
        router.back();
      } catch (failure) {
        dispatch({ type: 'failed', error: failureText(failure) ?? t('settings:pin.save_failed') });
      }
    });
  };

  // Serves both PIN steps. The action carries no step, so the reducer has to pick between `newPin`
  // and `confirmation` from its own state.
  const changePin = (digits: string) => dispatch({ type: 'pinTyped', digits });

  const topBar = <MVTopBar testID="pin-reset-top-bar" />;
  // Must stay below every hook call, because React needs the same hooks in the same order on each
  // render.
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
  // Only the text on screen goes through `breakableAddress`; sending and verifying use the
  // untouched `channel`.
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
    // The translation marks the accent with a line break: 'A\nB' gives the title 'A' and the
    // accent 'B', and a text without a break gives an empty accent. `split` returns at least one
    // element here, so the default only satisfies the type.
    const [firstLine = '', ...rest] = t(isPhone ? 'settings:pin.reset_send_title_phone' : 'settings:pin.reset_send_title_email', destination).split('\n');
    body = (
      <View testID="pin-reset-send-step" style={styles.step}>
        <MVAccentHeadline testID="pin-reset-send-title" variant="displayM" title={firstLine} accent={rest.join('\n')} />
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
    // The resend link stays disabled while seconds remain or any guarded work runs, but its label
    // and colour follow the seconds alone. It calls the same `sendCode` as the first step, so a
    // successful resend restarts the countdown.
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
          onChange={(next) => dispatch({ type: 'boxesTyped', boxes: next })}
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
    // One empty box is enough to block the button, so the joined string has a character from each
    // box.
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
    // Both PIN steps share this branch. Keying the field by `step` remounts it between them, which
    // gives the second entry a fresh, focused field.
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
    // Continue only asks for the repeat; the two entries are compared in `save`. The save button
    // also watches the profile mutation, so it shows as loading while that update is pending.
    footer =
      step === 'new' ? (
        <MVButton
          testID="pin-reset-continue"
          fullWidth
          disabled={!isPinLongEnough(newPin)}
          onPress={() => dispatch({ type: 'confirmAsked' })}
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

  // With taps set to "handled", a press on the resend link while the keyboard is open reaches the
  // link instead of only closing the keyboard.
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
