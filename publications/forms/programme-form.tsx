/*
 * Draws the editing form for a Sunday programme: a date, a theme, two verses and four lists whose
 * rows can be changed, added and removed. All edits land in one working copy held by
 * `useContentForm`; the row components keep no content of their own and report an index with a
 * whole replacement entry, which `useListEdits` writes into the matching list. The changed copy
 * then flows down again as the rows' values. Nothing reaches the caller until the frame's submit
 * runs `programmeProblem` on the copy and finds no problem.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { MVCard, MVInput, MVPhoneInput, MVSectionLabel, MVText, space } from '@/foundation/ui';

import { hasDatePattern } from '../content/calendar-days';
import {
  defaultOrdreCulte,
  frSundayLabel,
  isSunday,
  PROGRAMME_LIMITS,
  programmeProblem,
  type MinistryContact,
  type OrdreCulteStep,
  type ProgrammeContent,
} from '../content/programme-content';
import { AddControl, ContentFormFrame, EntryRow, formStyles, SmallIconBtn, type ContentFormProps } from './form-parts';
import { swap, textOrNull } from './list-edits';
import { useContentForm, useListEdits } from './use-content-form';

export type MVProgrammeFormProps = ContentFormProps<ProgrammeContent>;

type StepCardProps = {
  /**
   * Position in `ordre_culte`. It is the row's only identity: the callbacks send it back and the
   * test ids are built from it, so it must match the list as drawn.
   */
  index: number;
  step: OrdreCulteStep;
  /**
   * Passing these flags instead of the list length lets `memo` ignore length changes that don't
   * concern a card: going from 3 to 4 steps turns `isLast` off at index 2, while the flags at 0
   * and 1 stay the same.
   */
  isFirst: boolean;
  isLast: boolean;
  isOnly: boolean;
  /**
   * Takes the complete step, not a patch, because the entry at `index` is replaced: a field left
   * out here would be lost.
   */
  onChange: (index: number, step: OrdreCulteStep) => void;
  onMove: (from: number, to: number) => void;
  onDelete: (index: number) => void;
};

/**
 * Each keystroke spreads the current `step` and overrides one field, so title and details survive
 * each other's edits. `details` may be null, which is drawn as an empty text and goes back through
 * `textOrNull`. The arrows ask for `index - 1` or `index + 1`, which would fall outside the list
 * at its ends; hence the inert flags there. Delete is inert on the sole remaining step, so this
 * card does not offer to empty the list.
 */
const StepCard = memo(function StepCard({ index, step, isFirst, isLast, isOnly, onChange, onMove, onDelete }: StepCardProps) {
  const { t } = useTranslation();
  return (
    <MVCard padding={space[3]} style={formStyles.entry}>
      <View style={formStyles.entryRow}>
        <View style={formStyles.grow}>
          <MVInput
            testID={`programme-step-${index}-titre`}
            inputKind="prose"
            placeholder={t('publisher:programme_form.ph_titre')}
            maxLength={PROGRAMME_LIMITS.stepTitre}
            value={step.titre}
            onChangeText={(titre) => onChange(index, { ...step, titre })}
          />
        </View>
        <SmallIconBtn
          testID={`programme-step-${index}-up`}
          icon="up"
          label={t('publisher:programme_form.move_up_a11y')}
          isInert={isFirst}
          onPress={() => onMove(index, index - 1)}
        />
        <SmallIconBtn
          testID={`programme-step-${index}-down`}
          icon="down"
          label={t('publisher:programme_form.move_down_a11y')}
          isInert={isLast}
          onPress={() => onMove(index, index + 1)}
        />
        <SmallIconBtn
          testID={`programme-step-${index}-delete`}
          icon="trash"
          label={t('common:delete')}
          isInert={isOnly}
          onPress={() => onDelete(index)}
        />
      </View>
      <MVInput
        testID={`programme-step-${index}-details`}
        inputKind="prose"
        placeholder={t('publisher:programme_form.ph_details')}
        maxLength={PROGRAMME_LIMITS.stepDetails}
        value={step.details ?? ''}
        onChangeText={(details) => onChange(index, { ...step, details: textOrNull(details) })}
      />
    </MVCard>
  );
});

/**
 * Contract of the three simpler lists: `E` is a plain string for announcements and momo entries,
 * an object for contacts. `onChange` replaces the entry at `index` as a whole.
 */
type EntryProps<E> = { index: number; entry: E; onChange: (index: number, entry: E) => void; onDelete: (index: number) => void };

/**
 * The row and its input receive the same test id; the row's delete button answers to that id with
 * `-delete` added, so the two stay distinguishable. The entry is the text itself, with nothing to
 * spread.
 */
