/*
 * Draws the user's CVs as a sideways row of cards, so that a host screen can let one be chosen.
 * The rows come from the CV query; the chosen id comes in as a prop and a tap goes out through
 * onSelect, so the picker holds no selection itself and a card changes colour only when the host
 * passes the new id back. Creating a CV bypasses the host: the last card of the row and the
 * invitation card both navigate straight to the new CV page.
 */
import type { TFunction } from 'i18next';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFace, MVCard, MVIcon, usePalette } from '@/foundation/ui';

import { useCVs } from './cv-data';
import type { CvRecord } from './cv-types';
import { NEW_CV_PATH } from './hub/cv-hub-rules';

export type MVCVPickerProps = {
  /** The CV to mark as chosen; the host keeps it. */
  selectedId?: string | null;
  /** Called with the id of a tapped CV, also when it is already the chosen one. */
  onSelect: (id: string) => void;
  /** Draw the invitation card when there is no CV (default true). */
  showEmptyState?: boolean;
  /**
   * Prefix of the ids inside: with the default, CV "a" gets cv-picker-cv-a, its texts add -title,
   * -name and -status, and the other cards are cv-picker-new and cv-picker-empty.
   */
  testID?: string;
};

/**
 * A fixed width keeps the cards equal whatever their text; a title or name that is too long is cut
 * to one line with an ellipsis.
 */
const CARD_WIDTH = 180;
/**
 * A minimum, not a height: a card without a name line keeps this size, and one with larger text
 * can grow.
 */
const CARD_MIN_HEIGHT = 90;
const CARD_RADIUS = 14;
const CARD_INSET = 12;
const CARD_GAP = 10;
/**
 * Space after the last card when the row is scrolled to its end.
 */
const ROW_END_SPACE = 8;
const EMPTY_BOX = 40;

/** The status text of a CV's card: "PRÊT" for a final CV, else "BROUILLON". */
export function labelFor(cv: Pick<CvRecord, 'status'>, t: TFunction): string {
  return cv.status === 'final' ? t('cv:picker.status_ready') : t('cv:picker.status_draft');
}

/** The profession when the payload has one (an empty text counts), else the row's title, else "CV". */
function cardTitle(cv: CvRecord, t: TFunction): string {
  // ?? passes over null and undefined only. With the profession '' and the title "Titre B" the
  // result is '', a blank title line, whereas {} with "Vendeuse" gives "Vendeuse".
  return cv.payload?.profession_label ?? cv.title ?? t('cv:picker.fallback_title');
}

/**
 * Pushes rather than replaces, so going back returns to the screen that holds the picker.
 */
function openNewCV() {
  router.push(NEW_CV_PATH);
}

/**
 * The user's CVs kept on the server as a row of cards, for a screen outside the CV builder to
 * choose one; a local draft is not listed. Without a CV (or before the first read) it shows an
 * invitation to make one, or nothing.
 */
export function MVCVPicker({ selectedId, onSelect, showEmptyState = true, testID = 'cv-picker' }: MVCVPickerProps) {
  // The data is undefined while the first read runs and when it fails; the default turns both into
  // an empty list, so they look the same as having no CV.
  const { data: cvs = [] } = useCVs();

  if (cvs.length === 0) {
    return showEmptyState ? <EmptyCard testID={`${testID}-empty`} /> : null;
  }
  // Reached with at least one CV, so the new CV card always has a CV before it. A selectedId that
  // is null, missing or matches no row leaves the cards unselected.
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {cvs.map((cv) => (
        <CvCard key={cv.id} cv={cv} isSelected={cv.id === selectedId} onPress={() => onSelect(cv.id)} testID={`${testID}-cv-${cv.id}`} />
      ))}
      <NewCvCard testID={`${testID}-new`} />
    </ScrollView>
  );
}

type CvCardProps = { cv: CvRecord; isSelected: boolean; onPress: () => void; testID: string };

