/*
 * Lets the user compare the layouts open to one letter or contract and store one on it. The
 * route's id picks the record; its situation decides which layouts are listed, and its template
 * the first selection. A tap changes local state alone, and the footer button sends the selection
 * as an update. The screen closes when that update succeeds; a failure is reported and leaves it
 * open.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { fontFace, MVAccentHeadline, MVButton, MVIcon, MVScreen, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';

import { useLetter, useUpdateLetter } from '../letters-data';
import { categoryFor } from '../letter-models';
import { gridSelection, layoutLabel, layoutsOffered } from './layout-choice';
import { LetterModeleThumbnail } from './letter-modele-thumbnail';

const BADGE_SIZE = 22;

/** Every layout the letter may take as large miniatures; the chosen one is stored on "Utiliser". */
export function LettreModele() {
  const { t } = useTranslation();
  const palette = usePalette();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // Undefined until the record is read; the selection, the list and the subtitle are worked out
  // again on the render that brings it.
  const { data: letter } = useLetter(id);
  const update = useUpdateLetter();
  // Stays null until a card is tapped, and the record's template is never copied in. With null and
  // a stored "massa" the selection is "massa"; after a tap on "safou" it is "safou", even if the
  // record is read again.
  const [tapped, setTapped] = useState<string | null>(null);
  const selected = gridSelection(tapped, letter?.template);
  const layouts = layoutsOffered(letter?.situation);
  const isContract = categoryFor(letter?.situation) === 'contrat';

  // Sends the selection of the render in which the button was pressed, so a card tapped while the
  // update is under way does not change what is stored.
  const apply = async () => {
    if (!id) return;
    try {
      // Awaited because a refusal must throw here: that skips the step back and reaches the report
      // below, with the tapped card still selected for another try.
      await update.mutateAsync({ id, template: selected });
      router.back();
    } catch (error) {
      reportMutationError(error, t('lettre:alert_modele_change_failed'));
    }
  };

  return (
    <MVScreen
      testID="lettre-modele"
      topBar={<MVTopBar testID="lettre-modele-top-bar" />}
      footer={
        <MVButton
          testID="lettre-modele-use"
          loading={update.isPending}
          onPress={() => void apply()}
          iconLeft={<MVIcon name="check" size={18} stroke={2.2} color={ON_FILL} />}
        >
          {t('lettre:modele_use_cta', { label: layoutLabel(selected) })}
        </MVButton>
      }
    >
      <View style={styles.heading}>
        <MVAccentHeadline testID="lettre-modele-title" title={t('lettre:modele_title_line1')} accent={t('lettre:modele_title_line2')} />
        <MVText testID="lettre-modele-subtitle" variant="body" tone="inkSoft">
          {isContract ? t('contrats:modele_subtitle') : t('lettre:modele_subtitle')}
        </MVText>
      </View>
      <View style={styles.grid}>
        {layouts.map((layout) => {
          // A selection outside the listed layouts leaves every card unmarked.
          const isSelected = layout.id === selected;
          return (
            <Pressable
              key={layout.id}
              testID={`lettre-modele-card-${layout.id}`}
              role="button"
              aria-selected={isSelected}
              aria-label={`${layout.label}, ${layout.description}`}
              onPress={() => setTapped(layout.id)}
              style={[styles.card, { borderColor: isSelected ? palette.primary : palette.line }]}
            >
              <LetterModeleThumbnail modele={layout.id} size="card" testID={`lettre-modele-card-${layout.id}-thumbnail`} />
              <View style={[styles.strip, { borderTopColor: palette.line }]}>
                <MVText tone="ink" style={styles.label} numberOfLines={1}>
                  {layout.label}
                </MVText>
                <MVText tone="muted" style={styles.description}>
                  {layout.description.toLocaleUpperCase('fr')}
                </MVText>
              </View>
              {isSelected ? (
                <View testID={`lettre-modele-card-${layout.id}-badge`} style={[styles.badge, { backgroundColor: palette.gold }]}>
                  <MVIcon name="check" size={14} stroke={2.6} color={ON_FILL} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </MVScreen>
  );
}

/**
 * Two cards of 48% share a row, and space-between turns the remaining 4% into the gutter. The
 * border is 2 wide whether selected or not, so a tap changes its colour without moving the
 * content. The card's hidden overflow clips edge-to-edge miniatures to its rounded corners.
 */
const styles = StyleSheet.create({
  heading: { gap: space[2], marginTop: space[4], marginBottom: space[5] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space[3], paddingBottom: space[4] },
  card: { width: '48%', backgroundColor: '#FFFFFF', borderRadius: 14, borderWidth: 2, overflow: 'hidden' },
  strip: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: space[3], paddingTop: space[2], paddingBottom: space[3], gap: 2 },
  label: { fontFamily: fontFace('display', 700), fontSize: 15 },
  description: { fontFamily: fontFace('mono'), fontSize: 9, letterSpacing: 0.5, lineHeight: 12 },
  badge: {
    position: 'absolute',
    top: space[2],
    right: space[2],
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
