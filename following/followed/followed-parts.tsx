/*
 * Provides the shared tappable row for the followed pages' screens. The caller supplies the icon,
 * the title, the press action and any detail lines as children; the row adds the palette colours,
 * the layout and the arrow.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MVIcon, MVText, radius, space, usePalette, type MVIconName } from '@/foundation/ui';

export type FolderRowProps = {
  icon: MVIconName;
  title: string;
  /**
   * The title is cut after this many lines, so a long name cannot stretch the row.
   */
  titleLines: number;
  children?: React.ReactNode;
  isRound?: boolean;
  onPress: () => void;
  testID: string;
};

/** A tappable row of the followed pages: icon, title, a line of details and an arrow. */
export function FolderRow({ icon, title, titleLines, children, isRound, onPress, testID }: FolderRowProps) {
  const palette = usePalette();
  // The accessibility label is the title alone, so details passed as children, such as a muted
  // notice, are not in the label a screen reader announces.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.row, { borderColor: palette.line }]}>
      <View style={[styles.icon, isRound && styles.round, { backgroundColor: palette.primaryL }]}>
        <MVIcon name={icon} size={20} color={palette.primary} />
      </View>
      <View style={styles.texts}>
        <MVText numberOfLines={titleLines} variant="bodyStrong">
          {title}
        </MVText>
        {children}
      </View>
      <MVIcon name="arrow" size={18} color={palette.inkSoft} />
    </Pressable>
  );
}

/**
 * The round variant halves this for its radius: 40 gives 20, a full circle. It must come after the
 * base icon style in the array to override that radius.
 */
const ICON = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: space[3], borderBottomWidth: StyleSheet.hairlineWidth },
  icon: { width: ICON, height: ICON, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: ICON / 2 },
  texts: { flex: 1, gap: space[1] },
});
