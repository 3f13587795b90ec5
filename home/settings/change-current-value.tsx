/*
 * Shows a labelled value in a bordered box made of plain text, so there is no input to focus or
 * edit.
 */
import { StyleSheet, View } from 'react-native';

import { MVSectionLabel, MVText, radius, space, usePalette } from '@/foundation/ui';

export type ChangeCurrentValueProps = {
  label: string;
  value: string;
  /**
   * Picks the monoStrong text variant instead of bodyStrong; off unless the caller asks for it.
   */
  isMono?: boolean;
  testID: string;
};

/** The address or number the account has now, in a box that cannot be edited. */
export function ChangeCurrentValue({ label, value, isMono = false, testID }: ChangeCurrentValueProps) {
  const palette = usePalette();
  return (
    <View testID={testID} style={styles.block}>
      <MVSectionLabel testID={`${testID}-label`} style={styles.label}>
        {label}
      </MVSectionLabel>
      <View style={[styles.box, { backgroundColor: palette.surfaceAlt, borderColor: palette.line }]}>
        <MVText testID={`${testID}-value`} variant={isMono ? 'monoStrong' : 'bodyStrong'} tone="inkSoft">
          {value}
        </MVText>
      </View>
    </View>
  );
}

/**
 * The label's padding is set to zero so that it lines up with the edge of the box and the block's
 * gap alone sets the space between them.
 */
const styles = StyleSheet.create({
  block: { gap: space[2] },
  label: { paddingHorizontal: 0, paddingBottom: 0 },
  box: { borderWidth: 1, borderRadius: radius.button, paddingHorizontal: space[4], paddingVertical: space[3] },
});
