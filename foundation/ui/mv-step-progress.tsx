/*
 * Draws one bar per step in a row and picks each bar's colour by comparing its index with
 * `current`.
 */
import { StyleSheet, View } from 'react-native';

import { usePalette } from './theme';

export type MVStepProgressProps = {
  /** How many bars are filled. */
  current: number;
  total: number;
  testID?: string;
};

/** A row of equal bars, the first `current` of them filled. */
export function MVStepProgress({ current, total, testID }: MVStepProgressProps) {
  const palette = usePalette();
  // A total of 3.7 gives 3 bars, and -2 or NaN gives none; an infinite length would make
  // `Array.from` throw. `current` needs no clamp: 7 of 5 passes the index test for all five bars.
  const count = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID === undefined ? undefined : `${testID}-bar-${i}`}
          style={[styles.bar, { backgroundColor: i < current ? palette.primary : palette.line }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 20, paddingTop: 16 },
  bar: { flex: 1, height: 3, borderRadius: 2 },
});
