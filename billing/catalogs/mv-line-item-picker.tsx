/*
 * Renders the bottom sheet in which a user picks a ready-made line or asks for a free one. The
 * trade selects a catalog, the search text narrows it to groups with their matches, and those
 * groups are drawn as collapsible cards. A pick leaves through the callbacks as a label and a
 * pictogram name; the component stores no line itself. Visibility belongs to the caller, whereas
 * the search text and the open groups live here and last as long as the component stays mounted.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MVCard, MVIcon, MVInput, fontFace, layout, radius, space, textVariants, usePalette } from '@/foundation/ui';

import { autreCatalog } from './autre-catalog';
import type { CatalogIconName } from './catalog-icon-nodes';
import { CatalogSheetFrame, useSheetBottomPadding } from './catalog-sheet-frame';
import { getCatalogItemIcon } from './catalog-icons';
import { getCatalog, getItemLabel } from './catalog-registry';
import { searchCatalog, type CatalogGroupMatch } from './catalog-search';
import type { CatalogItem, GroupId, TradeCatalog } from './catalog-types';
import { MVCatalogIcon } from './mv-catalog-icon';
import { isTradeId } from './trade-ids';

export type MVLineItemPickerProps = {
  visible: boolean;
  /** The caller hides the sheet; the sheet never hides itself. */
  onClose: () => void;
  /** The item's label in the interface language and its pictogram name. */
  onPickCatalog: (label: string, iconName: CatalogIconName) => void;
  /**
   * Called without a text: the caller supplies the empty line to be typed into.
   */
  onPickFreeform: () => void;
  /** The profile's trade; a value outside the six trades counts as none. */
  trade?: string | null;
  /**
   * Prefix of the test ids inside the sheet, as in "line-item-picker-group-coupe-header".
   */
  testID?: string;
};

/**
 * Gives a set of one id, such as "coupe" for coiffure, or an empty set for a catalog without
 * groups, since `slice` on an empty list yields an empty list.
 */
function firstGroupOf(catalog: TradeCatalog): ReadonlySet<GroupId> {
  return new Set(catalog.subcategories.slice(0, 1));
}

/**
 * The sheet that adds one line: a ready-made one from the catalog of the user's trade, found by
 * its groups or by an accent-blind search, or a free line. It keeps its search text and open
 * groups while hidden; the search is emptied on every way out.
 */
