/*
 * Draws a fixed 32 by 32 square with a short bold label in its centre, in the colours the caller
 * passes. The two colour constants are there for callers to hand in; the badge does not fall back
 * on them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/foundation/ui';

export const MTN_YELLOW = '#FFCC00';
export const MTN_INK = '#1A1A1A';

export type MomoBadgeProps = { label: string; background: string; ink: string; testID?: string };

/** The small square that names a Mobile Money operator beside its field. */
export function MomoBadge({ label, background, ink, testID }: MomoBadgeProps) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: background }]}>
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFace('mono', 700), fontSize: 11 },
});
