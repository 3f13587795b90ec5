import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recheckNetwork } from '@/foundation/network/network-bridge';
import { usePalette } from '@/foundation/ui/theme';
import { fontFace } from '@/foundation/ui/tokens';

/** Signed out and offline: the gate stays here until the network is back. */
export function ReconnectScreen() {
  const { t } = useTranslation();
  const palette = usePalette();
  const retry = t('common:retry');
  return (
    <View testID="reconnect-screen" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Text style={[styles.title, { color: palette.ink }]}>{t('common:offline')}</Text>
      <Text style={[styles.line, { color: palette.muted }]}>{t('common:network_error')}</Text>
      <Pressable
        testID="reconnect-retry"
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={() => void recheckNetwork()}
        style={[styles.button, { backgroundColor: palette.primary }]}
      >
        <Text style={[styles.buttonLabel, { color: palette.surface }]}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  title: { fontFamily: fontFace('display', 700), fontSize: 32, letterSpacing: -0.6 },
  line: { fontFamily: fontFace('ui', 400), fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    minWidth: 200,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 8,
  },
  buttonLabel: { fontFamily: fontFace('ui', 600), fontSize: 15 },
});
