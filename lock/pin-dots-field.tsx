import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { space, usePalette } from '@/foundation/ui';

import { PIN_MAX_DIGITS, pinDigits } from './documents-lock-rules';

/** `compact` under the unlock screen's logo, `regular` on the PIN setting and reset screens. */
export type PinDotsSize = 'compact' | 'regular';

export type PinDotsFieldProps = {
  value: string;
  /** Called with the digits of the typed text, cut to six. */
  onChange: (digits: string) => void;
  /** While entry is refused: dimmed, no input, no keyboard, taps do nothing. */
  isBlocked?: boolean;
  size?: PinDotsSize;
  testID: string;
};

const DOT_LOOKS = {
  compact: { dot: 14, gap: space[3] },
  regular: { dot: 16, gap: space[3.5] },
} as const satisfies Record<PinDotsSize, { dot: number; gap: number }>;
const BLOCKED_OPACITY = 0.4;
const SLOTS = Array.from({ length: PIN_MAX_DIGITS }, (_, index) => index);

/**
 * Six dots over a hidden masked field on the number keypad, filled from the left as digits are
 * typed. The keyboard opens when the field first draws unblocked; a tap on the dots brings it
 * back after it was closed. Give it a new `key` for each step to get a fresh, focused field.
 */
export function PinDotsField({ value, onChange, isBlocked = false, size = 'regular', testID }: PinDotsFieldProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const input = useRef<TextInput>(null);
  const look = DOT_LOOKS[size];
  const dotShape = { width: look.dot, height: look.dot, borderRadius: look.dot / 2 };

  return (
    <Pressable
      testID={`${testID}-dots`}
      accessibilityRole="none"
      disabled={isBlocked}
      onPress={() => {
        // Focusing the field that already has the focus would not reopen a closed keyboard.
        input.current?.blur();
        input.current?.focus();
      }}
      style={[styles.row, { gap: look.gap }, isBlocked && styles.blocked]}
    >
      {SLOTS.map((slot) => {
        const isFilled = slot < value.length;
        return (
          <View
            // The dots are a fixed row: their place is their identity.
            key={slot}
            testID={`${testID}-dot-${slot}`}
            accessibilityState={{ checked: isFilled }}
            style={[
              styles.dot,
              dotShape,
              isFilled ? { backgroundColor: palette.primary, borderColor: palette.primary } : { borderColor: palette.line },
            ]}
          />
        );
      })}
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
        // The dots show nothing to a screen reader: the field says what it asks for.
        aria-label={t('common:pin_field_label')}
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: space[3] },
  blocked: { opacity: BLOCKED_OPACITY },
  dot: { borderWidth: 1.5 },
  // Kept in the layout but out of sight: the dots show what is typed.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
