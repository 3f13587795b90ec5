/*
 * Turns the type letter and slug of a page link into a publisher and renders the one view that
 * fits the viewer. An effect stores the lookup answer, the follow list and own pages say how the
 * viewer relates to the page, and `followEntryView` reduces these facts to a view name. The
 * component then returns branch by branch on that name, so later branches can rely on the page,
 * and then the profile, being there. Follow and unfollow are mutations whose callbacks switch to
 * the success view, leave the screen or raise an alert.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiError } from '@/foundation/api/api-errors';
import { settings } from '@/foundation/config';
import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { useAuth } from '@/foundation/session/auth-provider';
import { shareWhatsAppText } from '@/foundation/sharing';
import type { TextKey } from '@/foundation/texts';
import { fontFace, MVButton, MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';
import { pageLinkLetter } from '@/publications';
import { usePublishers } from '@/publisher';

import { followOf, lookupPage, takeStartedLookup, usePublisherProfile, useSubscribe, useSubscriptions, useUnsubscribe, type PageLookup } from './follow-data';
import { followEntryView } from './follow-entry-view';
import { followedPageRoute } from './follow-routes';
import { followSource, isTypeLetter, textField } from './follow-rules';
import { MVPublisherProfile } from './mv-publisher-profile';
import { MVReportSheet } from './mv-report-sheet';
import { MVSubscribeConfirm } from './mv-subscribe-confirm';
import { MVSubscribeSuccess } from './mv-subscribe-success';

// The page links are drawn from this module too: the follow route they forward to comes with them.
export { CommerceAlias, EgliseAlias, OrganisateurAlias } from './page-link-alias';



type Params = { type?: string | string[]; slug?: string | string[]; source?: string | string[]; from_publication?: string | string[] };

/**
 * Only 'found' and 'failed' are ever stored. 'running' is worked out during render, when no stored
 * answer belongs to the current link.
 */
type Lookup = { state: 'running' } | { state: 'failed'; error: TextKey } | ({ state: 'found' } & PageLookup);

const SPINNER_TOP = 80;

/**
 * A query key given twice arrives as an array and counts as missing: `?source=a&source=b` yields
 * ''.
 */