/**
 * Selection swaps the colours of the fill, border, icon and texts together, since the ordinary ink
 * and muted texts are meant for the light surface. Both looks use the same one-pixel border, so
 * choosing a card does not shift its size. The accessibility state tells a screen reader what the
 * colours show.
 */
function CvCard({ cv, isSelected, onPress, testID }: CvCardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The name line is drawn only for a non-empty string. Unlike the title, an empty name leaves no
  // blank line, and a payload of null or without a name is treated alike.
  const fullName = cv.payload?.fullName;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        styles.card,
        isSelected
          ? { backgroundColor: palette.primary, borderColor: palette.primary }
          : { backgroundColor: palette.surface, borderColor: palette.line },
      ]}
    >
      <View style={styles.header}>
        <MVIcon name="cv" size={18} color={isSelected ? palette.gold : palette.primary} />
        <Text testID={`${testID}-status`} style={[styles.status, { color: isSelected ? palette.gold : palette.muted }]}>
          {labelFor(cv, t)}
        </Text>
      </View>
      <Text
        testID={`${testID}-title`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: isSelected ? palette.surface : palette.ink }]}
      >
        {cardTitle(cv, t)}
      </Text>
      {typeof fullName === 'string' && fullName !== '' ? (
        <Text
          testID={`${testID}-name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: isSelected ? palette.surfaceAlt : palette.muted }]}
        >
          {fullName}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Shares the size of a CV card but sets no fill, and has a dashed border. The line break is placed
 * between two translated texts, so each language decides what stands on either line.
 */
function NewCvCard({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={openNewCV}
      style={[styles.card, styles.newCard, { borderColor: palette.line }]}
    >
      <MVIcon name="plus" size={20} color={palette.muted} />
      <Text style={[styles.newText, { color: palette.muted }]}>
        {t('cv:picker.new_cv_line1')}
        {'\n'}
        {t('cv:picker.new_cv_line2')}
      </Text>
    </Pressable>
  );
}

/**
 * The whole card is one button. The text column takes the width left between the icon box and the
 * arrow, so a long translation wraps instead of pushing the arrow out.
 */
function EmptyCard({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={openNewCV}>
      <MVCard variant="tinted" padding={14} radius={CARD_RADIUS} style={styles.emptyCard}>
        <View style={[styles.emptyBox, { backgroundColor: palette.primaryL }]}>
          <MVIcon name="cv" size={18} color={palette.primary} />
        </View>
        <View style={styles.emptyTexts}>
          <Text style={[styles.emptyTitle, { color: palette.ink }]}>{t('cv:picker.empty_title')}</Text>
          <Text style={[styles.emptyBody, { color: palette.muted }]}>{t('cv:picker.empty_body')}</Text>
        </View>
        <MVIcon name="arrow" size={16} color={palette.muted} />
      </MVCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { gap: CARD_GAP, paddingRight: ROW_END_SPACE },
  card: { width: CARD_WIDTH, minHeight: CARD_MIN_HEIGHT, borderRadius: CARD_RADIUS, borderWidth: 1, padding: CARD_INSET },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { fontFamily: fontFace('mono', 700), fontSize: 9, letterSpacing: 1 },
  title: { marginTop: 8, fontFamily: fontFace('display', 700), fontSize: 15, letterSpacing: -0.3 },
  name: { marginTop: 2, fontFamily: fontFace('ui', 400), fontSize: 12 },
  newCard: { alignItems: 'center', justifyContent: 'center', borderStyle: 'dashed' },
  newText: { marginTop: 4, textAlign: 'center', fontFamily: fontFace('ui', 600), fontSize: 12 },
  emptyCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emptyBox: { width: EMPTY_BOX, height: EMPTY_BOX, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  emptyTexts: { flex: 1 },
  emptyTitle: { fontFamily: fontFace('ui', 600), fontSize: 14 },
  emptyBody: { marginTop: 2, fontFamily: fontFace('ui', 400), fontSize: 12 },
});
