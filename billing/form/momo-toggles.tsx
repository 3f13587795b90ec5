/*
 * Draws two side-by-side switch tiles, one per mobile-money operator, with an optional hint line
 * under them. The component keeps no on/off state: the caller passes both flags, a press reports
 * the operator through onToggle, and a tile changes its look once the caller passes the new flag
 * back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace, MVIcon, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

/**
 * Fixed colours, so the MTN mark looks the same in whichever palette is in use; the Orange mark
 * takes its fill from the palette's accent instead.
 */
const MTN_YELLOW = '#FFCC00';
const MTN_INK = '#1A1A1A';

export type MomoTogglesProps = {
  mtnOn: boolean;
  orangeOn: boolean;
  /**
   * Receives the operator that was pressed, not the new value, so the caller works out the flip.
   */
  onToggle: (operator: 'mtn' | 'orange') => void;
  /** The line under the tiles on how the numbers are used. */
  hasHint?: boolean;
  testID?: string;
};

/** The two tiles that decide whether the profile's MTN and Orange numbers go on the document. */
export function MomoToggles({ mtnOn, orangeOn, onToggle, hasHint = true, testID = 'devis-momo' }: MomoTogglesProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Rebuilt on each render, so labels and colours follow the language and palette. The const
  // assertions keep operator a literal type, which onToggle requires; a plain string would not
  // compile.
  const tiles = [
    { operator: 'mtn' as const, isOn: mtnOn, mark: 'MTN', fill: MTN_YELLOW, ink: MTN_INK, label: t('devis:payment_mtn_label') },
    { operator: 'orange' as const, isOn: orangeOn, mark: 'OM', fill: palette.accent, ink: ON_FILL, label: t('devis:payment_orange_label') },
  ];
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.operator}
            testID={`${testID}-${tile.operator}`}
            role="switch"
            aria-checked={tile.isOn}
            accessibilityLabel={tile.label}
            onPress={() => onToggle(tile.operator)}
            style={[
              styles.tile,
              { borderColor: tile.isOn ? palette.primary : palette.line, backgroundColor: tile.isOn ? palette.primaryL : palette.surface },
            ]}
          >
            <View style={[styles.mark, { backgroundColor: tile.fill }]}>
              <Text style={[styles.markText, { color: tile.ink }]}>{tile.mark}</Text>
            </View>
            <MVText variant="label" style={styles.label}>
              {tile.label}
            </MVText>
            {tile.isOn ? <MVIcon name="check" size={16} color={palette.primary} /> : null}
          </Pressable>
        ))}
      </View>
      {hasHint ? (
        <MVText testID={`${testID}-hint`} variant="caption" tone="muted">
          {t('devis:payment_hint')}
        </MVText>
      ) : null}
    </View>
  );
}

/**
 * The tiles share the row equally through flex: 1, and the label's own flex pushes the check mark
 * to the far edge.
 */
const styles = StyleSheet.create({
  column: { gap: space[2] },
  row: { flexDirection: 'row', gap: space[3] },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[2], padding: space[3], borderRadius: 14, borderWidth: 1 },
  mark: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  markText: { fontFamily: fontFace('mono', 700), fontSize: 10 },
  label: { flex: 1 },
});
