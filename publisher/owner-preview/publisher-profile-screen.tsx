/*
 * Shows the owner's page through the same profile component that followers get, with a share
 * action added. Two reads run in order: the list of own pages, then the public profile once the id
 * is found in that list. ownerPreviewState folds both into one state, which selects the profile,
 * the spinner or a message.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '@/foundation/config';
import { shareWhatsAppText } from '@/foundation/sharing';
import { fontFace, MVButton, MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';
import { MVPublisherProfile, usePublisherProfile } from '@/following';

import { singleParam } from '../page-routes';
import { usePublishers } from '../publisher-data';
import { ownerPreviewLink, ownerPreviewState } from './owner-preview-rules';

const SPINNER_TOP = 80;

/**
 * Without history, the home tab replaces this screen.
 */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/(tabs)/home');
}

/** The owner's page as its followers see it, with its link sent to WhatsApp contacts. */
export function PublisherProfileScreen() {
  const { t } = useTranslation();
  const palette = usePalette();
  const id = singleParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const pages = usePublishers();
  // While the list is loading this is false, so the profile read waits for it.
  const isOwn = !!pages.data?.some((page) => page.id === id) && id !== '';
  // The hook has to run on every render, so a null id, not a condition around the call, holds the
  // read back.
  const profile = usePublisherProfile(isOwn ? id : null);
  const state = ownerPreviewState(pages, id, profile);

  // The state already implies data, but the compiler cannot see that; the second test narrows the
  // type.
  if (state === 'ready' && profile.data) {
    const shown = profile.data;
    const share = () => {
      const url = ownerPreviewLink(shown, settings.publicSiteOrigin);
      void shareWhatsAppText({ message: t('publisher:profile_screen.share_message', { name: shown.display_name, url }) });
    };
    return <MVPublisherProfile testID="owner-preview-profile" publisher={shown} onBack={goBack} ownerView={{ onShareProfile: share }} />;
  }

  // Both load failures share this view and differ in the retry they pass. The test id takes the
  // state's name, so they can be told apart.
  const failure = (body: string, retry: () => void) => (
    <View testID={`owner-preview-${state}`} style={styles.texts}>
      <MVText style={styles.title}>{t('publisher:profile_screen.not_yours_title')}</MVText>
      <MVText style={styles.body} tone="inkSoft">
        {body}
      </MVText>
      <MVButton testID="owner-preview-retry" style={styles.retry} onPress={retry}>
        {t('common:retry')}
      </MVButton>
    </View>
  );

  // Each retry refetches only the read that failed. "not_yours" offers none, since the list did
  // load.
  return (
    <MVScreen testID="owner-preview" topBar={<MVTopBar testID="owner-preview-top-bar" onBack={goBack} />}>
      {state === 'loading' && <ActivityIndicator testID="owner-preview-loading" color={palette.primary} style={styles.spinner} />}
      {state === 'not_yours' && (
        <View testID="owner-preview-not_yours" style={styles.texts}>
          <MVText style={styles.title}>{t('publisher:profile_screen.not_yours_title')}</MVText>
          <MVText style={styles.body} tone="inkSoft">
            {t('publisher:profile_screen.not_yours_body')}
          </MVText>
        </View>
      )}
      {state === 'list_failed' && failure(t('publisher:profile_screen.load_error_body'), () => void pages.refetch())}
      {state === 'profile_failed' && failure(t('publisher:profile_screen.load_error_body'), () => void profile.refetch())}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: SPINNER_TOP },
  texts: { paddingHorizontal: space[1], paddingTop: 24, gap: space[2] },
  title: { fontFamily: fontFace('display', 700), fontSize: 24 },
  body: { fontFamily: fontFace('ui', 400), fontSize: 14, lineHeight: 20 },
  retry: { marginTop: 16 },
});
