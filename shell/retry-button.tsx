/*
 * Draws a rounded button in the palette's primary colour with the translated retry text. It holds
 * no state and does not retry anything itself: the caller's onPress does the work, and the
 * caller's testID tells one use from another.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { MVText } from '@/foundation/ui/mv-text';
import { usePalette } from '@/foundation/ui/theme';

/** The one "Réessayer" button of the start-up screens. */
export function RetryButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Read once for both the visible text and the accessibility label, so the two stay the same.
  const retry = t('common:retry');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={retry}
      onPress={onPress}
      style={[styles.button, { backgroundColor: palette.primary }]}
    >
      <MVText variant="label" tone="surface" style={styles.label}>
        {retry}
      </MVText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 200,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 8,
  },
  label: { fontSize: 15 },
});