const AnnonceCard = memo(function AnnonceCard({ index, entry, onChange, onDelete }: EntryProps<string>) {
  const { t } = useTranslation();
  return (
    <EntryRow testID={`programme-annonce-${index}`} deleteLabel={t('common:delete')} onDelete={() => onDelete(index)}>
      <MVInput
        testID={`programme-annonce-${index}`}
        inputKind="prose"
        multiline
        numberOfLines={2}
        placeholder={t('publisher:programme_form.ph_annonce')}
        maxLength={PROGRAMME_LIMITS.annonce}
        value={entry}
        onChangeText={(text) => onChange(index, text)}
      />
    </EntryRow>
  );
});

/**
 * The entry stays a string from input to working copy. Turning it into a number would drop a
 * leading zero.
 */
const MomoRow = memo(function MomoRow({ index, entry, onChange, onDelete }: EntryProps<string>) {
  const { t } = useTranslation();
  return (
    <EntryRow testID={`programme-momo-${index}`} deleteLabel={t('common:delete')} onDelete={() => onDelete(index)}>
      <MVPhoneInput testID={`programme-momo-${index}`} value={entry} onChangeText={(digits) => onChange(index, digits)} />
    </EntryRow>
  );
});

/**
 * Edits one contact through three inputs, each spreading `entry` so that the other two fields are
 * kept. The delete button sits beside the first field only, yet it removes the whole contact.
 */
const ContactCard = memo(function ContactCard({ index, entry, onChange, onDelete }: EntryProps<MinistryContact>) {
  const { t } = useTranslation();
  return (
    <MVCard padding={space[3]} style={formStyles.entry}>
      <EntryRow testID={`programme-contact-${index}`} deleteLabel={t('common:delete')} onDelete={() => onDelete(index)}>
        <MVInput
          testID={`programme-contact-${index}-ministere`}
          inputKind="prose"
          placeholder={t('publisher:programme_form.ph_ministere')}
          maxLength={PROGRAMME_LIMITS.ministere}
          value={entry.ministere}
          onChangeText={(ministere) => onChange(index, { ...entry, ministere })}
        />
      </EntryRow>
      <MVInput
        testID={`programme-contact-${index}-responsable`}
        inputKind="name"
        placeholder={t('publisher:programme_form.ph_responsable')}
        maxLength={PROGRAMME_LIMITS.responsable}
        value={entry.responsable}
        onChangeText={(responsable) => onChange(index, { ...entry, responsable })}
      />
      <MVPhoneInput
        testID={`programme-contact-${index}-telephone`}
        value={entry.telephone}
        onChangeText={(telephone) => onChange(index, { ...entry, telephone })}
      />
    </MVCard>
  );
});

/**
 * Raises the first character and leaves the rest as it is, so "dimanche 10" becomes "Dimanche 10".
 * An empty text stays empty, since `charAt(0)` then gives an empty string.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Gives one of three results for the typed date: its label when it is a Sunday, a warning when it
 * looks like a date but is no Sunday, or nothing. It only informs; it never changes the date or
 * stops a submit. The two texts can share a test id because they are never drawn together.
 */
function DateHint({ date }: { date: string }) {
  const { t } = useTranslation();
  // Has to come before the pattern check, since the warning further down relies on Sundays having
  // returned already: 2026-05-10 ends here with its label, 2026-05-11 is a Monday and goes on.
  if (isSunday(date)) {
    return (
      <MVText testID="programme-date-hint" variant="caption" tone="muted">
        {capitalised(frSundayLabel(date))}
      </MVText>
    );
  }
  // Keeps the warning away while the text does not yet have the shape of a date, for instance when
  // the field is empty.
  if (!hasDatePattern(date)) return null;
  return (
    <MVText testID="programme-date-hint" variant="caption" tone="accent">
      {t('publisher:programme_form.not_sunday_warning')}
    </MVText>
  );
}

