import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { usePalette } from '@/foundation/ui';

import { PIN_MAX_DIGITS, pinDigits } from './pin-setting-rules';

export type PinDotsFieldProps = {
  value: string;
  /** Called with the digits of the typed text, cut to six. */
  onChange: (digits: string) => void;
  /** While waiting: dimmed, no input, no keyboard. */
  isBlocked?: boolean;
  testID: string;
};

const DOT_SIZE = 16;
const BLOCKED_OPACITY = 0.4;
const SLOTS = Array.from({ length: PIN_MAX_DIGITS }, (_, index) => index);

/**
 * Six dots over a hidden masked field on the number keypad. Give it a new `key` for each step,
 * so that each step gets a fresh field with the keyboard open.
 */
export function PinDotsField({ value, onChange, isBlocked = false, testID }: PinDotsFieldProps) {
  const palette = usePalette();
  const input = useRef<TextInput>(null);

  return (
    <Pressable
      testID={`${testID}-dots`}
      accessibilityRole="none"
      onPress={() => input.current?.focus()}
      style={[styles.row, isBlocked && styles.blocked]}
    >
      {SLOTS.map((slot) => (
        <View
          key={slot}
          testID={`${testID}-dot-${slot}`}
          accessibilityState={{ checked: slot < value.length }}
          style={[
            styles.dot,
            { borderColor: slot < value.length ? palette.primary : palette.line },
            slot < value.length && { backgroundColor: palette.primary },
          ]}
        />
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(pinDigits(text))}
        editable={!isBlocked}
        autoFocus={!isBlocked}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={PIN_MAX_DIGITS}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14, paddingVertical: 12 },
  blocked: { opacity: BLOCKED_OPACITY },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 1.5 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
