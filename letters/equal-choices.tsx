/*
 * Draws a row of buttons from a list of options and reports the value of the one pressed. It holds
 * no state: the caller passes `current` and must update it from `onChoose`, or the highlight does
 * not move.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

export type EqualChoicesProps<T extends string> = {
  /**
   * Values serve as React keys and in the test ids, so they must be unique within the list.
   */
  options: readonly { value: T; label: string }[];
  current: T;
  /**
   * Also called when the current button is pressed again.
   */
  onChoose: (value: T) => void;
  /** Each button's test id is this, "-" and its value. */
  testID: string;
};

/** Buttons of equal width side by side; the current one filled in the primary colour. */
export function EqualChoices<T extends string>({ options, current, onChoose, testID }: EqualChoicesProps<T>) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      {options.map(({ value, label }) => {
        const isCurrent = value === current;
        return (
          <Pressable
            key={value}
            testID={`${testID}-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isCurrent }}
            onPress={() => onChoose(value)}
            style={[
              styles.choice,
              isCurrent
                ? { backgroundColor: palette.primary, borderColor: palette.primary }
                : { backgroundColor: palette.surface, borderColor: palette.line },
            ]}
          >
            <MVText variant="label" style={{ color: isCurrent ? ON_FILL : palette.ink }}>
              {label}
            </MVText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the width equally whatever the label lengths. Both states keep the same border
 * width, so a change of choice does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[2] },
  choice: { flex: 1, alignItems: 'center', paddingVertical: space[3], borderRadius: 12, borderWidth: 1 },
});
