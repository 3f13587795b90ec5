/*
 * Draws the code entry shared by the e-mail and phone changes, and leaves all state and requests
 * to the CodeVerification it is given. Typing goes out through setBoxes, a completed code or the
 * button through verify, and the link through resend; the error, countdown and busy flags come
 * back on the same object.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVButton, MVText, space } from '@/foundation/ui';
import { OtpCodeBoxes } from '@/foundation/ui/otp-code-boxes';

import type { CodeVerification } from './use-code-verification';

/**
 * Widens the touch area around the link, which is only as tall as its text and a small padding.
 */
const LINK_SLOP = space[2];

export type ChangeCodeEntryProps = {
  testID: string;
  /** The text group of the flow: its confirm and re-send texts. */
  group: 'email' | 'phone';
  /**
   * Held by the parent screen, so the digits and the countdown do not depend on this component
   * staying mounted.
   */
  code: CodeVerification;
};

/** The six code boxes, the error under them, "Confirmer" and the re-send link. */
export function ChangeCodeEntry({ testID, group, code }: ChangeCodeEntryProps) {
  const { t } = useTranslation();
  const { boxes, error, seconds } = code;
  // A changed boxesKey makes React mount new boxes, dropping whatever the old ones held inside. On
  // completion the code comes as an argument, because `boxes` in this draw may still lack the last
  // digit; the button can join the boxes, being enabled only when none is empty.
  return (
    <>
      <View style={styles.code}>
        <OtpCodeBoxes
          key={code.boxesKey}
          testID={`${testID}-box`}
          boxes={boxes}
          onChange={code.setBoxes}
          onComplete={(typed) => void code.verify(typed)}
          // A refused re-send is no fault of the typed code.
          hasError={error?.isCodeError === true}
        />
        {error ? (
          <MVText testID={`${testID}-error`} variant="caption" tone="danger">
            {error.text}
          </MVText>
        ) : null}
      </View>
      <MVButton
        testID={`${testID}-confirm`}
        disabled={boxes.some((box) => box === '')}
        loading={code.isConfirming}
        onPress={() => void code.verify(boxes.join(''))}
      >
        {t(`settings:${group}.confirm`)}
      </MVButton>
      <Pressable
        testID={`${testID}-resend`}
        accessibilityRole="button"
        disabled={code.isResendDisabled}
        hitSlop={LINK_SLOP}
        onPress={() => void code.resend()}
        style={styles.resend}
      >
        <MVText testID={`${testID}-resend-label`} variant="label" tone={seconds > 0 ? 'muted' : 'primary'}>
          {seconds > 0 ? t(`settings:${group}.resend_countdown`, { seconds }) : t(`settings:${group}.resend`)}
        </MVText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  code: { gap: space[3] },
  resend: { alignSelf: 'center', paddingVertical: space[1] },
});
