/*
 * Draws the visual parts of the scanner: the placeholder frame, the row of one page and the choice
 * of render mode. No part keeps state of its own: data comes in through props and presses go out
 * through callbacks, so the parent decides what changes and renders again. Colours come from the
 * palette at render time, while sizes and positions sit in the style sheets at the end. Test IDs
 * are built from page positions and mode ids, so changing their pattern breaks the lookups in the
 * tests.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MVIcon, MVText, ON_FILL, fontFace, radius, space, usePalette } from '@/foundation/ui';

import { choiceColours } from '../choice-colours';
import { SCAN_MODES, type ScanMode, type ScannerPage } from './scan-pages';

/**
 * Serves as both height and maximum height of the frame, whose width follows from the ratio below:
 * 220 × 0.71 is about 156.
 */
const VIEWFINDER_MAX_HEIGHT = 220;
/**
 * Width divided by height, the form aspectRatio expects; A4 is 210 × 297 mm, about 0.707.
 */
const A4_WIDTH_RATIO = 0.71;
const CORNER_SIZE = 22;
const CORNER_STROKE = 3;
/**
 * A tile is nearly as narrow as an upright page: a 2000×2667 image scaled to cover 70 × 92 comes
 * to 70 × 93, so almost nothing is cropped. A page turned to 2000×1500 scales to about 123 × 92
 * and loses its left and right edges in the tile.
 */
const TILE_WIDTH = 70;
const TILE_HEIGHT = 92;
const DISABLED_OPACITY = 0.4;

/**
 * These names are also the keys of cornerStyles, so a new corner needs a style under the same
 * name.
 */
type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The dark panel shown before the first page: an A4 frame marked by its corners. */
export function EmptyViewfinder() {
  const { t } = useTranslation();
  const palette = usePalette();
  // The corner marks are positioned absolutely and take no room in the frame, so the label alone
  // is centred in it.
  return (
    <View testID="scanner-viewfinder" style={[styles.viewfinder, { backgroundColor: palette.ink }]}>
      <View style={styles.frame}>
        {CORNERS.map((corner) => (
          <View key={corner} style={[styles.corner, cornerStyles[corner], { borderColor: palette.gold }]} />
        ))}
        <Text style={[styles.frameLabel, { color: ON_FILL }]}>{t('whatsapp:scanner_viewfinder_label')}</Text>
      </View>
      <Text style={[styles.viewfinderHint, { color: palette.line }]}>{t('whatsapp:scanner_viewfinder_hint')}</Text>
    </View>
  );
}

type RowActionProps = {
  testID: string;
  label: string;
  onPress: () => void;
  isDisabled: boolean;
  /**
   * Adds the trash icon and switches icon and label to the danger colour; when left out it counts
   * as false.
   */
  isDestructive?: boolean;
};

/** A small pill action of a page row. */
function RowAction({ testID, label, onPress, isDisabled, isDestructive = false }: RowActionProps) {
  const palette = usePalette();
  // One colour for icon and label, so the two cannot differ.
  const colour = isDestructive ? palette.danger : palette.ink;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.action, { borderColor: palette.line, backgroundColor: palette.surface }, isDisabled && styles.disabled]}
    >
      {isDestructive ? <MVIcon name="trash" size={14} color={colour} /> : null}
      <Text style={[styles.actionLabel, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

export type PageRowProps = {
  entry: ScannerPage;
  /**
   * Zero-based place in the list. Test ID and label add one: index 0 of 3 gives "scanner-page-1"
   * and "PAGE 1 / 3".
   */
  index: number;
  total: number;
  /**
   * Disables all four actions at once; the ends of the list disable "up" or "down" on top of that.
   */
  isLocked: boolean;
  onRotate: () => void;
  /**
   * -1 moves the page towards the start of the list, 1 towards its end.
   */
  onMove: (direction: -1 | 1) => void;
  onDelete: () => void;
};

/** One page: its image in a portrait tile, its place and size, and its four actions. */
export function PageRow({ entry, index, total, isLocked, onRotate, onMove, onDelete }: PageRowProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Names the place and not the page: after a move, the same ID belongs to whichever page now
  // stands there.
  const testID = `scanner-page-${index + 1}`;
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.line }]}>
      <Image
        testID={`${testID}-image`}
        source={{ uri: entry.page.uri }}
        resizeMode="cover"
        style={[styles.tile, { backgroundColor: palette.surfaceAlt }]}
      />
      <View style={styles.rowBody}>
        <MVText testID={`${testID}-label`} variant="eyebrow" tone="muted">
          {t('whatsapp:scanner_page_label', { index: index + 1, total })}
        </MVText>
        <MVText testID={`${testID}-size`} variant="mono" tone="inkSoft">
          {`${entry.page.width}×${entry.page.height}`}
        </MVText>
        <View style={styles.actions}>
          <RowAction testID={`${testID}-rotate`} label={t('whatsapp:scanner_action_rotate')} onPress={onRotate} isDisabled={isLocked} />
          <RowAction testID={`${testID}-up`} label="↑" onPress={() => onMove(-1)} isDisabled={isLocked || index === 0} />
          <RowAction testID={`${testID}-down`} label="↓" onPress={() => onMove(1)} isDisabled={isLocked || index === total - 1} />
          <RowAction
            testID={`${testID}-delete`}
            label={t('whatsapp:scanner_action_delete')}
            onPress={onDelete}
            isDisabled={isLocked}
            isDestructive
          />
        </View>
      </View>
    </View>
  );
}

