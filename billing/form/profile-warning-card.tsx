/*
 * Draws one warning about the profile as a tinted card that is a single button from edge to edge.
 * The warning carries translation keys, not sentences, so title and body are looked up at render
 * in the current language. The card keeps no state and does not navigate: a press goes straight to
 * the caller's `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVCard, MVIcon, MVText, ON_FILL, space, usePalette } from '@/foundation/ui';

import type { DevisProfileWarning } from './devis-form-rules';

/**
 * `testID` is also the stem of the inner ids: the default gives `devis-warning-title` and
 * `devis-warning-body`, so two cards on one screen need different stems.
 */
export type ProfileWarningCardProps = { warning: DevisProfileWarning; onPress: () => void; testID?: string };

/** What the printed document will miss, as one tap that leads to the settings screen filling it. */
export function ProfileWarningCard({ warning, onPress, testID = 'devis-warning' }: ProfileWarningCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <MVCard variant="tinted">
        <View style={styles.row}>
          <View style={[styles.disc, { backgroundColor: palette.gold }]}>
            <MVIcon name="bell" size={16} color={ON_FILL} />
          </View>
          <View style={styles.texts}>
            <MVText testID={`${testID}-title`} variant="label">
              {t(warning.titleKey)}
            </MVText>
            <MVText testID={`${testID}-body`} variant="caption" tone="inkSoft">
              {t(warning.bodyKey)}
            </MVText>
          </View>
          <MVIcon name="arrow" size={18} color={palette.primary} />
        </View>
      </MVCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
