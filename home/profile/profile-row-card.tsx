/*
 * Draws one pressable row whose look depends on which optional texts it receives. With a value,
 * the label shrinks to a muted caption above it; without one, the label itself is the strong text.
 * The row holds no state and leaves the press to its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MVIcon, MVText, radius, space, usePalette, type MVIconName } from '@/foundation/ui';

export type ProfileRowCardProps = {
  testID: string;
  label: string;
  /** Shown larger than the label, as the row's value; absent on plain entries. */
  value?: string;
  /**
   * An absent or empty text draws no line, so the row closes up.
   */
  sub?: string;
  /**
   * Without an icon the tile is left out entirely and the texts start at the row's left padding.
   */
  icon?: MVIconName;
  onPress: () => void;
};

/**
 * Side of the square behind the icon; the 18-wide icon is centred in it with 9 left on each side.
 */
const ICON_TILE = 36;

/** One card of the profile's lists: an optional icon tile, its texts and an arrow. */
export function ProfileRowCard({ testID, label, value, sub, icon, onPress }: ProfileRowCardProps) {
  const palette = usePalette();
  // The spoken label joins label and value, so a screen reader also hears the current choice; the
  // sub-line is not part of it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label} ${value}` : label}
      onPress={onPress}
      style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      {icon ? (
        <View style={[styles.tile, { backgroundColor: palette.primaryL }]}>
          <MVIcon name={icon} size={18} color={palette.primary} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <MVText variant={value ? 'caption' : 'bodyStrong'} tone={value ? 'muted' : 'ink'}>
          {label}
        </MVText>
        {value ? (
          <MVText testID={`${testID}-value`} variant="label">
            {value}
          </MVText>
        ) : null}
        {sub ? (
          <MVText testID={`${testID}-sub`} variant="caption" tone="muted">
            {sub}
          </MVText>
        ) : null}
      </View>
      <MVIcon name="arrow" size={18} color={palette.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[4], borderRadius: radius.card, borderWidth: 1 },
  tile: { width: ICON_TILE, height: ICON_TILE, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space[1] },
});