/** The three render modes side by side, each with its hint; the chosen one filled. */
export function ModeChips({ mode, onChange }: { mode: ScanMode; onChange: (mode: ScanMode) => void }) {
  // The chips follow the order of SCAN_MODES, and their translation keys are put together from the
  // mode id, so a new mode also needs its label and hint texts. Pressing the chip already chosen
  // calls onChange again with the same mode.
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View role="radiogroup" style={styles.modes}>
      {SCAN_MODES.map((id) => {
        const isSelected = id === mode;
        // Gives the colours of box and label; the hint picks its own below, because it is muted
        // when the chip is not chosen.
        const colours = choiceColours(palette, isSelected);
        return (
          <Pressable
            key={id}
            testID={`scanner-mode-${id}`}
            role="radio"
            aria-checked={isSelected}
            onPress={() => onChange(id)}
            style={[styles.mode, colours.box]}
          >
            <Text style={[styles.modeLabel, { color: colours.text }]}>{t(`whatsapp:scanner_mode_${id}_label`)}</Text>
            <Text style={[styles.modeHint, { color: isSelected ? ON_FILL : palette.muted }]}>{t(`whatsapp:scanner_mode_${id}_hint`)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each mark draws just the two borders that meet at its corner of the frame; their colour is added
 * at render time from the palette.
 */
const cornerStyles = StyleSheet.create({
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_STROKE, borderLeftWidth: CORNER_STROKE },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_STROKE, borderRightWidth: CORNER_STROKE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_STROKE, borderLeftWidth: CORNER_STROKE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_STROKE, borderRightWidth: CORNER_STROKE },
});

/**
 * React Native views are positioned relatively by default, so the absolute corners attach to the
 * frame without a position being set on it.
 */
const styles = StyleSheet.create({
  viewfinder: { borderRadius: radius.card, paddingTop: space[6], paddingBottom: space[4], alignItems: 'center', gap: space[4] },
  frame: {
    height: VIEWFINDER_MAX_HEIGHT,
    maxHeight: VIEWFINDER_MAX_HEIGHT,
    aspectRatio: A4_WIDTH_RATIO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', width: CORNER_SIZE, height: CORNER_SIZE },
  frameLabel: { fontFamily: fontFace('mono', 500), fontSize: 12, letterSpacing: 1.4 },
  viewfinderHint: { fontFamily: fontFace('ui', 400), fontSize: 13, lineHeight: 19, textAlign: 'center' },
  row: { flexDirection: 'row', gap: space[3], padding: space[3], borderRadius: radius.md, borderWidth: 1 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: radius.sm },
  rowBody: { flex: 1, gap: space[1] },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginTop: space[1] },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingVertical: space[1],
    paddingHorizontal: space[3],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  actionLabel: { fontFamily: fontFace('ui', 600), fontSize: 12 },
  disabled: { opacity: DISABLED_OPACITY },
  modes: { flexDirection: 'row', gap: space[2] },
  mode: { flex: 1, paddingVertical: space[3], paddingHorizontal: space[2], borderRadius: radius.md, borderWidth: 1, gap: 2 },
  modeLabel: { fontFamily: fontFace('ui', 600), fontSize: 14, textAlign: 'center' },
  modeHint: { fontFamily: fontFace('ui', 400), fontSize: 11, textAlign: 'center' },
});
