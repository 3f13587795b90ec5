/*
 * Lets the user choose an ID-photo format and take or pick a photo, then hands both to the sheet
 * route. The chosen format is the screen's own state, while the press guard holds the busy state
 * shown by both buttons. A tap runs capturePhoto inside that guard, and its outcome leads to a
 * push, an alert or no reaction. The photo itself is not kept here: only its address travels on,
 * as a route parameter.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { fontFace, MVAccentHeadline, MVButton, MVCard, MVIcon, MVScreen, MVSectionLabel, MVText, MVTopBar, ON_FILL, space, usePalette, usePressGuard } from '@/foundation/ui';

import { DEFAULT_ID_PHOTO_FORMAT, ID_PHOTO_FORMATS, type IdPhotoFormat, type IdPhotoFormatId } from './id-photo-formats';
import { choiceColours } from '../choice-colours';
import { capturePhoto, type CaptureSource } from './photo-capture';

/**
 * The route receives "format" and "uri", the same names that readPhotoResultParams reads, so a
 * renamed parameter must change in both places.
 */
export const PHOTO_RESULT_PATH = '/photo-flow/result';

/**
 * These keys serve both as translation keys and as React list keys, so each must appear once. The
 * order here is the order on screen.
 */
const TIPS = ['photo:advice_tip_face', 'photo:advice_tip_shoulders', 'photo:advice_tip_background', 'photo:advice_tip_light'] as const;

/** "/(app)/photo": advice, the format, then a photo from the camera or the library for the sheet screen. */
export function Photo() {
  const { t } = useTranslation();
  const palette = usePalette();
  // Starts at the same default that readPhotoResultParams uses when the route has no format.
  const [format, setFormat] = useState<IdPhotoFormatId>(DEFAULT_ID_PHOTO_FORMAT);
  // A second tap before the buttons redraw as busy opens no second picker.
  const { run, isRunning: isBusy } = usePressGuard();

  // Both buttons come through here and differ only in the source. The buttons discard the returned
  // promise with void, so failures have to be handled inside.
  const capture = (source: CaptureSource) =>
    run(async () => {
      // The format belongs to the render in which the tap happened. If the user taps with CNI
      // chosen and another chip is pressed while the capture is pending, the sheet still gets CNI.
      const chosen = format;
      try {
        // Only "denied" and "picked" are acted on. Any other outcome, such as a cancelled picker,
        // passes both branches and ends silently, leaving the screen ready for another tap.
        const outcome = await capturePhoto(source);
        if (outcome.kind === 'denied') {
          showAlert(t('photo:permission_title'), t(source === 'camera' ? 'photo:permission_camera' : 'photo:permission_library'));
        } else if (outcome.kind === 'picked') {
          // Pushing keeps this screen beneath the sheet, so going back returns to it with the
          // format still chosen.
          router.push({ pathname: PHOTO_RESULT_PATH, params: { format: chosen, uri: outcome.uri } });
        }
      } catch (error) {
        // The failure's own text comes first; the general message replaces it only when
        // failureText gives null or undefined. An error thrown by the push would also end up here.
        showAlert(t('photo:capture_error_title'), failureText(error) ?? t('photo:capture_error_body'));
      }
    });

  return (
    <MVScreen testID="photo-screen" topBar={<MVTopBar testID="photo-top-bar" />} contentStyle={styles.content}>
      <View style={styles.heading}>
        <MVText variant="eyebrow" tone="muted">
          {t('photo:eyebrow').toUpperCase()}
        </MVText>
        <MVAccentHeadline testID="photo-title" title={t('photo:title_line1')} accent={t('photo:title_line2')} />
      </View>

      <MVCard testID="photo-advice" variant="tinted" style={styles.advice}>
        <MVText variant="eyebrow" tone="muted">
          {t('photo:advice_eyebrow')}
        </MVText>
        {TIPS.map((tip) => (
          <View key={tip} style={styles.tip}>
            <MVIcon name="check" size={16} color={palette.primary} />
            <MVText variant="body" tone="inkSoft" style={styles.grow}>
              {t(tip)}
            </MVText>
          </View>
        ))}
      </MVCard>

      <MVSectionLabel testID="photo-format-label" style={styles.sectionLabel}>{t('photo:section_format')}</MVSectionLabel>
      <View testID="photo-formats" style={styles.formats}>
        {ID_PHOTO_FORMATS.map((entry) => (
          <FormatChip key={entry.id} format={entry} isSelected={entry.id === format} onPress={() => setFormat(entry.id)} />
        ))}
      </View>

      <View style={styles.actions}>
        <MVButton testID="photo-camera" loading={isBusy} onPress={() => void capture('camera')} iconLeft={<MVIcon name="photo" size={18} color={ON_FILL} />}>
          {t('photo:capture_cta')}
        </MVButton>
        <MVButton
          testID="photo-library"
          variant="secondary"
          loading={isBusy}
          onPress={() => void capture('library')}
          iconLeft={<MVIcon name="upload" size={18} color={palette.ink} />}
        >
          {t('photo:import_cta')}
        </MVButton>
      </View>
    </MVScreen>
  );
}

/**
 * Holds no selection of its own: the parent compares each entry's id with its format state, so
 * pressing one chip unchecks the previous one. The radio role and checked state tell assistive
 * technology what the colours show.
 */
function FormatChip({ format, isSelected, onPress }: { format: IdPhotoFormat; isSelected: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Covers the box and the label only. The size line picks its own colour below, because it is
  // muted when unselected but must stay readable on the filled box when selected.
  const colours = choiceColours(palette, isSelected);
  return (
    <Pressable
      testID={`photo-format-${format.id}`}
      role="radio"
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.chip, colours.box]}
    >
      <Text style={[styles.chipLabel, { color: colours.text }]}>{t(format.labelKey)}</Text>
      <Text style={[styles.chipSize, { color: isSelected ? ON_FILL : palette.muted }]}>{`${format.sizeText} mm`}</Text>
    </Pressable>
  );
}

/**
 * The chips wrap onto further rows when the width runs out, and "grow" gives a tip's text the
 * width left beside its icon, so long advice wraps there.
 */
const styles = StyleSheet.create({
  content: { gap: space[4], paddingBottom: space[8] },
  heading: { gap: space[2], marginTop: space[4] },
  // The screen's content is padded already, as on every screen with section labels.
  sectionLabel: { paddingHorizontal: 0 },
  advice: { gap: space[3] },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  grow: { flex: 1 },
  formats: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: { borderWidth: 1, borderRadius: 14, paddingVertical: space[2], paddingHorizontal: space[3.5], gap: 2 },
  chipLabel: { fontFamily: fontFace('ui', 600), fontSize: 14 },
  chipSize: { fontFamily: fontFace('mono', 400), fontSize: 12 },
  actions: { gap: space[3], marginTop: space[2] },
});
