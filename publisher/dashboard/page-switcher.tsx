/*
 * Draws a horizontal row of radio chips for the user's pages, followed by dashed pills for page
 * types that have no page yet. `switcherItems` decides what appears; the component adds colours,
 * translated texts and taps. It keeps no selection of its own: a chip tap goes out through
 * `onChoose`, and the highlight moves once the parent passes a new `selectedId`. A pill tap does
 * not pass through the parent but pushes that type's entry route.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import { MVChip, MVText, fontFace, usePalette } from '@/foundation/ui';

import { entryRouteFor } from '../page-routes';
import type { PublisherActivity } from '../publisher-activity';
import { switcherItems } from './selected-page';

/**
 * `pages` is drawn in the order given, so the caller sorts it. `activity` is looked up by page id,
 * and a page without an entry counts as having no drafts.
 */
export type PageSwitcherProps = {
  pages: readonly Publisher[];
  activity: Readonly<Record<string, PublisherActivity>>;
  missing: readonly PublisherType[];
  selectedId: string | null;
  onChoose: (id: string) => void;
};

/**
 * The ring is added on both sides: 10 + 2 × 2 gives a 14-wide view with radius 7. React Native
 * draws borders inside the width, so the coloured core stays 10 across.
 */
const DOT = 10;
const RING = 2;

/** A chip per page (a dot where another page has drafts waiting) and an "add" pill per missing type. */
export function PageSwitcher({ pages, activity, missing, selectedId, onChoose }: PageSwitcherProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const items = switcherItems(pages, activity, missing, selectedId);
  // One page with nothing missing leaves nothing to switch to, so the whole row goes.
  if (items === null) return null;
  return (
    <ScrollView testID="page-switcher" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {items.chips.map((chip) => (
        <View key={chip.id} style={styles.chipFrame}>
          <MVChip
            testID={`page-chip-${chip.id}`}
            role="radio"
            label={chip.label ?? t(chip.eyebrowKey)}
            selected={chip.isSelected}
            onPress={() => onChoose(chip.id)}
          />
          {chip.hasDot && (
            <View
              testID={`page-chip-dot-${chip.id}`}
              accessibilityLabel={t('tabs:publishers.dashboard.a11y_chip_activity_dot')}
              style={[styles.dot, { backgroundColor: palette.primary, borderColor: palette.bg }]}
            />
          )}
        </View>
      ))}
      {items.addTypes.map((type) => (
        <Pressable
          key={type}
          testID={`page-add-${type}`}
          role="button"
          onPress={() => router.push(entryRouteFor(type))}
          style={[styles.add, { borderColor: palette.primary, backgroundColor: palette.surface }]}
        >
          <MVText style={[styles.addLabel, { color: palette.primary }]}>{t(`tabs:publishers.dashboard.switcher_add_${type}`)}</MVText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room above and at the right for the dot over the chips' corners.
  row: { gap: 8, paddingTop: 4, paddingRight: 4, alignItems: 'center' },
  chipFrame: { position: 'relative' },
  dot: { position: 'absolute', top: -3, right: -3, width: DOT + 2 * RING, height: DOT + 2 * RING, borderRadius: (DOT + 2 * RING) / 2, borderWidth: RING },
  add: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 100, paddingVertical: 8, paddingHorizontal: 14 },
  addLabel: { fontFamily: fontFace('ui', 600), fontSize: 13 },
});
