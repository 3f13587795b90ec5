/*
 * Draws the billing list: a fixed header of figures, bars and filter chips above a virtualised
 * list of documents. The route's kind picks the view. One memo turns the loaded rows into the chip
 * counts, the bars and the filtered rows, all measured from the same instant. The month's money
 * comes from a separate query, so either read can fail while the other still shows. Loading, a
 * failed read and an empty result share the list's empty slot, and deletion runs from a row back
 * up to the mutation held by the screen.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { DEVICE_KEYS } from '@/foundation/device-keys';
import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { useProfile } from '@/foundation/profile/profile-data';
import { storage } from '@/foundation/storage';
import {
  formatFCFA,
  fontFace,
  MVAccentHeadline,
  MVButton,
  MVCard,
  MVFCFA,
  MVIcon,
  MVPaperBg,
  MVScreen,
  MVText,
  ON_FILL,
  space,
  usePalette,
} from '@/foundation/ui';
// By path: the gesture package stays out of the web start bundle.
import { MVSwipeableRow } from '@/foundation/ui/mv-swipeable-row';
import { useDeleteDocument } from '@/vault';

import { MVTradeBanner } from '../catalogs';
import { useDevisList, useDevisStats } from '../devis-data';
import type { DevisKind, DevisRecord, DevisStats } from '../devis-types';
import { DevisBarStrip } from './devis-bar-strip';
import {
  ageDays,
  applyFilter,
  devisBars,
  devisFilterChips,
  devisRowLines,
  emptyStateCopy,
  isDevisKind,
  offeredFilter,
  scopeRows,
  statusColors,
  statusLabel,
  type DevisFilter,
  type DevisFilterChip,
} from './devis-list-rules';

/**
 * Half of this is the button's corner radius, so 44 gives a circle of radius 22.
 */
const ADD_SIZE = 44;
const ROW_RADIUS = 14;
const ROW_PADDING = 14;
/**
 * Sizes both the collected amount and the dash that replaces it, so the card keeps about the same
 * height in either case.
 */
const FIGURE_SIZE = 42;
// The tab bar floats over the bottom edge: the gap keeps the last row clear of it.
const BOTTOM_GAP = 120;
/**
 * FlatList keeps this first batch mounted even after it scrolls away, so raising the number costs
 * memory as well as start time.
 */
const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 10;
/**
 * Counted in visible list heights: 7 means the part on screen plus about three heights above and
 * three below.
 */
const WINDOW_SCREENS = 7;
/**
 * Stands where a figure could not be read, so a failed read is not taken for an amount of zero.
 */
const NOT_READ = '—';

/**
 * The filter is kept together with the kind it was chosen under, which is how a choice from
 * another view is recognised.
 */
type Choice = { kind: DevisKind | null; filter: DevisFilter };

/** The filter chosen in this view; a choice made in another view, or one this view lacks, is "tous". */
function useViewFilter(kind: DevisKind | null) {
  // The state is not reset when the kind changes; the comparison below masks it instead. A filter
  // picked with kind null reads as "tous" once the kind is "facture", and comes back on return to
  // null if nothing was picked in between.
  const [choice, setChoice] = useState<Choice>({ kind, filter: 'tous' });
  const filter = choice.kind === kind ? offeredFilter(choice.filter, kind) : 'tous';
  // Depends on the kind so that a choice is tagged with the view on screen; a stale kind here
  // would make the new choice read as "tous".
  const choose = useCallback((next: DevisFilter) => setChoice({ kind, filter: next }), [kind]);
  return [filter, choose] as const;
}

