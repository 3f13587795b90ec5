/*
 * Shows the A4 sheet for a captured photo and shares it as a PDF. PhotoResult checks the route
 * parameters and hands over either to SheetResult or to a notice with a way back. SheetResult
 * holds the chosen copies and the row recorded so far, and passes both to runPlancheShare, which
 * calls back to create or update the row. The recorded row lives in a ref, so several shares in
 * one visit work on the same row. The preview is for the eye only; changing the copies writes
 * nothing until the next share.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { fileSystem } from '@/foundation/platform/file-system';
import type { ShareIntent } from '@/foundation/sharing/share';
import { fontFace, MVButton, MVIcon, MVScreen, MVText, MVTopBar, ON_FILL, shadow, space, usePalette, usePressGuard } from '@/foundation/ui';
import { closeScreen } from '@/foundation/routing/close-screen';

import { choiceColours } from '../choice-colours';
import { useCreateIdPhoto, useUpdateIdPhotoCopies } from './id-photo-data';
import { DEFAULT_SHEET_COUNT, idPhotoFormat, SHEET_COUNTS, type IdPhotoFormatId, type SheetCount } from './id-photo-formats';
import { runPlancheShare, type RecordedSheet } from './planche-share';
import { readPhotoResultParams, type PhotoResultRouteParams } from './photo-route-params';
import {
  PREVIEW_CARD_RATIO,
  PREVIEW_CELL_SHARE,
  PREVIEW_COLUMN_GAP_SHARE,
  PREVIEW_ROW_GAP_SHARE,
  previewRowWidth,
} from './sheet-preview-layout';

const PHOTO_PATH = '/photo';
// Free space at the end of the body, so the pinned footer never covers the copy choices.
const BODY_END_SPACE = 240;
/**
 * Used twice, as the card's padding and in measuring the room inside it; the two must stay equal
 * or the preview's row width comes out wrong.
 */
const CARD_PADDING = space[4];

/**
 * Goes back when there is a screen to return to; opened straight from a link, it replaces this
 * screen with the capture screen.
 */
const goBack = () => closeScreen(PHOTO_PATH);

/** "/photo-flow/result": the A4 sheet of the chosen photo, its copies, and its sharing as a PDF. */
export function PhotoResult() {
  const params = useLocalSearchParams<PhotoResultRouteParams>();
  // The cache directory is passed in so that a photo address outside it can be refused along with
  // an unknown format.
  const read = readPhotoResultParams(params, fileSystem.cacheDirectory());
  // Past this check, format and uri are known to be usable. Keeping SheetResult separate means its
  // hooks run only then, with no condition around them.
  if (read.status === 'ready') return <SheetResult format={read.format} uri={read.uri} />;
  return <NoSheet isRefused={read.status === 'refused'} />;
}

/** No photo to lay out, or parameters refused: what happened and the way back. */
function NoSheet({ isRefused }: { isRefused: boolean }) {
  const { t } = useTranslation();
  // Both cases share the screen, the body text and the button. Only the title and the block's
  // testID tell a refused link from one without a photo.
  return (
    <MVScreen testID="photo-result" topBar={<MVTopBar testID="photo-result-top-bar" />} scroll="none" contentStyle={styles.noSheet}>
      <View testID={isRefused ? 'photo-result-refused' : 'photo-result-empty'} style={styles.noSheetBlock}>
        <MVText variant="displayM" style={styles.centred}>
          {t(isRefused ? 'photo:result_error_body' : 'photo:empty_title')}
        </MVText>
        <MVText variant="body" tone="muted" style={styles.centred}>
          {t('photo:empty_body')}
        </MVText>
        <MVButton testID="photo-result-back" variant="secondary" onPress={goBack}>
          {t('photo:empty_back_cta')}
        </MVButton>
      </View>
    </MVScreen>
  );
}

