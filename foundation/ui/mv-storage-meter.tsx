/*
 * Shows how much storage is used, as a translated caption and a formatted amount. The caption
 * follows the app's language, while the amount is whatever `formatStorage` makes of the byte
 * count.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatStorage } from './storage-figure';
import { usePalette } from './theme';
import { fontFace, fontSize, letterSpacing } from './tokens';

export type MVStorageMeterProps = {
  /**
   * A raw count of bytes, scaled in steps of 1024: 5 × 1024 × 1024 is shown as "5.0 Mo".
   */
  usedBytes: number;
  testID?: string;
};

/** One line: the storage caption on the left, the used amount on the right (there is no limit). */
export function MVStorageMeter({ usedBytes, testID = 'storage-meter' }: MVStorageMeterProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}-label`} style={[styles.label, { color: palette.muted }]} numberOfLines={1}>
        {t('documents:storage_label').toUpperCase()}
      </Text>
      <Text testID={`${testID}-amount`} style={[styles.amount, { color: palette.ink }]} numberOfLines={1}>
        {formatStorage(usedBytes)}
      </Text>
    </View>
  );
}

/**
 * The gap keeps at least 12 points between the two texts when they nearly fill the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: {
    fontFamily: fontFace('mono', 500),
    fontSize: fontSize.monoEyebrow,
    letterSpacing: letterSpacing.monoEyebrow,
  },
  amount: { fontFamily: fontFace('mono', 500), fontSize: fontSize.caption },
});
