import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { otpAutofill } from '@/foundation/platform/otp-autofill';
import { fontFace, radius, usePalette } from '@/foundation/ui';

import { CODE_LENGTH, changeBox, focusOnBackspace } from './otp-code';

export type OtpCodeBoxesProps = {
  boxes: readonly string[];
  onChange: (boxes: string[]) => void;
  /** Called with the code as soon as a change fills the last empty box. */
  onComplete: (code: string) => void;
  hasError: boolean;
  testID?: string;
};

const BOX_HEIGHT = 58;

/**
 * Six one-character boxes on the number keyboard; the first has the focus when they appear.
 * A paste or the system's code autofill into any box spreads its digits over the boxes.
 */
export function OtpCodeBoxes({ boxes, onChange, onComplete, hasError, testID = 'otp-box' }: OtpCodeBoxesProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);

  const borderOf = (box: string, index: number) => {
    if (hasError) return palette.danger;
    return box !== '' || index === focused ? palette.primary : palette.line;
  };

  return (
    <View testID={`${testID}-row`} style={styles.row}>
      {boxes.map((box, index) => (
        <TextInput
          // The boxes are a fixed row: their place is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`${testID}-${index}`}
          aria-label={t('common:otp_digit_a11y', { position: index + 1, count: CODE_LENGTH })}
          value={box}
          autoFocus={index === 0}
          keyboardType="number-pad"
          {...otpAutofill}
          underlineColorAndroid="transparent"
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          onChangeText={(text) => {
            const change = changeBox(boxes, index, text);
            onChange(change.boxes);
            if (change.focus !== null) inputs.current[change.focus]?.focus();
            if (change.code !== null) onComplete(change.code);
          }}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key !== 'Backspace') return;
            const previous = focusOnBackspace(boxes, index);
            if (previous !== null) inputs.current[previous]?.focus();
          }}
          style={[
            styles.box,
            index === focused && styles.focusedBox,
            { backgroundColor: palette.surface, color: palette.ink, borderColor: borderOf(box, index) },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    // A zero basis: on the web a text field has a width of its own that flex would keep.
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    height: BOX_HEIGHT,
    borderWidth: 1.5,
    borderRadius: radius.button,
    textAlign: 'center',
    fontFamily: fontFace('mono', 500),
    fontSize: 24,
    paddingVertical: 0,
  },
  focusedBox: { borderWidth: 2.5 },
});
