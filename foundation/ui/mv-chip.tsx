import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from './theme';
import type { Palette } from './tokens';
import { fontFace } from './tokens';

export type MVChipVariant = 'default' | 'dark' | 'gold';
export type MVChipSize = 'md' | 'sm';

export type MVChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  variant?: MVChipVariant;
  size?: MVChipSize;
  /** "radio" where the chip is one of a set of which one is chosen; "checkbox" (the default) otherwise. */
  role?: 'checkbox' | 'radio';
  /** Drawn before the label, e.g. a check on the chosen chip. */
  iconLeft?: ReactNode;
  testID?: string;
};

type ChipColours = { fill: string; text: string; border: string };

const WHITE = '#FFFFFF';

function selectedColours(variant: MVChipVariant, palette: Palette): ChipColours {
  switch (variant) {
    case 'dark':
      return { fill: palette.ink, text: palette.surface, border: palette.ink };
    case 'gold':
      return { fill: palette.gold, text: palette.ink, border: palette.gold };
    default:
      return { fill: palette.primary, text: WHITE, border: palette.primary };
  }
}

const SIZES = {
  sm: { paddingVertical: 6, paddingHorizontal: 10, fontSize: 12 },
  md: { paddingVertical: 9, paddingHorizontal: 14, fontSize: 13 },
} as const;

/** A selectable chip; the selection belongs to the screen, a press only runs `onPress`. */
export function MVChip({ label, selected = false, onPress, variant = 'default', size = 'md', role = 'checkbox', iconLeft, testID }: MVChipProps) {
  const palette = usePalette();
  const colours: ChipColours = selected
    ? selectedColours(variant, palette)
    : { fill: palette.surface, text: palette.ink, border: palette.line };
  const { fontSize, ...padding } = size === 'sm' ? SIZES.sm : SIZES.md;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      // A choice that is on or off: announced as ticked or not, on the web too.
      role={role}
      aria-checked={selected}
      style={[styles.chip, padding, { backgroundColor: colours.fill, borderColor: colours.border }]}
    >
      {iconLeft != null && <View style={styles.icon}>{iconLeft}</View>}
      <Text style={[styles.label, { fontSize, color: colours.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 100, borderWidth: 1 },
  icon: { flexShrink: 0 },
  label: { fontFamily: fontFace('ui', 600), letterSpacing: -0.1 },
});
