/*
 * Draws a row with a capitalised label on the left and, when there is text for it, a pressable
 * link on the right. The ids of the label and the link are built from the row's own `testID`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from './theme';
import { fontFace, fontSize, layout, space } from './tokens';

/**
 * `children` is a string, not a node, because the component calls `toUpperCase` on it.
 */
export type MVSectionLabelProps = {
  children: string;
  /** Link text at the right end; empty or absent shows no link. */
  rightLabel?: string;
  /**
   * The link depends on `rightLabel` alone: without this handler it is still drawn, but a press
   * does nothing.
   */
  onRightPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LINK_SLOP = space[2];

/** The capitalised label above a group of content, with an optional link at the right. */
export function MVSectionLabel({ children, rightLabel, onRightPress, style, testID = 'section-label' }: MVSectionLabelProps) {
  const palette = usePalette();
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text testID={`${testID}-text`} style={[styles.label, { color: palette.muted }]}>
        {children.toUpperCase()}
      </Text>
      {rightLabel ? (
        <Pressable testID={`${testID}-link`} role="button" onPress={onRightPress} hitSlop={LINK_SLOP}>
          <Text style={[styles.link, { color: palette.primary }]}>{rightLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment puts the two texts on one line of writing although their fonts and sizes
 * differ.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: layout.screenPaddingX,
    paddingBottom: space[2],
  },
  label: { fontFamily: fontFace('mono', 600), fontSize: fontSize.monoEyebrow, letterSpacing: 1.4 },
  link: { fontFamily: fontFace('ui', 600), fontSize: 13 },
});
