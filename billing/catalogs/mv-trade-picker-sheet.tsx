/*
 * Shows the trades as a two-column grid in a bottom sheet and reports the tapped one. The tiles
 * are built from TRADE_IDS, which sets their order, and the id of each leads to its icon,
 * translated name and description. The selection is derived on each render by comparing that id
 * with currentTrade, and no choice is stored here. A tap calls onPick without closing anything, so
 * the caller has to save the trade, pass it back as currentTrade and set visible to false.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  MVCard,
  MVIcon,
  MVPaperBg,
  ON_FILL,
  fontSize,
  layout,
  radius,
  space,
  textVariants,
  usePalette,
  type MVIconName,
} from '@/foundation/ui';

import { CatalogSheetFrame, useSheetBottomPadding } from './catalog-sheet-frame';
import { TRADE_IDS, type TradeId } from './trade-ids';

export type MVTradePickerSheetProps = {
  visible: boolean;
  /** Closed without a pick; the caller hides the sheet. */
  onClose: () => void;
  /** The tapped tile's trade, the selected one included; the caller hides the sheet. */
  onPick: (trade: TradeId) => void;
  /** The profile's trade, marked as selected; a value outside the six marks none. */
  currentTrade?: string | null;
  /**
   * Prefix of the tile ids and also handed to the frame; the default gives
   * trade-picker-tile-couture, with -icon and -check added for the inner parts.
   */
  testID?: string;
};

/**
 * Typed as a full record, so a trade added to TRADE_IDS fails type checking until it has an icon
 * here. Construction and automobile share one icon, which means an icon never identifies a trade.
 */
const TILE_ICONS: Readonly<Record<TradeId, MVIconName>> = {
  construction: 'settings',
  automobile: 'settings',
  coiffure: 'sparkle',
  restauration: 'star',
  couture: 'edit',
  autre: 'folder',
};

/**
 * A minimum and not a fixed height, so a card can still grow when its text needs more room.
 */
const TILE_MIN_HEIGHT = 132;

/** A sheet with the six trades, two tiles a row, the current one marked. */
export function MVTradePickerSheet({ visible, onClose, onPick, currentTrade, testID = 'trade-picker' }: MVTradePickerSheetProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Applied to the scrolled content and not to the sheet, so the last row can be scrolled clear of
  // the bottom edge.
  const bottomPadding = useSheetBottomPadding();

  return (
    <CatalogSheetFrame
      visible={visible}
      onClose={onClose}
      testID={testID}
      closeText={t('trades:picker_skip')}
      closeLabel={t('trades:picker_close')}
      heading={
        <Text style={[textVariants.eyebrow, { color: palette.muted }]} numberOfLines={1}>
          {t('trades:picker_title').toUpperCase()}
        </Text>
      }
    >
        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomPadding }]}>
          <Text style={[textVariants.displayM, { color: palette.ink }]}>{t('trades:picker_title')}</Text>
          <Text style={[textVariants.body, styles.subtitle, { color: palette.inkSoft }]}>{t('trades:picker_subtitle')}</Text>
          <View style={styles.grid}>
            {TRADE_IDS.map((trade) => {
              // Plain equality is enough without isTradeId: null, an empty string or boulangerie
              // equals none of the ids, so no tile is marked.
              const isSelected = trade === currentTrade;
              // Selection shows in several ways at once: the accessibility state, the card
              // variant, a thicker border, the paper background, the filled icon tile and the
              // check mark. They hang on the same isSelected, so a change to one should keep
              // reading that value. Pressing the selected tile still calls onPick with its id.
              return (
                <Pressable
                  key={trade}
                  testID={`${testID}-tile-${trade}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => onPick(trade)}
                  style={styles.tile}
                >
                  <MVCard
                    variant={isSelected ? 'tinted' : 'default'}
                    padding={space[3]}
                    style={[
                      styles.tileCard,
                      isSelected ? { borderWidth: 2, borderColor: palette.primary } : { borderColor: palette.line },
                    ]}
                  >
                    {isSelected ? <MVPaperBg /> : null}
                    <View style={styles.tileTop}>
                      <View
                        testID={`${testID}-tile-${trade}-icon`}
                        style={[styles.iconTile, { backgroundColor: isSelected ? palette.primary : palette.surfaceAlt }]}
                      >
                        <MVIcon name={TILE_ICONS[trade]} size={18} color={isSelected ? ON_FILL : palette.ink} />
                      </View>
                      {isSelected ? (
                        <View testID={`${testID}-tile-${trade}-check`} style={[styles.check, { backgroundColor: palette.primary }]}>
                          <MVIcon name="check" size={12} color={ON_FILL} stroke={2.4} />
                        </View>
                      ) : null}
                    </View>
                    <Text style={[textVariants.displayM, styles.tileName, { color: palette.ink }]} numberOfLines={1}>
                      {t(`trades:name.${trade}`)}
                    </Text>
                    <Text style={[textVariants.caption, { color: palette.muted }]} numberOfLines={2}>
                      {t(`trades:description.${trade}`)}
                    </Text>
                  </MVCard>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
    </CatalogSheetFrame>
  );
}

/**
 * Two tiles of 48.5% take 97% of a row, and space-between turns the other 3% into the gap between
 * them; a third tile cannot fit, so six trades make three rows. Raising the width above 50% would
 * drop the grid to one column. The card hides its overflow so that the paper background stays
 * inside the card, and the check mark is a circle because its radius of 10 is half its side of 20.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.screenPaddingX, paddingTop: space[5] },
  subtitle: { marginTop: space[2], marginBottom: space[5] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space[3] },
  tile: { width: '48.5%' },
  tileCard: { minHeight: TILE_MIN_HEIGHT, overflow: 'hidden', gap: space[2] },
  tileTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconTile: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileName: { fontSize: fontSize.bodyL, lineHeight: fontSize.bodyL * 1.2, letterSpacing: 0 },
});
