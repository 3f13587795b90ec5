/*
 * Shows one page of publishers under a row of category chips, with buttons to move between pages.
 * Category and page number live in one state value; a press puts that value through a function of
 * discover-rules, and useDecouvrir is handed the result together with the seed. The search text
 * comes from the parent and narrows only the cards already read. Whether a card counts as followed
 * is looked up in the separate follow list, and a follow press goes through useSubscribe, which
 * marks that list and the discover pages for a new read once it succeeds.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { MVButton, MVCard, MVChip, MVSectionLabel, MVText, space, usePalette } from '@/foundation/ui';

import { useDecouvrirSeed } from '../decouvrir-seed';
import { followOf, useSubscribe, useSubscriptions } from '../follow-data';
import type { PublisherPublicProfile } from '../following-types';
import { useDecouvrir } from './discover-data';
import {
  DISCOVER_CATEGORIES,
  DISCOVER_START,
  discoverCountLabel,
  matchesSearch,
  nextPage,
  pagingButtons,
  previousPage,
  selectCategory,
} from './discover-rules';
import { PublisherCard } from './publisher-card';

/** The discover feed: category chips, one server page of cards filtered by the tab's search, paging. */
export function DiscoverView({ searchQuery }: { searchQuery: string }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const seed = useDecouvrirSeed();
  const [state, setState] = useState(DISCOVER_START);
  // Id of the page whose follow was pressed last, or null; at most one card is marked busy at a
  // time.
  const [runningFollow, setRunningFollow] = useState<string | null>(null);
  const feed = useDecouvrir(state, seed);
  // Until this list arrives its data is undefined, followOf answers null, and the cards offer the
  // follow button.
  const subscriptions = useSubscriptions();
  const subscribe = useSubscribe();

  // No success handler is needed here: useSubscribe refreshes the lists itself. The source given
  // is both sent and recorded; without it the event would carry 'publisher_qr'.
  const handleSubscribe = (page: PublisherPublicProfile) => {
    const id = page.publisher_id ?? '';
    setRunningFollow(id);
    subscribe.mutate(
      { publisherId: id, source: 'decouvrir' },
      {
        onError: (error) => reportMutationError(error, t('tabs:publishers.subscribe_error_title')),
        // Clears the mark only if it is still this follow's own: when 'pg-1' settles while 'pg-2'
        // is marked, 'pg-2' stays busy.
        onSettled: () => setRunningFollow((running) => (running === id ? null : running)),
      },
    );
  };

  // The order of the returns matters: waiting, failed, empty, then the cards, which may rely on a
  // non-empty publishers array.
  const renderBody = () => {
    // A query that is switched off stays pending with an idle fetch. Testing isPending alone would
    // leave the spinner turning for it; with both tests it falls through to the empty card.
    if (feed.isPending && feed.fetchStatus !== 'idle') return <ActivityIndicator testID="discover-loading" color={palette.primary} style={styles.spinner} />;
    if (feed.isError) {
      return (
        <MVCard testID="discover-error">
          <MVText variant="body" tone="danger">
            {t('tabs:publishers.page_error')}
          </MVText>
        </MVCard>
      );
    }
    const answer = feed.data;
    // Judges the service's answer before any search, so a search that matches nothing gets its own
    // card further down.
    if (!answer || !Array.isArray(answer.publishers) || answer.publishers.length === 0) {
      return (
        <MVCard testID="discover-empty" style={styles.gap}>
          <MVText variant="bodyStrong">{t('tabs:publishers.discover_empty_title')}</MVText>
          <MVText variant="body" tone="muted">
            {t('tabs:publishers.discover_empty_body')}
          </MVText>
        </MVCard>
      );
    }
    const shown = answer.publishers.filter((page) => matchesSearch(page.display_name, searchQuery));
    const label = discoverCountLabel(searchQuery, answer.total, shown.length);
    // The buttons go by the page asked for, the label between them by the page the answer names. A
    // missing has_more is passed on as false.
    const paging = pagingButtons(state.page, answer.has_more === true);
    return (
      <View>
        <MVSectionLabel testID="discover-count">{t(label.key, { count: label.count })}</MVSectionLabel>
        {searchQuery.trim() !== '' && shown.length === 0 ? (
          <MVCard testID="discover-no-results" style={styles.card}>
            <MVText variant="body">{t('tabs:publishers.no_results_query', { query: searchQuery.trim() })}</MVText>
          </MVCard>
        ) : null}
        {shown.map((page) => (
          <PublisherCard
            key={page.publisher_id ?? page.display_name}
            page={page}
            following={followOf(subscriptions.data, page.publisher_id) !== null}
            busy={runningFollow !== null && runningFollow === page.publisher_id}
            onSubscribe={() => handleSubscribe(page)}
          />
        ))}
        <View style={styles.paging}>
          <MVButton testID="discover-prev" variant="ghost" size="sm" disabled={paging.previousDisabled} onPress={() => setState(previousPage)}>
            {t('tabs:publishers.prev_page')}
          </MVButton>
          <MVText testID="discover-page" variant="caption" tone="muted">
            {t('tabs:publishers.page_label', { page: answer.page })}
          </MVText>
          <MVButton testID="discover-next" variant="ghost" size="sm" disabled={paging.nextDisabled} onPress={() => setState(nextPage)}>
            {t('tabs:publishers.next_page')}
          </MVButton>
        </View>
        <MVText variant="caption" tone="muted" isItalic style={styles.footer}>
          {t('tabs:publishers.footer')}
        </MVText>
      </View>
    );
  };

  // The chips stand outside renderBody, so another category can be chosen while a page loads,
  // fails or is empty. In the list, 'handled' lets a card or button react to the first tap while
  // the search keyboard is open.
  return (
    <View testID="discover-view" style={styles.root}>
      <ScrollView testID="discover-chips" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow}>
        {DISCOVER_CATEGORIES.map((category) => (
          <MVChip
            key={category}
            testID={`discover-chip-${category}`}
            role="radio"
            label={t(`tabs:publishers.category.${category}`)}
            selected={state.category === category}
            onPress={() => setState((current) => selectCategory(current, category))}
          />
        ))}
      </ScrollView>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {renderBody()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Its own height: the list under it takes the rest and would otherwise squeeze the chips out of sight.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: space[2], paddingHorizontal: space[4], paddingVertical: space[2] },
  list: { paddingHorizontal: space[4], paddingBottom: space[6] },
  spinner: { marginTop: space[6] },
  gap: { gap: space[2] },
  card: { marginBottom: space[3] },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: space[3] },
  footer: { marginTop: space[2] },
});
