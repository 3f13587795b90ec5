/*
 * Draws the inbox as one list: a header with the count, the view and type chips and the to-do
 * cards, then the publications under recency labels. The chosen view picks the cached answer,
 * whose publications pass through the type filter and the grouping into a flat run of label and
 * row entries. Swipes and dismissals go through mutations that edit the cached feed, so the screen
 * redraws from the cache and keeps no list of its own. An answer with unread marks also sets off
 * the seen mark.
 */
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { InboxView } from '@/foundation/api';
import type { InboxPublication, SystemAction } from '@/foundation/api/wire-types';
import { MVActionCard, MVButton, MVCard, MVChip, MVIcon, MVScreen, MVSectionLabel, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';
// By path: the gesture package stays out of the web start bundle.
import { MVSwipeableRow } from '@/foundation/ui/mv-swipeable-row';

import { useArchivePublication, useDismissInboxPrompt, useInbox, useMarkInboxSeen, useUnarchivePublication } from './inbox-data';
import {
  TYPE_FILTERS,
  filterPublications,
  groupPublicationsByRecency,
  publicationHref,
  publicationsCountText,
  recencyBucketLabel,
  unreadSum,
  type RecencyBucket,
  type TypeFilter,
} from './inbox-rules';
import { MVPublicationRow } from './mv-publication-row';

/**
 * Sets the order in which buckets are drawn; one left out here would be counted in the header but
 * not listed.
 */
const BUCKETS: readonly RecencyBucket[] = ['today', 'week', 'older'];
const FIRST_ROWS = 12;

/**
 * The list takes one flat array, so bucket labels travel in it as entries beside the rows.
 */
type ListEntry = { kind: 'label'; bucket: RecencyBucket } | { kind: 'row'; item: InboxPublication };

/**
 * Sends the seen mark when the shown answer has unread marks, again only when that sum changes.
 * A failed mark puts its sum back; that same sum is not sent again while the screen stays open.
 */
function useSeenMark(sum: number) {
  const { mutate } = useMarkInboxSeen();
  // A ref and not state, since noting the failed sum needs no redraw.
  const failedSum = useRef<number | null>(null);
  useEffect(() => {
    // With a sum of 3 the mark goes out, the optimistic edit brings the sum to 0 and the next run
    // stops here. If the mark fails, 3 comes back, equals the failed sum and stops here too;
    // without that test, each failure would send another mark.
    if (sum <= 0 || sum === failedSum.current) return;
    mutate(undefined, {
      onError: () => {
        failedSum.current = sum;
      },
    });
  }, [sum, mutate]);
}

/** "(app)/inbox": what the followed pages published, with the server's to-do cards on top. */
export function Inbox() {
  const { t } = useTranslation();
  const palette = usePalette();
  const [view, setView] = useState<InboxView>('active');
  // Kept apart from the view, so a type chosen in the active view stays chosen in the archived
  // one.
  const [filter, setFilter] = useState<TypeFilter>('all');
  const inbox = useInbox(view);
  const archive = useArchivePublication();
  const restore = useUnarchivePublication();
  const dismiss = useDismissInboxPrompt();
  const feed = inbox.data;
  // Memoized because the fallback would otherwise be a new empty array on each draw, and the
  // grouping below would run again every time.
  const publications = useMemo(() => feed?.publications ?? [], [feed]);
  useSeenMark(unreadSum(feed));

  // Grouped against the time of the draw that brings the answer or the filter; no timer regroups.
  const entries = useMemo(() => {
    const buckets = groupPublicationsByRecency(filterPublications(publications, filter));
    // An empty bucket adds no label. With 2 items today, none this week and 1 older, the result is
    // label, row, row, label, row; with no items it is an empty array, which lets the list show
    // its empty area.
    return BUCKETS.flatMap((bucket): ListEntry[] =>
      buckets[bucket].length === 0 ? [] : [{ kind: 'label', bucket }, ...buckets[bucket].map((item): ListEntry => ({ kind: 'row', item }))],
    );
  }, [publications, filter]);

  // The action follows the view: archive in the active one, restore in the archived one.
  // mutateAsync is used because it returns a promise that rejects on refusal, which the row needs
  // to notice a failure.
  const swipe = useMemo(
    () =>
      view === 'active'
        ? { label: t('inbox:archive'), icon: 'archive' as const, tone: 'neutral' as const, errorLabel: t('inbox:swipe_archive_error'), run: archive.mutateAsync }
        : { label: t('inbox:swipe_restore_label'), icon: 'inbox' as const, tone: 'primary' as const, errorLabel: t('inbox:swipe_restore_error'), run: restore.mutateAsync },
    [view, t, archive.mutateAsync, restore.mutateAsync],
  );

  // Kept the same between draws until the language or the swipe action changes. The inner row is
  // not tappable because the swipeable row around it already takes the press.
  const renderEntry = useCallback<ListRenderItem<ListEntry>>(
    ({ item: entry }) =>
      entry.kind === 'label' ? (
        <MVSectionLabel testID={`inbox-bucket-${entry.bucket}`}>{recencyBucketLabel(t, entry.bucket)}</MVSectionLabel>
      ) : (
        <MVSwipeableRow
          testID={`inbox-swipe-${entry.item.id}`}
          onPress={() => router.push(publicationHref(entry.item) as Href)}
          action={{ label: swipe.label, icon: swipe.icon, tone: swipe.tone, confirm: false, errorLabel: swipe.errorLabel, onAction: () => swipe.run(entry.item.id) }}
        >
          <MVPublicationRow item={entry.item} isTappable={false} />
        </MVSwipeableRow>
      ),
    [t, swipe],
  );

  // Cards are shown for the active view only, even when the archived answer carries some.
  const cards: readonly SystemAction[] = view === 'active' ? (feed?.system_actions ?? []) : [];
  const onDismiss = useCallback(
    (action: SystemAction) => {
      // The mutation is keyed by dispatch_id, so pressing a card without one does nothing.
      if (action.dispatch_id) dismiss.mutate(action.dispatch_id);
    },
    [dismiss],
  );

  // All cards share one dismiss mutation, so while one dismissal is pending, including the read
  // that follows it, the others are marked as dismissing too.
  const header = (
    <View style={styles.header}>
      <MVText testID="inbox-count" variant="eyebrow" tone="muted">
        {publicationsCountText(t, publications.length)}
      </MVText>
      <View style={styles.chips}>
        {(['active', 'archived'] as const).map((id) => (
          <MVChip
            key={id}
            testID={`inbox-view-${id}`}
            role="radio"
            label={t(id === 'active' ? 'inbox:active_tab' : 'inbox:archived_tab')}
            selected={view === id}
            onPress={() => setView(id)}
          />
        ))}
      </View>
      <View style={styles.chips}>
        {TYPE_FILTERS.map((entry) => (
          <MVChip
            key={entry.id}
            testID={`inbox-filter-${entry.id}`}
            role="radio"
            size="sm"
            label={t(entry.label)}
            selected={filter === entry.id}
            onPress={() => setFilter(entry.id)}
          />
        ))}
      </View>
      {cards.length > 0 ? (
        <View testID="inbox-todo" style={styles.todo}>
          <MVSectionLabel>{t('inbox:todo_section')}</MVSectionLabel>
          {cards.map((action) => (
            <MVActionCard
              key={action.id}
              testID={`inbox-card-${action.id}`}
              action={action}
              palette={palette}
              onDismiss={onDismiss}
              dismissing={dismiss.isPending}
            />
          ))}
        </View>
      ) : null}
    </View>
  );

  // The order of the tests matters: loading, failure, no answer yet, an empty view, and last a
  // filter that matches nothing.
  const emptyArea = () => {
    // Covers the first read and a retry after it failed. Once an answer is held, a background read
    // shows no spinner in its place.
    if (feed === undefined && inbox.isFetching) return <ActivityIndicator testID="inbox-loading" color={palette.primary} />;
    if (inbox.isError) {
      return (
        <MVCard testID="inbox-load-error" variant="tinted" style={styles.notice}>
          <MVText variant="body">{t('inbox:load_error')}</MVText>
          <MVButton testID="inbox-retry" variant="secondary" size="sm" fullWidth={false} onPress={() => void inbox.refetch()}>
            {t('common:retry')}
          </MVButton>
        </MVCard>
      );
    }
    // Reached with no answer, no read running and no error, as when signed out, where the query is
    // disabled. Without it the inbox would be called empty before anything was read.
    if (feed === undefined) return <ActivityIndicator testID="inbox-loading" color={palette.primary} />;
    // Tests the list before the filter: two programmes under the promo filter pass this point and
    // get the category notice instead.
    if (publications.length === 0) {
      return (
        <MVCard testID={`inbox-empty-${view}`} variant="tinted" style={styles.notice}>
          <MVIcon name={view === 'active' ? 'bell' : 'archive'} size={22} color={palette.muted} />
          <MVText variant="body" tone="inkSoft">
            {t(view === 'active' ? 'inbox:empty_inbox' : 'inbox:empty_archived')}
          </MVText>
        </MVCard>
      );
    }
    return (
      <MVCard testID="inbox-empty-category" variant="tinted" style={styles.notice}>
        <MVText variant="body" tone="inkSoft">
          {t('inbox:empty_category')}
        </MVText>
      </MVCard>
    );
  };

  // A failed read is said even while an earlier answer is held; the count and cards keep that answer.
  const listed = inbox.isError ? [] : entries;
  // The screen itself does not scroll because the list does. The empty area is called and passed
  // as an element; passed as a function made anew on each draw, it would count as a new component
  // and be mounted again every time.
  return (
    <MVScreen testID="inbox-screen" scroll="none" topBar={<MVTopBar testID="inbox-top-bar" />}>
      <FlatList
        testID="inbox-list"
        data={listed}
        keyExtractor={(entry) => (entry.kind === 'label' ? `bucket-${entry.bucket}` : entry.item.id)}
        renderItem={renderEntry}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={styles.list}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyArea()}
      />
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  list: { gap: space[2], paddingBottom: space[6] },
  header: { gap: space[3], marginTop: space[2], marginBottom: space[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  todo: { gap: space[2] },
  notice: { gap: space[3], alignItems: 'flex-start' },
});
