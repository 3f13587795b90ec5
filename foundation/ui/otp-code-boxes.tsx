import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontFace, radius, usePalette } from '@/foundation/ui';

import { changeBox, focusOnBackspace } from './otp-code';

export type OtpCodeBoxesProps = {
  boxes: readonly string[];
  onChange: (boxes: string[]) => void;
  /** Called with the code as soon as a change fills the last empty box. */
  onComplete: (code: string) => void;
  hasError: boolean;
  testID?: string;
};

const BOX_HEIGHT = 58;

/** Six one-character boxes on the number keyboard; the first has the focus when they appear. */
export function OtpCodeBoxes({ boxes, onChange, onComplete, hasError, testID = 'otp-box' }: OtpCodeBoxesProps) {
  const palette = usePalette();
  const inputs = useRef<(TextInput | null)[]>([]);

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
          value={box}
          autoFocus={index === 0}
          keyboardType="number-pad"
          underlineColorAndroid="transparent"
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
            {
              backgroundColor: palette.surface,
              color: palette.ink,
              borderColor: hasError ? palette.danger : box !== '' ? palette.primary : palette.line,
            },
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
    outlineWidth: 0,
    height: BOX_HEIGHT,
    borderWidth: 1.5,
    borderRadius: radius.button,
    textAlign: 'center',
    fontFamily: fontFace('mono', 500),
    fontSize: 24,
    paddingVertical: 0,
  },
});