export function MVLineItemPicker({
  visible,
  onClose,
  onPickCatalog,
  onPickFreeform,
  trade,
  testID = 'line-item-picker',
}: MVLineItemPickerProps) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  const bottomPadding = useSheetBottomPadding();
  const language = i18n.language;
  // Kept apart from the catalog because no trade and the trade "autre" both end in the same empty
  // catalog, yet show different cards.
  const knownTrade = isTradeId(trade) ? trade : undefined;
  // The fallback keeps `catalog` defined, so the code below needs no check for a missing one.
  const catalog = getCatalog(knownTrade) ?? autreCatalog;

  const [searchText, setSearchText] = useState('');
  const [shownCatalogId, setShownCatalogId] = useState(catalog.id);
  // The function form computes the first group on the first render only; later changes of catalog
  // go through the branch below.
  const [openGroups, setOpenGroups] = useState(() => firstGroupOf(catalog));
  // Updates state during rendering, which React answers by rendering again at once, before the
  // children, so the old open groups are not shown with the new catalog. Recording the new id is
  // what ends this: without it the condition would stay true and rendering would loop. Moving
  // between no trade and "autre" keeps the id "autre" and resets nothing.
  if (shownCatalogId !== catalog.id) {
    // Another trade: only its first group starts open.
    setShownCatalogId(catalog.id);
    setOpenGroups(firstGroupOf(catalog));
  }

  // Runs again for a new catalog, text or language, but not when a group is toggled. The language
  // counts because the search reads the labels in that language.
  const search = useMemo(() => searchCatalog(catalog, searchText, language), [catalog, searchText, language]);

  const toggleGroup = (id: GroupId) =>
    setOpenGroups((open) => {
      // Works on a copy: React compares references, so changing the existing set and returning it
      // would not redraw the list. Taking the current set from the updater lets two quick taps
      // build on each other.
      const next = new Set(open);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Given to the frame in place of the bare `onClose`, so that closing clears the text as the
  // picks do. The component may stay mounted while hidden, and an old search would otherwise greet
  // the user at the next opening. The open groups are left as they are.
  const close = () => {
    setSearchText('');
    onClose();
  };
  const pickItem = (item: CatalogItem) => {
    setSearchText('');
    // The label goes out as plain text in the current language, so the caller does not need the
    // catalog item. The catalog's id stands in as the trade for the pictogram's fallbacks.
    onPickCatalog(getItemLabel(item, language), getCatalogItemIcon(item, catalog.id));
  };
  const pickFreeform = () => {
    setSearchText('');
    onPickFreeform();
  };

  // False for the empty catalog, whether it came from the trade "autre" or from a missing one. It
  // removes the search field and selects one of the two explanatory cards.
  const hasItems = catalog.items.length > 0;
  const emptyCard = (id: string, text: string) => (
    <MVCard testID={`${testID}-${id}`} variant="tinted">
      <Text style={[textVariants.body, { color: palette.inkSoft }]}>{text}</Text>
    </MVCard>
  );

  // `group.items` holds only the matches while a search is active, so the count in the header
  // shrinks with them. With "m²" in construction, "peinture" shows 3 instead of 10.
  const renderGroup = (group: CatalogGroupMatch) => {
    // An active search shows its groups open whatever the stored set says. A tap on a header still
    // changes that set, which becomes visible once the search is over.
    const isOpen = search.isActive || openGroups.has(group.id);
    const name = t(`trades:subcategory.${group.id}`);
    return (
      <View key={group.id} testID={`${testID}-group-${group.id}`} style={styles.group}>
        <Pressable
          testID={`${testID}-group-${group.id}-header`}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ expanded: isOpen }}
          onPress={() => toggleGroup(group.id)}
          style={styles.groupHeader}
        >
          <Text style={[textVariants.eyebrow, styles.groupName, { color: palette.inkSoft }]} numberOfLines={1}>
            {name.toUpperCase()}
          </Text>
          <Text testID={`${testID}-group-${group.id}-count`} style={[textVariants.mono, { color: palette.muted }]}>
            {group.items.length}
          </Text>
          <View style={isOpen ? styles.arrowOpen : undefined}>
            <MVIcon name="arrow" size={14} color={palette.muted} />
          </View>
        </Pressable>
        {isOpen ? (
          <MVCard padding={0} style={styles.groupCard}>
            {group.items.map((item, index) => (
              <Pressable
                key={item.id}
                testID={`${testID}-item-${item.id}`}
                accessibilityRole="button"
                onPress={() => pickItem(item)}
                style={({ pressed }) => [
                  styles.row,
                  index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
                  pressed && { backgroundColor: palette.surfaceAlt },
                ]}
              >
                <View style={[styles.itemTile, { backgroundColor: palette.primaryL }]}>
                  <MVCatalogIcon name={getCatalogItemIcon(item, catalog.id)} size={18} color={palette.primary} />
                </View>
                <Text style={[textVariants.body, styles.rowLabel, { color: palette.ink }]} numberOfLines={2}>
                  {getItemLabel(item, language)}
                </Text>
                <MVIcon name="plus" size={16} color={palette.primary} />
              </Pressable>
            ))}
          </MVCard>
        ) : null}
      </View>
    );
  };

  // The body shows one of three things: a card for a catalog without items, a card for a search
  // without matches, or the groups. The free line follows in all three cases, so there is a way on
  // even when nothing can be picked. `keyboardShouldPersistTaps` set to "handled" lets a tap reach
  // a row while the keyboard is up; by default the first tap would only close the keyboard.
  return (
    <CatalogSheetFrame
      visible={visible}
      onClose={close}
      testID={testID}
      closeText={t('trades:picker_close')}
      closeLabel={t('trades:picker_close')}
      heading={
        <Text style={[textVariants.label, styles.title, { color: palette.ink }]} numberOfLines={1}>
          {t('trades:line_picker_title')}
        </Text>
      }
    >
        {hasItems ? (
          <View style={styles.search}>
            <MVInput
              testID={`${testID}-search`}
              inputKind="prose"
              value={searchText}
              onChangeText={setSearchText}
              placeholder={t('trades:line_picker_search_placeholder')}
              autoCorrect={false}
              autoCapitalize="none"
              leftAdornment={<MVIcon name="search" size={18} color={palette.muted} />}
            />
          </View>
        ) : null}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, { paddingBottom: bottomPadding }]}
        >
          {!hasItems
            ? emptyCard(
                knownTrade ? 'empty-catalog' : 'no-trade',
                t(knownTrade ? 'trades:line_picker_empty_catalog' : 'trades:line_picker_no_trade_yet'),
              )
            : search.groups.length === 0
              ? emptyCard('empty-search', t('trades:line_picker_empty_search'))
              : search.groups.map(renderGroup)}
          <Pressable testID={`${testID}-freeform`} accessibilityRole="button" onPress={pickFreeform}>
            <MVCard style={styles.freeform}>
              <View style={[styles.itemTile, { backgroundColor: palette.surfaceAlt }]}>
                <MVIcon name="edit" size={18} color={palette.ink} />
              </View>
              <View style={styles.rowLabel}>
                <Text style={[textVariants.label, { color: palette.ink }]}>{t('trades:line_picker_freeform')}</Text>
                <Text style={[textVariants.caption, { color: palette.muted }]}>{t('trades:line_picker_freeform_sub')}</Text>
              </View>
              <MVIcon name="arrow" size={16} color={palette.muted} />
            </MVCard>
          </Pressable>
        </ScrollView>
    </CatalogSheetFrame>
  );
}

/**
 * `flex: 1` on the labels gives them the width left over, which keeps the count, arrow and plus
 * signs at the right edge. The hidden overflow of `groupCard` clips the background of a pressed
 * row to the card's shape.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontFace('display', 700), fontSize: 18 },
  search: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[3] },
  body: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[4], gap: space[4] },
  group: { gap: space[2] },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: space[2], minHeight: layout.touchTarget },
  groupName: { flex: 1 },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  groupCard: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingHorizontal: space[3], paddingVertical: space[3] },
  itemTile: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, gap: 2 },
  freeform: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
});