/** "(app)/(tabs)/devis": the month's money, the payment bars, the chips and the documents of the view. */
export function DevisList() {
  const { t } = useTranslation();
  const palette = usePalette();
  // A repeated query parameter arrives as an array, so the value is checked before use; whatever
  // fails the check gives the view without a kind.
  const params = useLocalSearchParams<{ kind?: string | string[] }>();
  const kind = isDevisKind(params.kind) ? params.kind : null;
  const list = useDevisList();
  const stats = useDevisStats();
  const profile = useProfile().data;
  // The initialiser reads storage once per mount. The strict comparison makes a key that was never
  // written count as not dismissed.
  const [isBannerHidden, setBannerHidden] = useState(() => storage.getBoolean(DEVICE_KEYS.devisTradeBannerDismissed) === true);
  const [filter, chooseFilter] = useViewFilter(kind);
  const { mutateAsync: deleteDocument } = useDeleteDocument();

  const rows = list.data;
  // Chips and bars are computed from the scoped rows, before the filter, so picking a chip narrows
  // the list without changing the counts or the bars. The instant is taken here so that bars and
  // overdue days agree; it stays the same until rows, kind or filter change. Rows still loading
  // count as an empty list.
  const derived = useMemo(() => {
    const scoped = scopeRows(rows ?? [], kind);
    const now = new Date();
    return { now, chips: devisFilterChips(scoped, kind), bars: devisBars(scoped, now), shown: applyFilter(scoped, filter) };
  }, [rows, kind, filter]);

  // The mutation takes the id prefixed with its family, so row "q1" is deleted as "devis:q1". The
  // promise is returned so that the row that asked receives the outcome.
  const deleteRow = useCallback((id: string) => deleteDocument(`devis:${id}`), [deleteDocument]);
  // A recomputed instant is a new Date object, so mounted rows draw again after a change of rows,
  // kind or filter. Hiding the banner leaves the instant alone, and the memoised rows can then be
  // skipped.
  const renderRow = useCallback<ListRenderItem<DevisRecord>>(
    ({ item }) => <DevisRow row={item} now={derived.now} onDelete={deleteRow} />,
    [derived.now, deleteRow],
  );

  const addWord = kind ? t(`tabs:devis.kinds.${kind}.cta_word`) : null;
  // Both steps are needed: storage is read only at mount, so the state hides the banner now and
  // the stored flag keeps it hidden next time.
  const dismissBanner = () => {
    storage.set(DEVICE_KEYS.devisTradeBannerDismissed, true);
    setBannerHidden(true);
  };
  // Set only when there are no rows at all. If a later refetch fails while rows are held, the list
  // stays up and this remains null.
  const readFailure = rows === undefined && list.error ? failureTextOrGeneric(list.error) : null;

  // Built as an element, not as a component defined in here: a new component type at each render
  // would remount the header and lose the chips' scroll position.
  const header = (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <MVText testID="devis-list-eyebrow" variant="eyebrow" tone="muted">
          {kind ? t(`tabs:devis.kinds.${kind}.eyebrow`) : t('tabs:devis.eyebrow_default')}
        </MVText>
        <Pressable
          testID="devis-list-add"
          accessibilityRole="button"
          accessibilityLabel={addWord ? t('tabs:devis.a11y_add_kind', { word: addWord }) : t('tabs:devis.a11y_add_default')}
          onPress={() => router.push(`/devis-flow/new?kind=${kind ?? 'devis'}`)}
          hitSlop={space[1]}
          style={[styles.add, { backgroundColor: palette.primary }]}
        >
          <MVIcon name="plus" size={22} color={ON_FILL} />
        </Pressable>
      </View>
      <MVAccentHeadline
        testID="devis-list-title"
        variant="displayL"
        title={kind ? t(`tabs:devis.kinds.${kind}.title_lead`) : t('tabs:devis.title_lead_default')}
        accent={kind ? t(`tabs:devis.kinds.${kind}.title_accent`) : t('tabs:devis.title_accent_default')}
      />
      {!isBannerHidden && kind === null && profile ? (
        <MVTradeBanner
          testID="devis-list-trade-banner"
          trade={profile.trade || null}
          onPress={() => router.push('/(app)/(tabs)/profile')}
          onDismiss={dismissBanner}
        />
      ) : null}
      <MonthCard stats={stats.data} isUnread={stats.data === undefined && stats.error !== null}>
        <DevisBarStrip bars={derived.bars} />
      </MonthCard>
      <FilterChips chips={derived.chips} chosen={filter} onChoose={chooseFilter} />
    </View>
  );

  // Goes into the list's empty slot, so it shows only when there is no row to draw. The order
  // matters: a failed read also has undefined rows and would otherwise spin for ever.
  let body = null;
  if (readFailure !== null) {
    body = (
      <MVCard testID="devis-list-read-error" variant="tinted" radius={ROW_RADIUS} style={styles.failure}>
        <MVText variant="body" tone="danger">
          {readFailure}
        </MVText>
        <MVButton testID="devis-list-retry" variant="secondary" size="sm" fullWidth={false} onPress={() => void list.refetch()}>
          {t('common:retry')}
        </MVButton>
      </MVCard>
    );
  } else if (rows === undefined) {
    // No rows and no error: the first read has not finished.
    body = <ActivityIndicator testID="devis-list-loading" color={palette.primary} style={styles.spinner} />;
  } else {
    // The rows were read but none passes the view and the filter, so the wording depends on both.
    body = (
      <MVCard testID="devis-list-empty" variant="tinted" radius={ROW_RADIUS} style={styles.empty}>
        <MVIcon name="devis" size={24} color={palette.muted} />
        <MVText variant="body" tone="inkSoft" style={styles.centred}>
          {t(emptyStateCopy(filter, kind))}
        </MVText>
      </MVCard>
    );
  }

  // The screen's own scrolling is off because the FlatList scrolls; inside another vertical
  // scroller it could no longer tell which rows are visible.
  return (
    <MVScreen testID="devis-list" scroll="none" topGap={space[1]} hasBottomInset={false}>
      <FlatList
        testID="devis-list-rows"
        data={rows === undefined ? [] : derived.shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListEmptyComponent={body}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      />
    </MVScreen>
  );
}

/**
 * Declared at module level so that its identity is the same at each render. The screen reads it
 * only while rendering, after the whole module has run, so its place below the component does no
 * harm.
 */
const keyOf = (row: DevisRecord) => row.id;
/**
 * Also outside the component: an inline separator would be a new type at each render and would be
 * remounted.
 */
const RowGap = () => <View style={styles.rowGap} />;

/**
 * The flag is separate from missing stats because both loading and failure leave them undefined,
 * and only failure shows the dash.
 */
type MonthCardProps = { stats: DevisStats | undefined; isUnread: boolean; children: React.ReactNode };

/** This month's collected money, the pending amount and the bars; a dash for figures that could not be read. */
function MonthCard({ stats, isUnread, children }: MonthCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // While the stats are loading, both figures stand at zero; the dash appears only once the read
  // has failed with nothing held.
  const collected = stats?.collected_this_month_fcfa ?? 0;
  const pending = isUnread ? NOT_READ : formatFCFA(stats?.pending_fcfa ?? 0);
  return (
    <MVCard testID="devis-list-month" variant="tinted" style={styles.month}>
      <MVPaperBg opacity={0.05} />
      <MVText variant="mono" tone="gold">
        {t('tabs:devis.collected_this_month')}
      </MVText>
      {isUnread ? (
        <Text testID="devis-list-collected" style={[styles.dash, { color: palette.ink }]}>
          {NOT_READ}
        </Text>
      ) : (
        <MVFCFA testID="devis-list-collected" amount={collected} size={FIGURE_SIZE} color={palette.ink} />
      )}
      <MVText testID="devis-list-pending" variant="monoStrong" tone="gold">
        {t('tabs:devis.pending_prefix')} {pending}
      </MVText>
      {children}
    </MVCard>
  );
}

type FilterChipsProps = { chips: DevisFilterChip[]; chosen: DevisFilter; onChoose: (filter: DevisFilter) => void };

/**
 * Holds no state: the chosen filter comes from the screen, and a press only reports the new one.
 * Each filter may appear once in the chips, since it serves as the React key.
 */
function FilterChips({ chips, chosen, onChoose }: FilterChipsProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {chips.map(({ filter, count }) => {
        const isChosen = filter === chosen;
        const text = isChosen ? ON_FILL : palette.ink;
        return (
          <Pressable
            key={filter}
            testID={`devis-list-chip-${filter}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            onPress={() => onChoose(filter)}
            style={[
              styles.chip,
              { backgroundColor: isChosen ? palette.primary : palette.surface, borderColor: isChosen ? palette.primary : palette.line },
            ]}
          >
            <Text style={[styles.chipLabel, { color: text }]}>
              {t(`tabs:devis.filters.${filter}`)} <Text style={styles.chipCount}>{count}</Text>
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The instant comes from the screen so that the rows count overdue days from the same moment. The
 * delete callback takes the bare id; the screen adds the prefix.
 */
type RowProps = { row: DevisRecord; now: Date; onDelete: (id: string) => Promise<unknown> };

/** One document: reference, title, client, overdue days, amount and pill; tap opens, swipe or hold deletes. */
const DevisRow = memo(function DevisRow({ row, now, onDelete }: RowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const testID = `devis-row-${row.id}`;
  const lines = devisRowLines(row);
  // Zero or less draws no overdue line. The number is passed on as the translation's count, which
  // i18next uses to pick singular or plural.
  const overdue = ageDays(row, now);
  // These are palette keys, not colours; they are looked up in the current palette where the pill
  // is drawn, so the pill follows the theme.
  const colors = statusColors(row.status);
  return (
    <MVSwipeableRow
      testID={testID}
      onPress={() => router.push(`/devis-flow/${row.id}/apercu`)}
      confirmTitle={t('tabs:devis.delete_title', { number: row.display_number ?? '' })}
      confirmMessage={t('tabs:devis.delete_body')}
      onDelete={() => onDelete(row.id)}
    >
      <MVCard padding={ROW_PADDING} radius={ROW_RADIUS} style={styles.row}>
        <View style={styles.rowTexts}>
          <MVText testID={`${testID}-number`} variant="mono" tone="muted" style={styles.spaced}>
            {row.display_number ?? ''}
          </MVText>
          <MVText testID={`${testID}-title`} variant="label" numberOfLines={1}>
            {lines.title}
          </MVText>
          {lines.client !== null ? (
            <MVText testID={`${testID}-client`} variant="caption" tone="muted" numberOfLines={1}>
              {lines.client}
            </MVText>
          ) : null}
          {overdue > 0 ? (
            <MVText testID={`${testID}-overdue`} variant="caption" tone="accent">
              {t('tabs:devis.overdue', { count: overdue })}
            </MVText>
          ) : null}
        </View>
        <View style={styles.rowRight}>
          <MVText testID={`${testID}-total`} variant="monoStrong">
            {formatFCFA(row.total_fcfa)}
          </MVText>
          <View style={[styles.pill, { backgroundColor: palette[colors.background] }]}>
            <Text testID={`${testID}-pill`} style={[styles.pillText, { color: palette[colors.text] }]}>
              {t(statusLabel(row.status))}
            </Text>
          </View>
        </View>
      </MVCard>
    </MVSwipeableRow>
  );
});

/**
 * The row's text column takes the free width, so a long title is cut to its one line before it can
 * push out the amount and pill. A radius of 100 is more than half the height of a chip or pill,
 * which rounds their ends fully.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: BOTTOM_GAP },
  header: { gap: space[3], marginBottom: space[3] },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { width: ADD_SIZE, height: ADD_SIZE, borderRadius: ADD_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  month: { gap: space[1], overflow: 'hidden' },
  dash: { fontFamily: fontFace('display', 700), fontSize: FIGURE_SIZE },
  chips: { gap: space[2] },
  chip: { borderRadius: 100, borderWidth: 1, paddingVertical: 9, paddingHorizontal: 14 },
  chipLabel: { fontFamily: fontFace('ui', 600), fontSize: 13 },
  chipCount: { fontFamily: fontFace('mono', 400), opacity: 0.6 },
  spinner: { marginTop: space[5] },
  failure: { gap: space[3], alignItems: 'flex-start' },
  empty: { gap: space[2], alignItems: 'center' },
  centred: { textAlign: 'center' },
  rowGap: { height: space[2] },
  row: { flexDirection: 'row', gap: space[3] },
  rowTexts: { flex: 1, gap: 2 },
  rowRight: { alignItems: 'flex-end', gap: space[1] },
  spaced: { letterSpacing: 1.2 },
  pill: { borderRadius: 100, paddingHorizontal: space[2], paddingVertical: 3 },
  pillText: { fontFamily: fontFace('mono', 600), fontSize: 10, letterSpacing: 1.2 },
});
