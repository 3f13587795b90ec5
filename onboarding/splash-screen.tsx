/*
 * Draws the welcome screen on the primary colour, with the title block above and the two controls
 * below. It holds no state and sends no request; a press on the button pushes the onboarding
 * route, and a press on the link pushes the sign-in route. Both are pushes, so going back returns
 * here. The texts come from the translations and follow the interface language.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

// The first screen of a visitor's start: its widgets are taken one by one, not from the index,
// so that the start does not evaluate every widget.
import { MVButton } from '@/foundation/ui/mv-button';
import { MVScreen } from '@/foundation/ui/mv-screen';
import { MVText } from '@/foundation/ui/mv-text';
import { space } from '@/foundation/ui/tokens';

/**
 * A single number widens the touch area on all four sides, which makes the one-line link easier to
 * hit without moving the layout.
 */
const LINK_SLOP = space[2];

/** The welcome screen of a visitor without a session: first visit or sign-in. */
export function Splash() {
  const { t } = useTranslation();

  return (
    <MVScreen
      testID="splash-screen"
      background="primary"
      paperOpacity={0.08}
      scroll="none"
      topGap={space[15]}
      bottomGap={space[8]}
      contentStyle={styles.content}
    >
      <View style={styles.upper}>
        <MVText testID="splash-eyebrow" variant="eyebrow" tone="onFill" style={styles.eyebrow}>
          {t('auth:splash.eyebrow')}
        </MVText>
        <MVText testID="splash-title" variant="displayXL" tone="onFill">
          {t('auth:splash.title')}
          {'\n'}
          <MVText testID="splash-title-accent" tone="gold" isItalic>
            {t('auth:splash.title_accent')}
          </MVText>
        </MVText>
        <MVText testID="splash-subtitle" variant="bodyL" tone="onFill">
          {t('auth:splash.subtitle')}
        </MVText>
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
          <MVText variant="label" tone="onFill">
            {t('auth:splash.have_account')}
          </MVText>
        </Pressable>
      </View>
    </MVScreen>
  );
}

/**
 * The content has two children, so space-between puts the spare height between them; a third child
 * would land in the middle. The link centres itself so that its box is as wide as its text, not
 * the full row, and its vertical padding adds to the touch area.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  upper: { gap: space[4] },
  eyebrow: { opacity: 0.7 },
  lower: { gap: space[4] },
  link: { alignSelf: 'center', paddingVertical: space[2] },
});
