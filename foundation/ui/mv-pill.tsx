/*
 * Draws a small rounded tag around one line of text. `toneColours` turns the tone and the current
 * palette into a fill and a text colour, and the component lays these over its fixed styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from './theme';
import type { Palette } from './tokens';
import { fontFace } from './tokens';

export type MVPillTone = 'neutral' | 'success' | 'warning' | 'danger' | 'gold' | 'primary';

export type MVPillProps = {
  label: string;
  /** Any tone outside the list is drawn as "neutral". */
  tone?: MVPillTone;
  testID?: string;
};

type PillColours = { fill: string; text: string };

/**
 * The default branch catches "neutral", undefined and unknown strings alike, so a tone that
 * arrives unchecked at run time still gets a readable pair of colours.
 */
function toneColours(tone: MVPillTone | undefined, palette: Palette): PillColours {
  switch (tone) {
    case 'success':
      return { fill: palette.primaryL, text: palette.primaryD };
    case 'warning':
      return { fill: palette.goldL, text: palette.gold };
    case 'danger':
      return { fill: palette.accentL, text: palette.accent };
    case 'gold':
      return { fill: palette.gold, text: palette.ink };
    case 'primary':
      // White is written out, so unlike the other colours it doesn't change with the palette.
      return { fill: palette.primary, text: '#FFFFFF' };
    default:
      return { fill: palette.surfaceAlt, text: palette.muted };
  }
}

/** A small status tag; the label keeps its own case. */
export function MVPill({ label, tone = 'neutral', testID }: MVPillProps) {
  const palette = usePalette();
  const colours = toneColours(tone, palette);
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: colours.fill }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: colours.text }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its label where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 100, paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontFamily: fontFace('mono', 700), fontSize: 9, letterSpacing: 1.2 },
});
