import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { MVCard, MVIcon, MVText, space, usePalette, type MVIconName } from '@/foundation/ui';

const TILE_SIZE = 40;

export type ShortcutRowProps = { icon: MVIconName; label: string; sub: string; onPress: () => void; testID: string };

/** Icon tile, label, sub-line and arrow; the whole card is pressable. */
export function ShortcutRow({ icon, label, sub, onPress, testID }: ShortcutRowProps) {
  const palette = usePalette();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <MVCard padding={space[3]} style={styles.line}>
        <View style={[styles.tile, { backgroundColor: palette.surfaceAlt }]}>
          <MVIcon name={icon} size={20} color={palette.primary} />
        </View>
        <View style={styles.texts}>
          <MVText variant="label">{label}</MVText>
          <MVText variant="caption" tone="muted">
            {sub}
          </MVText>
        </View>
        <MVIcon name="arrow" size={18} color={palette.muted} />
      </MVCard>
    </Pressable>
  );
}

export type RowProps = { label: string; value: string; onPress: () => void; testID: string };

/** A field: its label in capitals, its value on two lines at most ("—" when empty), an arrow. */
export function Row({ label, value, onPress, testID }: RowProps) {
  const palette = usePalette();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <MVCard padding={space[3]} style={styles.line}>
        <View style={styles.texts}>
          <MVText variant="eyebrow" tone="muted">
            {label.toLocaleUpperCase()}
          </MVText>
          <MVText testID={`${testID}-value`} variant="body" numberOfLines={2}>
            {value === '' ? '—' : value}
          </MVText>
        </View>
        <MVIcon name="arrow" size={18} color={palette.muted} />
      </MVCard>
    </Pressable>
  );
}

export type ToggleRowProps = {
  label: string;
  sub: string;
  value: boolean;
  onChange: (next: boolean) => Promise<void>;
  testID: string;
};

/**
 * A switch that holds the new value while its change runs, then shows the page's value again:
 * the list read after a success brings the new one, a failure leaves the stored one.
 */
export function ToggleRow({ label, sub, value, onChange, testID }: ToggleRowProps) {
  const [held, setHeld] = useState<boolean | null>(null);
  const flip = async (next: boolean) => {
    if (held !== null) return;
    setHeld(next);
    try {
      await onChange(next);
    } finally {
      setHeld(null);
    }
  };
  return (
    <MVCard padding={space[3]} style={styles.line}>
      <View style={styles.texts}>
        <MVText variant="label">{label}</MVText>
        <MVText variant="caption" tone="muted">
          {sub}
        </MVText>
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={held ?? value}
        disabled={held !== null}
        onValueChange={(next) => void flip(next)}
      />
    </MVCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space[1] },
});
