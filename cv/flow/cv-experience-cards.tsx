/*
 * Draws a CV's experiences as a vertical timeline of cards, plus a separate card for adding one.
 * Entries come in as props and nothing is stored here: a press hands the entry's position in the
 * list back to the caller, which does the editing or deleting. The text of the years comes from
 * `experienceYears`, with the translated word for "present" passed in. The rail beside the cards
 * is built from one segment above and one below each dot, so its look depends on the shared styles
 * fitting together.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVCard, MVIcon, MVText, radius, space, usePalette } from '@/foundation/ui';

import type { CvExperienceEntry } from '../cv-types';

import { experienceYears } from './cv-experience-rules';

/**
 * Halved for the border radius in `styles.dot`, which is what makes the square a circle.
 */
const DOT_SIZE = 12;
/**
 * Wider than the dot, which is centred in it: (20 - 12) / 2 leaves 4 free on each side.
 */
const RAIL_WIDTH = 20;
const BADGE_SIZE = 36;
/**
 * Widens the touch area around the 18-point edit and delete icons without moving the layout.
 */
const ICON_SLOP = space[2];

/**
 * Both callbacks get a position in `experiences`, not an id. The caller must apply it to the same
 * list in the same order; sorting or filtering the list on the way in would make it point at
 * another entry.
 */
type TimelineProps = {
  experiences: readonly CvExperienceEntry[];
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
};

/** One card per experience, in list order, each with its dot on a line that joins it to the next. */
export function ExperienceTimeline({ experiences, onEdit, onDelete }: TimelineProps) {
  // The row keys join id and position, so two entries with the same id still get different keys.
  // After a deletion the rows below get new keys ("x2-1" becomes "x2-0") and are mounted afresh,
  // so a card should not keep state that has to survive that.
  const palette = usePalette();
  return (
    <View>
      {experiences.map((entry, index) => (
        <View key={`${entry.id}-${index}`} style={styles.row}>
          <View style={styles.rail}>
            <View style={[styles.lead, index > 0 && { backgroundColor: palette.line }]} />
            <View
              testID={`experience-dot-${index}`}
              style={[
                styles.dot,
                { borderColor: palette.primary, backgroundColor: entry.current ? palette.primary : palette.bg },
              ]}
            />
            {index < experiences.length - 1 ? <View style={[styles.line, { backgroundColor: palette.line }]} /> : null}
          </View>
          <ExperienceCard entry={entry} index={index} onEdit={() => onEdit(index)} onDelete={() => onDelete(index)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The callbacks take no argument because the timeline has already bound the position; `index`
 * serves only the test ids here.
 */
type CardProps = { entry: CvExperienceEntry; index: number; onEdit: () => void; onDelete: () => void };

/**
 * The pill follows `entry.current`, while the years follow the end year. An entry that is not
 * current but has no end year therefore reads as "present" without showing the pill.
 */
function ExperienceCard({ entry, index, onEdit, onDelete }: CardProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <MVCard testID={`experience-card-${index}`} style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.cardText}>
          <MVText testID={`experience-title-${index}`} variant="label">
            {entry.title}
          </MVText>
          {entry.location ? (
            <MVText variant="caption" tone="muted">
              {entry.location}
            </MVText>
          ) : null}
          <MVText testID={`experience-years-${index}`} variant="monoStrong" tone="primary">
            {experienceYears(entry, t('cv:experience.present'))}
          </MVText>
        </View>
        <Pressable testID={`experience-edit-${index}`} role="button" aria-label={t('common:edit')} onPress={onEdit} hitSlop={ICON_SLOP}>
          <MVIcon name="edit" size={18} color={palette.inkSoft} />
        </Pressable>
        <Pressable
          testID={`experience-delete-${index}`}
          role="button"
          aria-label={t('common:delete')}
          onPress={onDelete}
          hitSlop={ICON_SLOP}
        >
          <MVIcon name="trash" size={18} color={palette.danger} />
        </Pressable>
      </View>
      {entry.current ? (
        <View style={[styles.rule, { borderTopColor: palette.line }]}>
          <View testID={`experience-current-${index}`} style={[styles.pill, { backgroundColor: palette.primaryL }]}>
            <View style={[styles.pillDot, { backgroundColor: palette.primary }]} />
            <MVText variant="eyebrow" tone="primaryD">
              {t('cv:experience.current_job')}
            </MVText>
          </View>
        </View>
      ) : null}
    </MVCard>
  );
}

/** The dashed card that opens the editor for a new experience. */
export function AddExperienceCard({ onPress }: { onPress: () => void }) {
  // No `aria-label` here, unlike the icon-only buttons on a card: this button holds its own text.
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Pressable
      testID="experience-add"
      role="button"
      onPress={onPress}
      style={[styles.addCard, { borderColor: palette.line, backgroundColor: palette.surface }]}
    >
      <View style={[styles.badge, { backgroundColor: palette.primaryL }]}>
        <MVIcon name="plus" size={18} color={palette.primary} />
      </View>
      <View style={styles.cardText}>
        <MVText variant="label">{t('cv:experience.add_title')}</MVText>
        <MVText variant="caption" tone="muted">
          {t('cv:experience.add_subtitle')}
        </MVText>
      </View>
    </Pressable>
  );
}

/**
 * The rail stretches to the height of its row, and `line` fills what is left under the dot. The
 * space between cards is therefore the card's bottom margin, inside the row; a gap between rows
 * would break the line. `lead` keeps its height on the first card too, so each dot sits equally
 * far down its row. Colours that depend on the palette are added at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[2] },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
  // The line into the dot from the card above; empty space on the first card.
  lead: { height: space[5], width: 1 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 2 },
  line: { flex: 1, width: 1 },
  card: { flex: 1, marginBottom: space[3], gap: space[3] },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  cardText: { flex: 1, gap: space[1] },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space[3] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space[1],
    borderRadius: radius.pill,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
  },
  pillDot: { width: 6, height: 6, borderRadius: 3 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
