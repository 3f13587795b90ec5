import { useSegments } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { MVText } from '@/foundation/ui/mv-text';
import { usePalette } from '@/foundation/ui/theme';

/** Stands for a screen that is not built yet: the route's name on the paper background. */
export function PlaceholderScreen() {
  const segments = useSegments();
  const name = segments.join('/') || 'index';
  const palette = usePalette();
  return (
    <View testID="placeholder-screen" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <MVText variant="mono" tone="muted">
        {name}
      </MVText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
