/*
 * Draws the three parts of the fourth step: education cards, skill chips with an input, and
 * language rows. The sections keep no state of their own: values come in as props, and a tap or
 * keystroke goes out through a callback, to return as new props. The caller therefore applies the
 * list rules, such as cutting a year or refusing a duplicate skill. Education is addressed by
 * position, skills by their text and languages by code.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MVButton, MVCard, MVChip, MVIcon, MVInput, MVSectionLabel, MVText, ON_FILL, radius, space, usePalette } from '@/foundation/ui';

import { educationLevels, languages } from '../cv-reference-lists';
import type { CvEducationEntry, CvLanguageEntry, CvLanguageProficiency } from '../cv-types';

import { canAddSkill, PROFICIENCIES, type EducationChange } from './cv-plus-rules';

/**
 * Widens the touch area around the 18-point trash icon on all sides without moving the layout.
 */
const ICON_SLOP = space[2];
/**
 * Width and height of the box. With a border of 1.5 on both sides, 20 - 3 = 17 points remain
 * inside, enough for the 14-point check icon.
 */
const CHECK_BOX = 20;
/**
 * Fixed, so that the field of study beside it takes the rest of the row.
 */
const YEAR_WIDTH = 96;

/**
 * The index is the entry's position in the education array as passed in, so the caller must apply
 * it to a list in the same order.
 */
type EducationProps = {
  education: readonly CvEducationEntry[];
  onAdd: () => void;
  /**
   * The change names just the edited field; the caller merges it into the entry and keeps the
   * others.
   */
  onChange: (index: number, change: EducationChange) => void;
  onRemove: (index: number) => void;
};

/**
 * With no entries, a large card offers the same onAdd as the short link in the heading; once there
 * is an entry, the link is the one way to add. The key joins id and position, so it stays distinct
 * even if two entries share an id. Absent texts are shown as an empty string to keep the inputs
 * controlled. A typed year goes out raw and comes back trimmed to digits: "2010-2012" shows as
 * "2010".
 */
export function EducationSection({ education, onAdd, onChange, onRemove }: EducationProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View style={styles.section}>
      <MVSectionLabel testID="plus-education-label" style={styles.label} rightLabel={t('cv:plus.add_short')} onRightPress={onAdd}>
        {t('cv:plus.section_formation')}
      </MVSectionLabel>
      {education.length === 0 ? (
        <Pressable
          testID="plus-education-empty"
          role="button"
          onPress={onAdd}
          style={[styles.emptyCard, { backgroundColor: palette.primaryL, borderColor: palette.line }]}
        >
          <MVIcon name="plus" size={18} color={palette.primary} />
          <MVText variant="body" tone="primaryD" style={styles.grow}>
            {t('cv:plus.formation_empty')}
          </MVText>
        </Pressable>
      ) : (
        education.map((entry, index) => (
          <MVCard key={`${entry.id}-${index}`} testID={`plus-education-${index}`} style={styles.cardBody}>
            <View style={styles.between}>
              <MVText variant="eyebrow" tone="muted">
                {t('cv:plus.formation_eyebrow')}
              </MVText>
              <Pressable
                testID={`plus-education-${index}-delete`}
                role="button"
                aria-label={t('common:delete')}
                onPress={() => onRemove(index)}
                hitSlop={ICON_SLOP}
              >
                <MVIcon name="trash" size={18} color={palette.danger} />
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {educationLevels.map((level) => (
                <MVChip
                  key={level.id}
                  testID={`plus-education-${index}-level-${level.id}`}
                  role="radio"
                  size="sm"
                  label={level.label}
                  selected={entry.level === level.id}
                  onPress={() => onChange(index, { level: level.id })}
                />
              ))}
            </ScrollView>
            <MVInput
              testID={`plus-education-${index}-school`}
              placeholder={t('cv:plus.placeholder_school')}
              accessibilityLabel={t('cv:plus.placeholder_school')}
              value={entry.school ?? ''}
              onChangeText={(school) => onChange(index, { school })}
            />
            <View style={styles.pair}>
              <View style={styles.grow}>
                <MVInput
                  testID={`plus-education-${index}-field`}
                  placeholder={t('cv:plus.placeholder_field')}
                  accessibilityLabel={t('cv:plus.placeholder_field')}
                  value={entry.field ?? ''}
                  onChangeText={(field) => onChange(index, { field })}
                />
              </View>
              <View style={styles.year}>
                <MVInput
                  testID={`plus-education-${index}-year`}
                  inputKind="numeric"
                  placeholder={t('cv:plus.placeholder_year')}
                  accessibilityLabel={t('cv:plus.placeholder_year')}
                  value={entry.year ?? ''}
                  onChangeText={(year) => onChange(index, { year })}
                />
              </View>
            </View>
          </MVCard>
        ))
      )}
    </View>
  );
}

/**
 * The typed text belongs to the caller, which can therefore empty the field after a successful add
 * and leave it after a refused one.
 */
type SkillsProps = {
  skills: readonly string[];
  suggestions: readonly string[];
  typed: string;
  onType: (text: string) => void;
  /**
   * Receives the text to add, because a suggestion passes its own label and not what is in the
   * field.
   */
  onAdd: (text: string) => void;
  /**
   * Receives the skill's text, not its position, so removing one chip also removes its exact
   * duplicates.
   */
  onRemove: (skill: string) => void;
};

/**
 * The button is disabled for blank text or a full list, but the return key and the suggestions
 * call onAdd without that check, so the caller must be able to refuse. The "submit" behaviour
 * keeps the focus in the input, so several skills can be entered in a row. Listed chips have the
 * position in their key because the same text may occur twice; suggestions use the text alone and
 * must be distinct.
 */
