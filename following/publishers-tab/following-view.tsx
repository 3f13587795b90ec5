/*
 * Lists the pages the user follows and narrows them by the search text handed down from the tab.
 * The follows come from a query; the typed text only filters the list already held, by page name,
 * and sends nothing. One of five bodies is then drawn inside the same scroll view: spinner, error,
 * no match, no follows or the counted rows. Pressing a row opens that page's follower view, and
 * the empty card hands control back to the tab through `onDiscover`.
 */
import { router, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MVButton, MVCard, MVIcon, MVSectionLabel, MVText, space, usePalette } from '@/foundation/ui';

import { matchesSearch } from '../discover/discover-rules';
import { InitialLogo } from '../discover/initial-logo';
import { knownType, textField } from '../follow-rules';
import { useSubscriptions } from '../follow-data';
import type { FollowSubscription } from '../following-types';

const LOGO = 44;

/**
 * Reads each field through `textField`, so one that is missing or not text becomes '' instead of
 * breaking the row.
 */
function SubscriptionRow({ follow }: { follow: FollowSubscription }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const name = textField(follow, 'publisher_name');
  const quartier = textField(follow, 'publisher_quartier');
  // `knownType` narrows the type to one that has a label; an unknown one takes the organiser's, so
  // the translation key always exists.
  const kind = t(`tabs:publishers.type_label.${knownType(textField(follow, 'publisher_type'))}`);
  const id = textField(follow, 'publisher_id');
  // The district is joined to the kind only when there is one, which avoids a dangling separator.
  // With `Akwa` the second line reads as the kind, a dot and `AKWA`.
  return (
    <Pressable testID={`following-row-${id}`} accessibilityRole="button" onPress={() => router.push(`/documents/abonnements/${id}` as Href)}>
      <MVCard style={styles.row}>
        <InitialLogo logoUrl={textField(follow, 'publisher_logo_url')} name={name} size={LOGO} />
        <View style={styles.body}>
          <MVText variant="bodyStrong" numberOfLines={1}>
            {name}
          </MVText>
          <MVText variant="eyebrow" tone="muted">
            {(quartier ? `${kind} · ${quartier}` : kind).toLocaleUpperCase('fr')}
          </MVText>
        </View>
        <MVIcon name="arrow" size={18} color={palette.muted} />
      </MVCard>
    </Pressable>
  );
}

/** The pages the user follows, filtered by the tab's search. */
export function FollowingView({ searchQuery, onDiscover }: { searchQuery: string; onDiscover: () => void }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const follows = useSubscriptions();
  // Undefined until a first answer arrives; the empty list keeps the filter below working during
  // the wait.
  const all = follows.data ?? [];
  const query = searchQuery.trim();
  // Compares with the trimmed text, so a search of three spaces filters nothing and shows every
  // follow.
  const rows = query === '' ? all : all.filter((follow) => matchesSearch(textField(follow, 'publisher_name'), query));

  // The order of the checks matters: an empty list means "no follows" only after loading and
  // failure have been ruled out.
  const renderBody = () => {
    // A query that is switched off stays pending with an idle fetch; without the second test the
    // spinner would then turn forever.
    if (follows.isPending && follows.fetchStatus !== 'idle') return <ActivityIndicator testID="following-loading" color={palette.primary} style={styles.spinner} />;
    if (follows.isError) {
      return (
        <MVCard testID="following-error">
          <MVText variant="body" tone="danger">
            {t('tabs:publishers.following_error')}
          </MVText>
        </MVCard>
      );
    }
    // Needs follows to exist. With none at all, a search for `zz` falls through to the empty card,
    // which offers the way to discover.
    if (rows.length === 0 && query !== '' && all.length > 0) {
      return (
        <MVCard testID="following-no-match">
          <MVText variant="body">{t('tabs:publishers.no_subscriptions_query', { query })}</MVText>
        </MVCard>
      );
    }
    // Only a user without follows gets here, whatever the search text holds.
    if (rows.length === 0) {
      return (
        <MVCard testID="following-empty" style={styles.empty}>
          <MVText variant="bodyStrong">{t('tabs:publishers.following_empty_title')}</MVText>
          <MVText variant="body" tone="muted">
            {t('tabs:publishers.following_empty_body')}
          </MVText>
          <MVButton testID="following-empty-cta" variant="secondary" size="sm" onPress={onDiscover}>
            {t('tabs:publishers.following_empty_cta')}
          </MVButton>
        </MVCard>
      );
    }
    // The count is that of the rows left after filtering, so it changes as the user types.
    return (
      <View>
        <MVSectionLabel testID="following-count">{t('tabs:publishers.count_subscriptions', { count: rows.length })}</MVSectionLabel>
        {rows.map((follow) => (
          <SubscriptionRow key={follow.id} follow={follow} />
        ))}
      </View>
    );
  };

  // With `handled`, a tap on a row while the search keyboard is open reaches the row instead of
  // only closing the keyboard.
  return (
    <ScrollView testID="following-view" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
      {renderBody()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space[4], paddingBottom: space[6] },
  spinner: { marginTop: space[6] },
  empty: { gap: space[2], alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[3] },
  body: { flex: 1, gap: space[1] },
});
