import { useSegments } from 'expo-router';
import { Text, View } from 'react-native';

import { usePalette } from '@/foundation/ui/theme';
import { fonts } from '@/foundation/ui/tokens';

/** Stands for a screen that is not built yet: the route's name on the paper background. */
export function PlaceholderScreen() {
  const segments = useSegments();
  const name = segments.join('/') || 'index';
  const palette = usePalette();
  return (
    <View
      testID="placeholder-screen"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.bg }}
    >
      <Text style={{ fontFamily: fonts.mono.family, color: palette.muted, fontSize: 12 }}>{name}</Text>
    </View>
  );
}
