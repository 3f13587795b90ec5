import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/foundation/ui';

import type { DevisBar } from './devis-list-rules';

const STRIP_HEIGHT = 36;
const BAR_GAP = 4;

/** Twelve bars on one bottom line, the newest on the right; no labels, no touch. */
export function DevisBarStrip({ bars }: { bars: DevisBar[] }) {
  const palette = usePalette();
  return (
    <View testID="devis-list-bars" style={styles.strip} pointerEvents="none">
      {bars.map((bar, index) => (
        <View
          // The bars are a fixed row of twelve: their place is their identity.
          key={index}
          testID={`devis-list-bar-${index}`}
          style={[styles.bar, { height: `${bar.heightPct}%`, backgroundColor: bar.isGold ? palette.gold : palette.line }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-end', gap: BAR_GAP, height: STRIP_HEIGHT, marginTop: 8 },
  bar: { flex: 1, borderRadius: 2 },
});
