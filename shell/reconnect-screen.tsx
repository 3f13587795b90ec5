import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { recheckNetwork } from '@/foundation/network/network-bridge';
import { MVText } from '@/foundation/ui/mv-text';
import { usePalette } from '@/foundation/ui/theme';
import { fontFace } from '@/foundation/ui/tokens';

import { RetryButton } from './retry-button';

/** Signed out and offline: the gate stays here until the network is back. */
export function ReconnectScreen() {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View testID="reconnect-screen" style={[styles.screen, { backgroundColor: palette.bg }]}>
      <MVText tone="ink" style={styles.title}>
        {t('common:offline')}
      </MVText>
      <MVText variant="body" tone="muted" style={styles.line}>
        {t('common:network_error')}
      </MVText>
      <RetryButton testID="reconnect-retry" onPress={() => void recheckNetwork()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  // Every display variant sets a line height; this title keeps the face's own.
  title: { fontFamily: fontFace('display', 700), fontSize: 32, letterSpacing: -0.6 },
  line: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