function single(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A screen opened straight from a link may have no history to pop. The fallback then replaces it,
 * so the link screen does not stay behind in the stack.
 */
function back(fallback: Href) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

const leave = () => back('/(app)/(tabs)/home');

/** Finds the page of a link or code, then shows by who is looking: the follow, a follower's or the owner's profile. */
export function FollowEntry() {
  const { t } = useTranslation();
  const palette = usePalette();
  const params = useLocalSearchParams<Params>();
  const letter = single(params.type);
  const slug = single(params.slug);
  const source = followSource(single(params.source));
  // An empty or absent publication becomes null here, so '' is never passed on as an id.
  const fromPublication = single(params.from_publication) || null;
  const auth = useAuth();
  const isSignedIn = !auth.loading && auth.session !== null;

  const linkKey = `${letter}/${slug}`;
  const isValidLink = isTypeLetter(letter) && slug !== '';
  // Each answer is kept with the link it answers, so one for a link no longer shown is never used.
  const [answered, setAnswered] = useState<{ linkKey: string; lookup: Lookup } | null>(null);
  // Set once a follow succeeds on this mounted screen. It is checked before the follow list, so
  // the success view stays when the refreshed list contains the page.
  const [hasFollowedHere, setHasFollowedHere] = useState(false);
  const [isReportOpen, setReportOpen] = useState(false);

  useEffect(() => {
    // An invalid link sends no request. Its error comes from `isValidLink` during render, so
    // nothing has to be stored.
    if (!isTypeLetter(letter) || slug === '') return;
    const key = `${letter}/${slug}`;
    // The cleanup clears this flag, so an answer that arrives after the link changed or the screen
    // unmounted is dropped.
    let isCurrent = true;
    const keep = (lookup: Lookup) => isCurrent && setAnswered({ linkKey: key, lookup });
    // A lookup already begun by the page link is taken over, which saves a second request. Without
    // one, it starts here.
    (takeStartedLookup(letter, slug) ?? lookupPage(letter, slug)).then(
      (found) => keep({ state: 'found', ...found }),
      (error: unknown) => {
        // Only a 404 says that the page is gone. A 500 or a lost connection gets the general
        // loading error.
        const gone = error instanceof ApiError && error.status === 404;
        keep({ state: 'failed', error: gone ? 'publisher:follow.gone' : 'publisher:follow.load_failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [letter, slug]);

  // Comparing keys during render matters when the params change: with an answer for 'e/bethel' and
  // a link now 'c/abc', the state is 'running' at once, before the effect has run again.
  const lookup: Lookup = !isValidLink
    ? { state: 'failed', error: 'publisher:follow.invalid_link' }
    : answered?.linkKey === linkKey
      ? answered.lookup
      : { state: 'running' };
  const page = lookup.state === 'found' ? lookup.publisher : null;
  const pageId = page ? textField(page, 'id') : '';

  // The link is not kept: after sign-in the app starts as usual.
  useEffect(() => {
    // Waiting for `auth.loading` keeps a signed-in user from being sent away while the session is
    // read. Requiring `page` leaves a visitor with a failed lookup on the error text.
    if (page && !auth.loading && auth.session === null) router.replace('/(onboarding)/splash');
  }, [page, auth.loading, auth.session]);

  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const subscriptions = useSubscriptions();
  const ownPages = usePublishers();
  const follow = followOf(subscriptions.data, pageId);
  const isOwner = pageId !== '' && !!ownPages.data?.some((own) => own.id === pageId);
  // Only a follower or the owner sees profile data, so for anyone else the id passed is null.
  const profile = usePublisherProfile(follow || isOwner ? pageId : null);
  const subscribe = useSubscribe();
  const unsubscribe = useUnsubscribe();

  // An error counts only while no fetch is running, so pressing retry brings the spinner back
  // instead of leaving the old failure on screen.
  const view = followEntryView({
    lookup: lookup.state,
    isSignedIn,
    hasFollowedHere,
    isOwner,
    isFollowing: follow !== null,
    profile: { isError: profile.isError && !profile.isFetching, hasData: !!profile.data },
  });

  const topBarOnly = (content?: ReactNode, onBack?: () => void) => (
    <MVScreen testID={`follow-entry-${view}`} topBar={<MVTopBar testID="follow-entry-top-bar" onBack={onBack} />}>
      {content}
    </MVScreen>
  );
  const spinner = <ActivityIndicator testID="follow-entry-loading" color={palette.primary} style={styles.spinner} />;
  // The button appears only when `retry` is passed: profile failures pass one, lookup failures do
  // not.
  const failure = (title: string, body: string, retry?: () => void) => (
    <View style={styles.texts}>
      <MVText style={styles.title}>{title}</MVText>
      <MVText testID="follow-entry-error" style={styles.body} tone="inkSoft">
        {body}
      </MVText>
      {retry && (
        <MVButton testID="follow-entry-retry" style={styles.retry} onPress={retry}>
          {t('common:retry')}
        </MVButton>
      )}
    </View>
  );

  if (view === 'looking_up') return topBarOnly(spinner);
  if (view === 'unavailable' || !page) {
    return topBarOnly(failure(t('publisher:follow.unavailable_title'), t(lookup.state === 'failed' ? lookup.error : 'publisher:follow.load_failed')));
  }
  // The body stays empty both while the session is being read and while the redirect to sign-in
  // takes effect.
  if (view === 'signed_out') return topBarOnly();

  // Shared by the confirmation and the follower's profile, which both open it through
  // `isReportOpen`.
  const reportSheet = (
    <MVReportSheet
      visible={isReportOpen}
      onClose={() => setReportOpen(false)}
      targetType="publisher"
      targetId={pageId}
      targetLabel={page.display_name}
    />
  );

  if (view === 'success') {
    return (
      <MVSubscribeSuccess
        publisher={page}
        onViewSubscriptions={() => router.replace(followedPageRoute(pageId) as Href)}
        onContinueBrowsing={() => back('/(app)/(tabs)/publishers')}
      />
    );
  }

  if (view === 'confirm') {
    const confirm = () => {
      subscribe.mutate(
        { publisherId: pageId, source, fromPublicationId: fromPublication },
        {
          // The flag changes only after the request succeeded. A failure leaves the confirmation
          // up, ready for another try.
          onSuccess: () => setHasFollowedHere(true),
          onError: (error) => showAlert(t('publisher:follow.subscribe_failed'), failureText(error) ?? t('publisher:retry_later')),
        },
      );
    };
    return (
      <>
        <MVSubscribeConfirm
          publisher={page}
          preview={lookup.state === 'found' ? lookup.preview : null}
          loading={subscribe.isPending}
          onConfirm={confirm}
          onDismiss={leave}
          onReport={() => setReportOpen(true)}
        />
        {reportSheet}
      </>
    );
  }

  const retryProfile = () => void profile.refetch();
  if (view === 'profile_failed' || view === 'owner_profile_failed') {
    const body = view === 'owner_profile_failed' ? 'publisher:follow.profile_owner_load_error' : 'publisher:follow.profile_load_error';
    return topBarOnly(failure(t('publisher:follow.profile_unavailable_title'), t(body), retryProfile), leave);
  }
  // Both profile loading views end here, and the check also narrows `profile.data` for the code
  // below.
  if (!profile.data) return topBarOnly(spinner);
  const shown = profile.data;

  if (view === 'owner') {
    const share = () => {
      // Encoding keeps the slug within one path segment. An 'eglise' page with slug 'bethel' gives
      // the origin followed by `/e/bethel`.
      const url = `${settings.publicSiteOrigin}/${pageLinkLetter(shown.publisher_type)}/${encodeURIComponent(textField(shown, 'short_url_slug'))}`;
      void shareWhatsAppText({ message: t('publisher:follow.share_message', { name: shown.display_name, url }) });
    };
    return <MVPublisherProfile testID="follow-entry-profile" publisher={shown} ownerView={{ onShareProfile: share }} onBack={leave} />;
  }

  const askUnfollow = () => {
    if (!follow) return;
    showAlert(t('publisher:follow.unsubscribe_title', { name: page.display_name }), t('publisher:follow.unsubscribe_body'), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('publisher:follow.unsubscribe_action'),
        style: 'destructive',
        // The mutation takes the id of the subscription, not of the page.
        onPress: () =>
          unsubscribe.mutate(follow.id, {
            onSuccess: () => back('/(app)/(tabs)/documents'),
            onError: (error) => showAlert(t('publisher:follow.action_failed'), failureText(error) ?? t('publisher:retry_later')),
          }),
      },
    ]);
  };
  // Only the follower view gets this far, since the other views have returned above.
  return (
    <>
      <MVPublisherProfile
        testID="follow-entry-profile"
        publisher={shown}
        unsubscribing={unsubscribe.isPending}
        onUnsubscribe={askUnfollow}
        onReport={() => setReportOpen(true)}
        onBack={leave}
      />
      {reportSheet}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: SPINNER_TOP },
  texts: { paddingHorizontal: space[1], paddingTop: 24, gap: space[2] },
  title: { fontFamily: fontFace('display', 700), fontSize: 24 },
  body: { fontFamily: fontFace('ui', 400), fontSize: 14, lineHeight: 20 },
  retry: { marginTop: 16 },
});
