/*
 * Draws the list of pages the user follows, behind the documents lock. The follow list comes from
 * one shared query; its state picks a spinner, an error card, an empty message or the rows, while
 * the headline and the privacy note stay in place. Each row gets its values through followFacts,
 * so it works on trimmed texts and a known page type, and a press opens that page's folder.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/foundation/texts';
import { MVAccentHeadline, MVCard, MVIcon, MVText, MVScreen, MVTopBar, space, usePalette } from '@/foundation/ui';
import { DocumentsLockGate } from '@/lock';

import { useSubscriptions } from '../follow-data';
import { followedPageRoute } from '../follow-routes';
import { typeIcon } from '../follow-rules';
import type { FollowSubscription } from '../following-types';
import { FolderRow } from './followed-parts';
import { followFacts, followsCountText, typeLine } from './followed-rules';

/**
 * One follow as a folder row. The route and the test ids use the page's id, while the list key
 * uses the follow's own id.
 */
function SubscriptionRow({ follow }: { follow: FollowSubscription }) {
  const { t } = useTranslation();
  const facts = followFacts(follow);
  // The key is put together at run time, hence the cast. followFacts narrows the type to three
  // values, so only three such keys can be asked for, and a "salon" page asks for the organiser's.
  const type = t(`documents:abonnements_list.publisher_types.${facts.type}` as TextKey);
  return (
    <FolderRow
      testID={`abonnements-row-${facts.pageId}`}
      icon={typeIcon(facts.type)}
      isRound
      title={facts.name}
      titleLines={1}
      onPress={() => router.push(followedPageRoute(facts.pageId))}
    >
      <MVText variant="eyebrow" tone="muted">
        {typeLine(type, facts.district)}
      </MVText>
      {facts.isMuted ? (
        <MVText variant="caption" tone="muted" testID={`abonnements-row-muted-${facts.pageId}`}>
          {t('documents:abonnements_list.notifications_off')}
        </MVText>
      ) : null}
    </FolderRow>
  );
}

/** The pages the user follows, each a folder of its publications. */
export function AbonnementsList() {
  // The query hook sits in the child, not here, so this screen starts reading the follows only
  // once the gate renders that child.
  return (
    <DocumentsLockGate>
      <FollowedPages />
    </DocumentsLockGate>
  );
}

function FollowedPages() {
  const { t } = useTranslation();
  const palette = usePalette();
  const subscriptions = useSubscriptions();
  // The data is undefined until a first answer arrives; an empty array lets the count and the rows
  // be worked out without further checks.
  const follows = subscriptions.data ?? [];
  const count = followsCountText(follows.length);

  // A query without data stays pending even when no request is running. Both flags are needed so
  // that the spinner shows only during an actual read.
  const isFirstRead = subscriptions.isPending && subscriptions.isFetching;
  let list: React.ReactNode;
  // The order matters. The error is tested before the empty list, or a failed first read would
  // look like having no follows. It also requires that no data is held, so a failed refresh keeps
  // the rows already on screen.
  if (isFirstRead) list = <ActivityIndicator testID="abonnements-loading" color={palette.primary} />;
  else if (subscriptions.isError && !subscriptions.data)
    list = (
      <MVCard testID="abonnements-error">
        <MVText tone="inkSoft">{t('documents:abonnements_list.load_error')}</MVText>
      </MVCard>
    );
  else if (follows.length === 0)
    list = (
      <View testID="abonnements-empty" style={styles.empty}>
        <MVIcon name="folder" size={32} color={palette.muted} />
        <MVText tone="inkSoft" style={styles.center}>
          {t('documents:abonnements_list.empty')}
        </MVText>
      </View>
    );
  else list = follows.map((follow) => <SubscriptionRow key={follow.id} follow={follow} />);

  return (
    <MVScreen testID="abonnements-list" topBar={<MVTopBar testID="abonnements-top-bar" />}>
      <MVText variant="eyebrow" tone="primary">
        {t('documents:abonnements_list.eyebrow')}
      </MVText>
      <MVAccentHeadline title={t('documents:abonnements_list.title_prefix')} accent={t('documents:abonnements_list.title_accent')} />
      {/* No count while the first read runs: a zero there would be false. */}
      {isFirstRead ? null : (
        <MVText variant="eyebrow" tone="muted" testID="abonnements-count">
          {t(count.key, { count: count.count })}
        </MVText>
      )}
      <View style={styles.list}>{list}</View>
      <MVText variant="caption" tone="muted" testID="abonnements-privacy">
        {t('documents:abonnements_list.privacy_note')}
      </MVText>
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: space[4] },
  empty: { alignItems: 'center', gap: space[3], paddingVertical: space[5] },
  center: { textAlign: 'center' },
});
