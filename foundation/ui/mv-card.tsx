/*
 * Draws a plain container whose fill and border follow the variant and the current palette.
 * Padding and corner radius come from props with token defaults, and the caller's style is laid
 * over all of it, so a value given there wins over the matching prop.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from './theme';
import { radius as radii, space, type Palette } from './tokens';

export type MVCardVariant = 'default' | 'tinted' | 'gold' | 'dark';

export type MVCardProps = {
  children?: ReactNode;
  padding?: number;
  /** Corner radius. */
  radius?: number;
  variant?: MVCardVariant;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An unknown variant falls through to the default look. Every variant returns a border colour,
 * which lets the card keep a border 1 wide throughout, so switching variants does not shift its
 * content.
 */
function colorsOf(variant: MVCardVariant, palette: Palette): { fill: string; border: string } {
  switch (variant) {
    case 'tinted':
      return { fill: palette.surfaceAlt, border: palette.line };
    case 'gold':
      return { fill: palette.goldL, border: palette.gold };
    case 'dark':
      return { fill: palette.ink, border: palette.ink };
    case 'default':
    default:
      return { fill: palette.surface, border: palette.line };
  }
}

/** A bordered box; it sets no text colour, so what it holds picks its own. */
export function MVCard({
  children,
  padding = space[4],
  radius = radii.card,
  variant = 'default',
  style,
  testID = 'card',
}: MVCardProps) {
  const palette = usePalette();
  const { fill, border } = colorsOf(variant, palette);
  return (
    <View
      testID={testID}
      style={[
        { padding, borderRadius: radius, borderWidth: 1, backgroundColor: fill, borderColor: border },
        style,
      ]}
    >
      {children}
    </View>
  );
}