function SheetResult({ format, uri }: { format: IdPhotoFormatId; uri: string }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const cache = useQueryClient();
  const createRow = useCreateIdPhoto();
  const updateCopies = useUpdateIdPhotoCopies();
  // Starts at 6 on every visit, and is given to each share as it stands when the button is
  // pressed.
  const [sheetCount, setSheetCount] = useState<SheetCount>(DEFAULT_SHEET_COUNT);
  // A single guard covers both share buttons, so two quick taps, even on different buttons, run
  // one share and cannot insert two rows.
  const { run, isRunning: isBusy } = usePressGuard();
  // The row this visit made; kept until the screen closes.
  const recorded = useRef<RecordedSheet | null>(null);
  // Throws for an id it does not know, so the format has to be checked before this component is
  // drawn.
  const { labelKey, sizeText, previewAspectRatio } = idPhotoFormat(format);

  const share = (intent: ShareIntent) =>
    run(async () => {
      // Caught inside the guarded task, so a failed share ends in an alert and not in an unhandled
      // rejection; the buttons discard the promise.
      try {
        await runPlancheShare(
          cache,
          { photoUri: uri, format, sheetCount, intent, title: t('photo:share_filename'), recorded: recorded.current },
          {
            // mutateAsync, because the share needs the written row back, or the rejection, before
            // it can decide what to store and under which id.
            create: (input) => createRow.mutateAsync(input),
            updateCopies: (input) => updateCopies.mutateAsync(input),
            // A ref and not state: nothing on screen depends on it, and the next share reads the
            // latest value without a redraw. After a share with 6 copies it holds the row, so a
            // share with 4 updates that row instead of inserting another.
            onRecorded: (sheet) => {
              recorded.current = sheet;
            },
          },
        );
      } catch (error) {
        // failureText may have no wording for the error; the general text then takes its place.
        showAlert(t('photo:result_error_title'), failureText(error) ?? t('photo:result_error_body'));
      }
    });

  // Both buttons take the same isBusy, so both turn busy whichever was pressed. They differ in the
  // intent they pass: WhatsApp, or any target.
  const footer = (
    <View style={styles.footerButtons}>
      <MVButton
        testID="photo-result-share-whatsapp"
        variant="whatsapp"
        loading={isBusy}
        onPress={() => void share('whatsapp')}
        iconLeft={<MVIcon name="chat" size={18} color={ON_FILL} />}
      >
        {t('photo:share_whatsapp_cta')}
      </MVButton>
      <MVButton
        testID="photo-result-share"
        variant="secondary"
        loading={isBusy}
        onPress={() => void share('any')}
        iconLeft={<MVIcon name="download" size={18} color={palette.ink} />}
      >
        {t('photo:download_pdf_cta')}
      </MVButton>
    </View>
  );

  // The tag joins the translated label in capitals with the size, as in "CNI · 35×45". The
  // singular and plural meta lines are separate keys, chosen by whether the count is 1.
  return (
    <MVScreen
      testID="photo-result"
      topBar={<MVTopBar testID="photo-result-top-bar" />}
      contentStyle={styles.content}
      footer={footer}
      footerStyle={[styles.footer, { borderTopColor: palette.line, backgroundColor: palette.bg }]}
    >
      <View testID="photo-result-tag" style={[styles.tag, { backgroundColor: palette.primaryL }]}>
        <MVIcon name="check" size={14} color={palette.primary} />
        <MVText variant="monoStrong" tone="primary">{`${t(labelKey).toUpperCase()} · ${sizeText}`}</MVText>
      </View>

      <SheetPreview uri={uri} count={sheetCount} aspectRatio={previewAspectRatio} />

      <View style={styles.metaLine}>
        <MVText testID="photo-result-meta" variant="mono" tone="muted">
          {sheetCount === 1 ? t('photo:sheet_meta_one') : t('photo:sheet_meta_many', { count: sheetCount })}
        </MVText>
        <MVText testID="photo-result-size" variant="mono" tone="muted">
          {t('photo:sheet_meta_size')}
        </MVText>
      </View>

      <View testID="photo-result-copies" style={styles.copies}>
        {SHEET_COUNTS.map((count) => {
          // Derived from the one count in state, so exactly one choice is marked at a time.
          const isSelected = count === sheetCount;
          const colours = choiceColours(palette, isSelected);
          return (
            <Pressable
              key={count}
              testID={`photo-result-copies-${count}`}
              role="radio"
              aria-checked={isSelected}
              onPress={() => setSheetCount(count)}
              style={[styles.copy, colours.box]}
            >
              <Text style={[styles.copyLabel, { color: colours.text }]}>{`${count}×`}</Text>
            </Pressable>
          );
        })}
      </View>
    </MVScreen>
  );
}

