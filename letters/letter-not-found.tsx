/*
 * Screen shown in place of a letter that cannot be found: logo, translated headline and text, and
 * a footer button as the way on. The button replaces the current route with the home route instead
 * of pushing it, so going back does not land on this page again.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MVAccentHeadline, MVButton, MVIcon, MVLogo, MVScreen, MVText, ON_FILL, space } from '@/foundation/ui';

/** What a letter route shows for an id that names neither a letter nor a model: the app's not-found page. */
export function LetterNotFound() {
  // Called without a namespace, so each key below carries its own tabs: prefix.
  const { t } = useTranslation();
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
      <MVText variant="eyebrow" tone="muted">
        {t('tabs:not_found.eyebrow')}
      </MVText>
      <MVAccentHeadline testID="not-found-title" title={t('tabs:not_found.title')} accent={t('tabs:not_found.title_accent')} />
      <MVText variant="body" tone="inkSoft">
        {t('tabs:not_found.body')}
      </MVText>
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space[4], paddingTop: space[8] },
});
