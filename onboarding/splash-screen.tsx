import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFace, fontSize, layout, letterSpacing, lineHeight, MVButton, MVPaperBg, space, textStyles, usePalette } from '@/foundation/ui';

const ON_PRIMARY = '#FFFFFF';
const LINK_SLOP = space[2];

/** The welcome screen of a visitor without a session: first visit or sign-in. */
export function Splash() {
  const { t } = useTranslation();
  const palette = usePalette();
  const insets = useSafeAreaInsets();

  return (
    <View
      testID="splash-screen"
      style={[
        styles.screen,
        {
          backgroundColor: palette.primary,
          paddingTop: insets.top + space[15],
          paddingBottom: insets.bottom + space[8],
        },
      ]}
    >
      <MVPaperBg opacity={0.08} testID="splash-paper" />
      <View style={styles.upper}>
        <Text testID="splash-eyebrow" style={[textStyles.eyebrow, styles.eyebrowTone]}>
          {t('auth:splash.eyebrow')}
        </Text>
        <Text testID="splash-title" style={styles.title}>
          {t('auth:splash.title')}
          {'\n'}
          <Text testID="splash-title-accent" style={[styles.accent, { color: palette.gold }]}>
            {t('auth:splash.title_accent')}
          </Text>
        </Text>
        <Text testID="splash-subtitle" style={styles.subtitle}>
          {t('auth:splash.subtitle')}
        </Text>
      </View>
      <View style={styles.lower}>
        <MVButton testID="splash-get-started" variant="gold" onPress={() => router.push('/(onboarding)/onboarding')}>
          {t('auth:splash.get_started')}
        </MVButton>
        <Pressable
          testID="splash-have-account"
          accessibilityRole="link"
          hitSlop={LINK_SLOP}
          onPress={() => router.push('/(onboarding)/auth')}
          style={styles.link}
        >
          <Text style={styles.linkText}>{t('auth:splash.have_account')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: layout.screenPaddingX, justifyContent: 'space-between' },
  upper: { gap: space[4] },
  eyebrowTone: { color: ON_PRIMARY, opacity: 0.7 },
  title: {
    color: ON_PRIMARY,
    fontFamily: fontFace('display', 700),
    fontSize: fontSize.displayXL,
    lineHeight: fontSize.displayXL * lineHeight.displayXL,
    letterSpacing: letterSpacing.displayXL,
  },
  accent: { fontStyle: 'italic' },
  subtitle: {
    color: ON_PRIMARY,
    fontFamily: fontFace('ui', 400),
    fontSize: fontSize.bodyL,
    lineHeight: fontSize.bodyL * lineHeight.body,
  },
  lower: { gap: space[4] },
  link: { alignSelf: 'center', paddingVertical: space[2] },
  linkText: { color: ON_PRIMARY, fontFamily: fontFace('ui', 600), fontSize: fontSize.body },
});