/** The editor of a Sunday programme; it hands the content to `onSubmit` and writes nothing itself. */
export function MVProgrammeForm(props: MVProgrammeFormProps) {
  const { t } = useTranslation();
  // The copy starts from `initial` on the first draw only; a later change of that prop does not
  // reset the fields. Mount the form anew to load other content.
  const { copy, setCopy, setField, frameProps } = useContentForm(props, programmeProblem);
  // The four helpers write to the same copy, each under its own key. They pass an updater to
  // `setCopy`, so two edits made before the next draw build on each other instead of one
  // overwriting the other.
  const steps = useListEdits(setCopy, 'ordre_culte');
  const annonces = useListEdits(setCopy, 'annonces');
  const momos = useListEdits(setCopy, 'offrande_momo');
  const contacts = useListEdits(setCopy, 'contacts_ministeres');
  // Reordering has no ready-made helper, so it goes through the general `edit`. `steps` is
  // memoised, which keeps this callback the same between draws and lets the memoised cards benefit
  // from it.
  const moveStep = useCallback((from: number, to: number) => steps.edit((list) => swap(list, from, to)), [steps]);

  // Read at each draw, so the last and only flags and the add control follow every edit. With one
  // step, index 0 is first, last and only at once, and all three of its buttons are inert.
  const stepCount = copy.ordre_culte.length;
  // Rows are keyed by index, so after a removal or a move the mounted rows stay in place and
  // receive other values; state kept inside a row would end up with the wrong entry. Each add
  // control disappears at its limit, and the same limit also goes to `add`, which applies it to
  // the latest list. The reset action replaces the whole order of service at once, with no
  // confirmation here.
  return (
    <ContentFormFrame testID="programme-form" {...frameProps}>
      <MVSectionLabel>{t('publisher:programme_form.section_header')}</MVSectionLabel>
      <MVInput
        testID="programme-date"
        inputKind="numeric"
        label={t('publisher:programme_form.field_date')}
        placeholder="2026-05-10"
        value={copy.date_dimanche}
        onChangeText={(text) => setField('date_dimanche', text.trim())}
      />
      <DateHint date={copy.date_dimanche} />
      <MVInput
        testID="programme-theme"
        inputKind="prose"
        label={t('publisher:programme_form.field_theme')}
        placeholder={t('publisher:programme_form.ph_theme')}
        maxLength={PROGRAMME_LIMITS.theme}
        value={copy.theme ?? ''}
        onChangeText={(text) => setField('theme', textOrNull(text))}
      />
      <MVInput
        testID="programme-verset-intro"
        inputKind="prose"
        multiline
        numberOfLines={2}
        label={t('publisher:programme_form.field_verset_intro')}
        placeholder={t('publisher:programme_form.ph_verset_intro')}
        maxLength={PROGRAMME_LIMITS.verset_introduction}
        value={copy.verset_introduction ?? ''}
        onChangeText={(text) => setField('verset_introduction', textOrNull(text))}
      />

      <MVSectionLabel
        testID="programme-section-ordre"
        rightLabel={t('publisher:programme_form.reset_action')}
        onRightPress={() => setField('ordre_culte', defaultOrdreCulte())}
      >
        {t('publisher:programme_form.section_ordre_culte')}
      </MVSectionLabel>
      {copy.ordre_culte.map((step, index) => (
        <StepCard
          key={index}
          index={index}
          step={step}
          isFirst={index === 0}
          isLast={index === stepCount - 1}
          isOnly={stepCount === 1}
          onChange={steps.change}
          onMove={moveStep}
          onDelete={steps.remove}
        />
      ))}
      {stepCount < PROGRAMME_LIMITS.steps ? (
        <AddControl
          testID="programme-add-step"
          label={t('publisher:programme_form.add_step')}
          onPress={() => steps.add({ titre: '', details: null }, PROGRAMME_LIMITS.steps)}
        />
      ) : null}

      <MVSectionLabel>{t('publisher:programme_form.section_annonces')}</MVSectionLabel>
      {copy.annonces.map((entry, index) => (
        <AnnonceCard key={index} index={index} entry={entry} onChange={annonces.change} onDelete={annonces.remove} />
      ))}
      {copy.annonces.length < PROGRAMME_LIMITS.annonces ? (
        <AddControl
          testID="programme-add-annonce"
          label={t('publisher:programme_form.add_annonce')}
          onPress={() => annonces.add('', PROGRAMME_LIMITS.annonces)}
        />
      ) : null}

      <MVSectionLabel>{t('publisher:programme_form.section_offrande')}</MVSectionLabel>
      <MVText variant="caption" tone="muted">
        {t('publisher:programme_form.offrande_helper')}
      </MVText>
      {copy.offrande_momo.map((entry, index) => (
        <MomoRow key={index} index={index} entry={entry} onChange={momos.change} onDelete={momos.remove} />
      ))}
      {copy.offrande_momo.length < PROGRAMME_LIMITS.offrande ? (
        <AddControl
          testID="programme-add-momo"
          label={t('publisher:programme_form.add_momo')}
          onPress={() => momos.add('', PROGRAMME_LIMITS.offrande)}
        />
      ) : null}

      <MVSectionLabel>{t('publisher:programme_form.section_contacts_ministeres')}</MVSectionLabel>
      {copy.contacts_ministeres.map((entry, index) => (
        <ContactCard key={index} index={index} entry={entry} onChange={contacts.change} onDelete={contacts.remove} />
      ))}
      {copy.contacts_ministeres.length < PROGRAMME_LIMITS.contacts ? (
        <AddControl
          testID="programme-add-contact"
          label={t('publisher:programme_form.add_contact')}
          onPress={() => contacts.add({ ministere: '', responsable: '', telephone: '' }, PROGRAMME_LIMITS.contacts)}
        />
      ) : null}

      <MVSectionLabel>{t('publisher:programme_form.section_verset')}</MVSectionLabel>
      <MVInput
        testID="programme-verset-semaine"
        inputKind="prose"
        multiline
        numberOfLines={3}
        placeholder={t('publisher:programme_form.ph_verset_semaine')}
        maxLength={PROGRAMME_LIMITS.verset_de_la_semaine}
        value={copy.verset_de_la_semaine ?? ''}
        onChangeText={(text) => setField('verset_de_la_semaine', textOrNull(text))}
      />
    </ContentFormFrame>
  );
}