export function SkillsSection({ skills, suggestions, typed, onType, onAdd, onRemove }: SkillsProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View style={styles.section}>
      <MVSectionLabel testID="plus-skills-label" style={styles.label}>
        {t('cv:plus.section_skills')}
      </MVSectionLabel>
      <MVCard testID="plus-skills" style={styles.cardBody}>
        {skills.length === 0 ? (
          <MVText testID="plus-skills-hint" variant="body" tone="muted">
            {t('cv:plus.skills_hint')}
          </MVText>
        ) : (
          <View style={styles.wrap}>
            {skills.map((skill, index) => (
              <Pressable
                key={`${skill}-${index}`}
                testID={`plus-skill-${index}`}
                role="button"
                aria-label={`${t('common:remove')} ${skill}`}
                onPress={() => onRemove(skill)}
                style={[styles.tag, { backgroundColor: palette.primaryL }]}
              >
                <MVText variant="label" tone="primaryD">
                  {skill}
                </MVText>
                <MVIcon name="close" size={14} color={palette.primaryD} />
              </Pressable>
            ))}
          </View>
        )}
        <View style={styles.pair}>
          <View style={styles.grow}>
            <MVInput
              testID="plus-skill-input"
              placeholder={t('cv:plus.placeholder_skill')}
              accessibilityLabel={t('cv:plus.section_skills')}
              value={typed}
              onChangeText={onType}
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={() => onAdd(typed)}
            />
          </View>
          <MVButton testID="plus-skill-add" size="sm" fullWidth={false} disabled={!canAddSkill(skills, typed)} onPress={() => onAdd(typed)}>
            {t('cv:plus.add_skill')}
          </MVButton>
        </View>
        {suggestions.length > 0 ? (
          <View style={[styles.rule, { borderTopColor: palette.line }]}>
            <MVText variant="eyebrow" tone="muted">
              {t('cv:plus.suggestions_label')}
            </MVText>
            <View style={styles.wrap}>
              {suggestions.map((skill) => (
                <Pressable
                  key={skill}
                  testID={`plus-suggestion-${skill}`}
                  role="button"
                  onPress={() => onAdd(skill)}
                  style={[styles.tag, styles.outlined, { borderColor: palette.line }]}
                >
                  <MVIcon name="plus" size={14} color={palette.primary} />
                  <MVText variant="label">{skill}</MVText>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </MVCard>
    </View>
  );
}

/**
 * The ticked entries come in the order in which they were added, while the rows follow the
 * reference list, so ticking a language does not move its row.
 */
type LanguagesProps = {
  ticked: readonly CvLanguageEntry[];
  onToggle: (code: string) => void;
  onLevel: (code: string, proficiency: CvLanguageProficiency) => void;
};

/**
 * A row shows its level chips only while its language is ticked, so onLevel is called for codes
 * that have an entry. The chips sit outside the toggle's Pressable, which keeps a tap on a level
 * from unticking the language.
 */
export function LanguagesSection({ ticked, onToggle, onLevel }: LanguagesProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View style={styles.section}>
      <MVSectionLabel testID="plus-languages-label" style={styles.label}>
        {t('cv:plus.section_languages')}
      </MVSectionLabel>
      <MVCard testID="plus-languages" padding={0}>
        {languages.map((language, index) => {
          // Undefined means unticked. This one lookup decides the checkbox state, the fill, the
          // check icon and the level chips, so they cannot disagree.
          const entry = ticked.find((listed) => listed.code === language.id);
          // The line is drawn above each row but the first, which leaves none at the card's edges.
          // The card has no padding, so the lines span its full width and the rows bring their
          // own.
          return (
            <View
              key={language.id}
              style={[styles.languageRow, index > 0 && { borderTopColor: palette.line, borderTopWidth: StyleSheet.hairlineWidth }]}
            >
              <Pressable
                testID={`plus-language-${language.id}`}
                role="checkbox"
                aria-checked={entry !== undefined}
                onPress={() => onToggle(language.id)}
                style={styles.languageToggle}
              >
                <View
                  style={[
                    styles.checkBox,
                    { borderColor: palette.primary, backgroundColor: entry ? palette.primary : 'transparent' },
                  ]}
                >
                  {entry ? <MVIcon name="check" size={14} color={ON_FILL} stroke={2.4} /> : null}
                </View>
                <MVText variant="label">{language.label}</MVText>
              </Pressable>
              {entry ? (
                <View style={styles.wrap}>
                  {PROFICIENCIES.map((level) => (
                    <MVChip
                      key={level.value}
                      testID={`plus-language-${language.id}-${level.value}`}
                      role="radio"
                      size="sm"
                      label={t(level.key)}
                      selected={entry.proficiency === level.value}
                      onPress={() => onLevel(language.id, level.value)}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </MVCard>
    </View>
  );
}

/**
 * Colours are left out because they come from the palette at render time and are merged in beside
 * these styles. Spacing between siblings comes from gap, so the children need no margins. The grow
 * style takes what a fixed-width year input or the add button leaves free in a row, and outlined
 * adds to tag the border that sets suggestions apart from listed skills.
 */
const styles = StyleSheet.create({
  section: { gap: space[3], marginBottom: space[6] },
  label: { paddingHorizontal: 0, paddingBottom: 0 },
  emptyCard: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[4], borderRadius: radius.card, borderWidth: 1 },
  cardBody: { gap: space[3] },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { gap: space[2] },
  pair: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  grow: { flex: 1 },
  year: { width: YEAR_WIDTH },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: 6,
  },
  outlined: { borderWidth: 1 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space[3], gap: space[2] },
  languageRow: { padding: space[4], gap: space[3] },
  languageToggle: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  checkBox: { width: CHECK_BOX, height: CHECK_BOX, borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