/** A schematic of the sheet: the photo repeated, cropped to the format's shape, not to scale. */
function SheetPreview({ uri, count, aspectRatio }: { uri: string; count: SheetCount; aspectRatio: number }) {
  const palette = usePalette();
  // Null until the first layout reports a size; the cells span the full width for that first draw.
  const [inner, setInner] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The layout event reports the card's outer size, so the padding is taken off on both sides.
    // With a padding of 16, a card 340 wide would leave 308 for the cells.
    setInner({ width: width - 2 * CARD_PADDING, height: height - 2 * CARD_PADDING });
  };
  // The height inside the card, the number of copies and the cell shape all go into the width,
  // since narrower rows have lower cells and so fit more rows.
  const rowWidth = inner ? previewRowWidth(inner, count, aspectRatio) : undefined;
  // A single copy fills the row without gaps. Otherwise the cells wrap in pairs: even indexes get
  // the gap on their right, odd ones none. With 6 copies, 0, 2 and 4 are on the left and 1, 3 and
  // 5 on the right, in three rows. Two cells and one gap must not exceed 100%, or each cell would
  // drop to a line of its own.
  const isSingle = count === 1;
  return (
    <View testID="photo-result-sheet" onLayout={onLayout} style={[styles.sheet, { borderColor: palette.line }]}>
      <View style={[styles.cells, rowWidth === undefined ? styles.fullRow : { width: rowWidth }]}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID="photo-result-cell"
            style={[
              styles.cell,
              { aspectRatio, borderColor: palette.muted },
              isSingle
                ? styles.singleCell
                : {
                    width: `${PREVIEW_CELL_SHARE * 100}%`,
                    marginRight: index % 2 === 0 ? `${PREVIEW_COLUMN_GAP_SHARE * 100}%` : 0,
                    marginBottom: `${PREVIEW_ROW_GAP_SHARE * 100}%`,
                  },
            ]}
          >
            <Image source={{ uri }} resizeMode="cover" style={styles.photo} accessibilityIgnoresInvertColors />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The cell clips its content, which cuts the photo to the rounded corners. The sheet's shadow is
 * set twice because iOS reads the shadow values and Android the elevation. The sheet is white in
 * every palette, like the paper it stands for.
 */
const styles = StyleSheet.create({
  content: { gap: space[4], paddingTop: space[2], paddingBottom: BODY_END_SPACE },
  tag: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: space[1], borderRadius: 100, paddingVertical: 6, paddingHorizontal: space[3] },
  sheet: {
    aspectRatio: PREVIEW_CARD_RATIO,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    padding: CARD_PADDING,
    alignItems: 'center',
    shadowColor: shadow.pdfLight.color,
    shadowOffset: shadow.pdfLight.offset,
    shadowRadius: shadow.pdfLight.radius,
    shadowOpacity: 1,
    elevation: 4,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', alignContent: 'flex-start' },
  fullRow: { width: '100%' },
  cell: { borderRadius: 6, borderWidth: 1, borderStyle: 'dashed', overflow: 'hidden' },
  singleCell: { width: '100%' },
  photo: { width: '100%', height: '100%' },
  metaLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  copies: { flexDirection: 'row', gap: space[2] },
  copy: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 12, borderWidth: 1 },
  copyLabel: { fontFamily: fontFace('ui', 600), fontSize: 15 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
  footerButtons: { gap: space[3] },
  noSheet: { justifyContent: 'center' },
  noSheetBlock: { alignItems: 'center', gap: space[4] },
  centred: { textAlign: 'center' },
});
