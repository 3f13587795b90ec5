/*
 * Draws the page for an unknown address: logo, heading and a footer button that leads to the root
 * route. The texts come from the tabs namespace, and the screen keeps no state.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MVButton, MVIcon, MVLogo, MVScreen, ON_FILL, space } from '@/foundation/ui';
import { SetupHeading } from '@/onboarding/setup-heading';

/** A route the app does not know (the router's route list included): a word of why and a way home. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  // The button replaces the route instead of pushing one, so going back does not return to the
  // unknown address. The root route then decides which screen to open.
  return (
    <MVScreen
      testID="not-found-screen"
      contentStyle={styles.content}
      footer={
        <MVButton
          testID="not-found-home"
          onPress={() => router.replace('/')}
          iconRight={<MVIcon name="home" size={18} color={ON_FILL} />}
        >
          {t('tabs:not_found.go_home')}
        </MVButton>
      }
    >
      <MVLogo size={40} testID="not-found-logo" />
      <SetupHeading
        testID="not-found"
        eyebrow={t('tabs:not_found.eyebrow')}
        title={t('tabs:not_found.title')}
        titleAccent={t('tabs:not_found.title_accent')}
        subtitle={t('tabs:not_found.body')}
      />
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space[8], gap: space[8] },
});
