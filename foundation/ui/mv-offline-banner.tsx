import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recheckNetwork, useOnline } from '@/foundation/network/network-bridge';

import { usePalette } from './theme';
import { fontFace, fontSize } from './tokens';

const ROW_HEIGHT = 28;
const SLIDE_MS = 220;

export type MVOfflineBannerProps = {
  testID?: string;
};

/**
 * The app-wide offline bar, in the layout flow above the screens so it pushes them down. Its
 * height follows the online flag; a tap rechecks the network, which lowers the bar as soon as
 * the network is back. Offline at the first draw, it starts fully open.
 */
export function MVOfflineBanner({ testID = 'offline-banner' }: MVOfflineBannerProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const online = useOnline();
  const fullHeight = ROW_HEIGHT + insets.top;

  const [height] = useState(() => new Animated.Value(online ? 0 : fullHeight));
  // True once the bar has finished closing: the content stays drawn while it slides shut.
  const [isShut, setIsShut] = useState(online);
  const isFirstDraw = useRef(true);

  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    const slide = Animated.timing(height, {
      toValue: online ? 0 : fullHeight,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => setIsShut(online && finished));
    return () => slide.stop();
  }, [online, fullHeight, height]);

  const isDrawn = !online || !isShut;

  return (
    <Animated.View
      testID={testID}
      importantForAccessibility={online ? 'no-hide-descendants' : 'auto'}
      style={[styles.bar, { height, backgroundColor: palette.ink, pointerEvents: online ? 'none' : 'auto' }]}
    >
      {isDrawn ? (
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={t('common:offline_banner_a11y')}
          disabled={online}
          onPress={() => void recheckNetwork()}
          style={({ pressed }) => [styles.row, { marginTop: insets.top }, pressed && styles.pressed]}
        >
          <View style={[styles.dot, { backgroundColor: palette.gold }]} />
          <Text style={[styles.text, { color: palette.bg }]} numberOfLines={1}>
            {t('common:offline_banner_text')}
          </Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { fontFamily: fontFace('mono', 400), fontSize: fontSize.monoEyebrow, flexShrink: 1 },
});
