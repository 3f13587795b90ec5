/*
 * Resolves the id in a shared link and then leaves for the right screen, or explains why it
 * cannot. Three sources have to come together: the lookup of the publication, the session and the
 * list of followed pages. publicationLinkTarget weighs them on each render and gives null while
 * something is still open, an address to go to, or a reason the page is unavailable. A spinner is
 * shown until an address or an error is known, and the redirect itself runs in an effect.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lookupPublicationById } from '@/foundation/api';
import { ApiError } from '@/foundation/api/api-errors';
import { firstParam } from '@/foundation/routing/route-param';
import { useAuth } from '@/foundation/session/auth-provider';
import type { TextKey } from '@/foundation/texts';
import { MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';

import { useSubscriptions } from '../follow-data';
import { linkedPublication, publicationLinkTarget, type LinkedPublication } from './publication-link-rules';

/**
 * Carries the id it answers, so that an answer for an earlier link can be told apart from one for
 * the current link.
 */
type Lookup = { id: string; found: LinkedPublication | null; error: TextKey | null };

/** Answers a shared publication link: the follower to the publication, anyone else to the page's follow. */
export function PublicationDeepLink() {
  const { t } = useTranslation();
  const palette = usePalette();
  // A route parameter can be a list, so the first value is taken. A missing id becomes an empty
  // string, which is reported as an invalid link without any request.
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id) || '';
  const auth = useAuth();
  const isSignedIn = !auth.loading && auth.session !== null;
  const subscriptions = useSubscriptions();
  const [answered, setAnswered] = useState<Lookup | null>(null);

  useEffect(() => {
    if (!id) return;
    // Set to false by the cleanup when the id changes or the screen goes away, so a late answer
    // cannot overwrite a newer one.
    let isCurrent = true;
    lookupPublicationById(id).then(
      (answer) => {
        // A successful reply can still lack a usable publication or page; that is treated as gone,
        // the same as a 404.
        const found = linkedPublication(answer);
        if (isCurrent) setAnswered({ id, found, error: found ? null : 'publisher:follow.gone' });
      },
      (error: unknown) => {
        const gone = error instanceof ApiError && error.status === 404;
        if (isCurrent) setAnswered({ id, found: null, error: gone ? 'publisher:follow.gone' : 'publisher:follow.load_failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [id]);

  // After the id changes, the old answer stays in state until the new one arrives. Comparing the
  // ids hides it, so the screen goes back to loading instead of redirecting to the previous
  // publication.
  const lookup: Lookup | null = !id ? { id, found: null, error: 'publisher:follow.invalid_link' } : answered?.id === id ? answered : null;
  // A pending list that is not being fetched does not count as loading, so it cannot hold the link
  // back. Without data the list is empty and the visitor is treated as someone who does not follow
  // the page. Ids are turned into strings because they are compared with the page id as text.
  const target = publicationLinkTarget({
    isAuthSettling: auth.loading,
    isSignedIn,
    found: lookup?.found ?? null,
    isFollowsLoading: subscriptions.isPending && subscriptions.isFetching,
    followedPageIds: (subscriptions.data ?? []).map((follow) => String(follow.publisher_id)),
  });

  // Reduced to a string so that the effect compares by value and does not redirect again on
  // renders that give the same address.
  const route = typeof target === 'string' ? target : null;
  useEffect(() => {
    // Replaces the entry instead of adding one, so going back does not return to this screen and
    // redirect once more.
    if (route) router.replace(route);
  }, [route]);

  const error = lookup?.error ?? (target !== null && typeof target === 'object' ? target.unavailable : null);
  if (error) {
    return (
      <MVScreen testID="publication-link-unavailable" topBar={<MVTopBar testID="publication-link-top-bar" />}>
        <View style={styles.texts}>
          <MVText variant="headline">{t('publisher:follow.unavailable_title')}</MVText>
          <MVText testID="publication-link-error" tone="inkSoft">
            {t(error)}
          </MVText>
        </View>
      </MVScreen>
    );
  }
  return (
    <MVScreen testID="publication-link" topBar={<MVTopBar testID="publication-link-top-bar" />}>
      <ActivityIndicator testID="publication-link-loading" color={palette.primary} style={styles.spinner} />
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  texts: { gap: space[3], marginTop: space[5] },
  spinner: { marginTop: 80 },
});
