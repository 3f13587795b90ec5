/*
 * Draws a pressable row with a title, a subtitle and an icon, and swaps the icon for a spinner
 * while the caller says the action is running.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MVIcon, MVText, radius, space, usePalette, type MVIconName } from '@/foundation/ui';

export type AccountRowProps = {
  testID: string;
  title: string;
  subtitle: string;
  icon: MVIconName;
  /**
   * Comes from the caller, as the row keeps no state of its own: it has to be true for as long as
   * the action runs, or a second press would start it again.
   */
  isBusy: boolean;
  /** The title in the accent colour. */
  isDanger?: boolean;
  onPress: () => void;
};

/** A row that starts one account action; dimmed, disabled and spinning while it runs. */
export function AccountRow({ testID, title, subtitle, icon, isBusy, isDanger = false, onPress }: AccountRowProps) {
  const palette = usePalette();
  // Shared by the icon and the spinner that takes its place, so the colour does not change when
  // the action starts.
  const tint = isDanger ? palette.accent : palette.primary;
  // The accessibility label is the title alone, so a screen reader names the row without its
  // subtitle.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.line }, isBusy && styles.dimmed]}
    >
      <View style={styles.texts}>
        <MVText variant="bodyStrong" tone={isDanger ? 'accent' : 'ink'}>
          {title}
        </MVText>
        <MVText variant="caption" tone="muted">
          {subtitle}
        </MVText>
      </View>
      {isBusy ? <ActivityIndicator testID={`${testID}-spinner`} color={tint} /> : <MVIcon name={icon} size={20} color={tint} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    borderRadius: radius.card,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: space[1] },
  dimmed: { opacity: 0.5 },
});
