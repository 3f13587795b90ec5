/*
 * Draws the editing form of an event flyer and connects its fields to one working copy held by
 * `useContentForm`. Typing goes through `setField` or, for the programme and contact lists,
 * through the handlers of `useListEdits`; both change that same copy, and the fields redraw from
 * it. Pressing the main button runs `flyerProblem` over the copy: a problem appears as the frame's
 * error, otherwise the copy goes to `onSubmit`. Sections that depend on a choice, such as prices
 * and reservation, are left out while they don't apply.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MVCard, MVInput, MVSectionLabel, MVText, space } from '@/foundation/ui';

import {
  buildReservationText,
  FLYER_LIMITS,
  FLYER_TYPE_LABEL,
  FLYER_TYPES,
  flyerProblem,
  NEW_CONTACT_PHONE,
  NEW_ENTRY_HEURE,
  parseAmount,
  type FlyerContact,
  type FlyerContent,
  type FlyerProgrammeEntry,
} from '../content/flyer-content';
import { AddControl, ContentFormFrame, EntryRow, formStyles, KindChips, ToggleRow, type ContentFormProps } from './form-parts';
import { textOrNull } from './list-edits';
import { useContentForm, useListEdits } from './use-content-form';

/**
 * The number may be missing, null or empty; the form treats all three as a page without a number.
 */
export type MVFlyerFormProps = ContentFormProps<FlyerContent> & {
  /** The page's Mobile Money number as the page stores it. */
  numeroMomo?: string | null;
};

/**
 * The hour keeps this fixed width, so the description beside it gets the rest of the line.
 */
const HOUR_FIELD_WIDTH = 84;

/**
 * The callbacks take the position as an argument, so the form can give the same two functions to
 * all rows instead of building new ones per row, which would defeat the rows' `memo`.
 */
type EntryProps<E> = { index: number; entry: E; onChange: (index: number, entry: E) => void; onDelete: (index: number) => void };

/**
 * Memoised so that typing in one step needn't redraw the others. That works while an untouched
 * entry stays the same object and the handlers keep their identity, so an edit must replace an
 * entry with a new object and not change it in place.
 */
const ProgrammeEntryRow = memo(function ProgrammeEntryRow({ index, entry, onChange, onDelete }: EntryProps<FlyerProgrammeEntry>) {
  const { t } = useTranslation();
  // An edit sends the whole entry back with one field exchanged, so the other field survives. The
  // hour is trimmed on each change, while the description stays as typed, since trimming it would
  // swallow the blank between two words.
  return (
    <EntryRow testID={`flyer-programme-${index}`} deleteLabel={t('common:delete')} onDelete={() => onDelete(index)}>
      <View style={formStyles.pair}>
        <View style={styles.hour}>
        <MVInput
          testID={`flyer-programme-${index}-heure`}
          inputKind="numeric"
          placeholder={t('publisher:flyer_form.ph_programme_heure')}
          value={entry.heure}
          onChangeText={(text) => onChange(index, { ...entry, heure: text.trim() })}
        />
      </View>
        <View style={formStyles.grow}>
          <MVInput
            testID={`flyer-programme-${index}-description`}
            inputKind="prose"
            placeholder={t('publisher:flyer_form.ph_programme_description')}
            maxLength={FLYER_LIMITS.entryDescription}
            value={entry.description}
            onChangeText={(description) => onChange(index, { ...entry, description })}
          />
        </View>
      </View>
    </EntryRow>
  );
});

/**
 * Follows the same pattern as the programme row: it holds no state, shows the entry it is given
 * and reports a new one under its position.
 */
const ContactCard = memo(function ContactCard({ index, entry, onChange, onDelete }: EntryProps<FlyerContact>) {
  const { t } = useTranslation();
  // The bin shares a line with the name, and the phone field sits below at full width. The bin
  // removes the whole contact, not just the name. The phone is trimmed on each change, the name is
  // not.
  return (
    <MVCard padding={space[3]} style={formStyles.entry}>
      <EntryRow testID={`flyer-contact-${index}`} deleteLabel={t('common:delete')} onDelete={() => onDelete(index)}>
        <MVInput
          testID={`flyer-contact-${index}-nom`}
          inputKind="name"
          placeholder={t('publisher:flyer_form.ph_contact_nom')}
          maxLength={FLYER_LIMITS.contactNom}
          value={entry.nom}
          onChangeText={(nom) => onChange(index, { ...entry, nom })}
        />
      </EntryRow>
      <MVInput
        testID={`flyer-contact-${index}-telephone`}
        inputKind="phone"
        placeholder={t('publisher:edit.placeholders.phone')}
        value={entry.telephone}
        onChangeText={(text) => onChange(index, { ...entry, telephone: text.trim() })}
      />
    </MVCard>
  );
});

/** The editor of an event flyer; it hands the content to `onSubmit` and writes nothing itself. */
export function MVFlyerForm(props: MVFlyerFormProps) {
  const { t } = useTranslation();
  // Read apart from the other props because it serves the reservation section only; it is not part
  // of the content that gets submitted.
  const { numeroMomo } = props;
  // The hook takes all the props, since it needs the starting content and `onSubmit`, and returns
  // in `frameProps` what the frame needs, such as the error. Content that `flyerProblem` objects
  // to isn't handed over. `setField` changes one field; `setCopy` is for changes that touch
  // several at once or depend on the present value.
  const { copy, setCopy, setField, frameProps } = useContentForm(props, flyerProblem);
  // Both lists are edited through the same `setCopy`, so a change to a row and a change to a field
  // end up in the same copy and are submitted together.
  const entries = useListEdits(setCopy, 'programme');
  // The add controls below are drawn while a list is under its limit, and the same limit is passed
  // to `add`. With a programme limit of 12, the control is there at 11 entries and gone at 12.
  const contacts = useListEdits(setCopy, 'contacts');

  // Turning free entry on clears both prices in the same update, because their fields vanish and a
  // leftover price would be submitted unseen. Turning it off does not bring them back: a price of
  // 5000 becomes null, and its field returns empty. The new state is worked out from the current
  // copy, not from the one this render captured.
  const toggleFree = () =>
    setCopy((now) =>
      now.entree_gratuite ? { ...now, entree_gratuite: false } : { ...now, entree_gratuite: true, tarif_standard: null, tarif_reduit: null },
    );
  // The link replaces the whole reservation text, so it is offered only while there is none to
  // lose. Emptying the field stores null and brings the link back, but a text of blanks counts as
  // a text and keeps it away.
  const canPrefill = !!numeroMomo && !copy.reservation_text;

  // Dates and hours are trimmed as they are typed, so a stray blank can't fail the format check;
  // free texts are kept as typed. Optional fields are null in the copy and '' on screen, and
  // `textOrNull` turns an emptied field back into null. Prices are compared with null instead of
  // tested for truth, so a stored 0 still shows as "0". List rows are keyed by position because
  // entries carry no ID; after a deletion the later rows move up and show the right text, since
  // their fields take their values from the copy.
  return (
    <ContentFormFrame testID="flyer-form" {...frameProps}>
      <MVSectionLabel>{t('publisher:flyer_form.section_title_type')}</MVSectionLabel>
      <MVInput
        testID="flyer-titre"
        autoFocus
        inputKind="prose"
        label={t('publisher:flyer_form.field_titre')}
        placeholder={t('publisher:flyer_form.ph_titre')}
        maxLength={FLYER_LIMITS.titre}
        value={copy.titre}
        onChangeText={(text) => setField('titre', text)}
      />
      <KindChips
        testID="flyer-type"
        caption={t('publisher:flyer_form.field_type_evenement')}
        values={FLYER_TYPES}
        selected={copy.type_evenement}
        labelOf={(type) => FLYER_TYPE_LABEL[type]}
        onSelect={(type) => setField('type_evenement', type)}
      />

      <MVSectionLabel>{t('publisher:flyer_form.section_date_lieu')}</MVSectionLabel>
      <MVInput
        testID="flyer-date"
        inputKind="numeric"
        label={t('publisher:flyer_form.field_date')}
        placeholder={t('publisher:flyer_form.ph_date')}
        value={copy.date_debut}
        onChangeText={(text) => setField('date_debut', text.trim())}
      />
      <View style={formStyles.pair}>
        <View style={formStyles.grow}>
          <MVInput
            testID="flyer-heure-debut"
            inputKind="numeric"
            label={t('publisher:flyer_form.field_heure_debut')}
            placeholder={t('publisher:flyer_form.ph_heure_debut')}
            value={copy.heure_debut}
            onChangeText={(text) => setField('heure_debut', text.trim())}
          />
        </View>
        <View style={formStyles.grow}>
          <MVInput
            testID="flyer-heure-fin"
            inputKind="numeric"
            label={t('publisher:flyer_form.field_heure_fin')}
            placeholder={t('publisher:flyer_form.ph_heure_fin')}
            value={copy.heure_fin ?? ''}
            onChangeText={(text) => setField('heure_fin', textOrNull(text.trim()))}
          />
        </View>
      </View>
      <MVInput
        testID="flyer-nom-lieu"
        inputKind="place"
        label={t('publisher:flyer_form.field_nom_lieu')}
        placeholder={t('publisher:flyer_form.ph_nom_lieu')}
        maxLength={FLYER_LIMITS.nom_lieu}
        value={copy.nom_lieu}
        onChangeText={(text) => setField('nom_lieu', text)}
      />
      <MVInput
        testID="flyer-adresse"
        inputKind="prose"
        multiline
        numberOfLines={2}
        label={t('publisher:flyer_form.field_adresse')}
        placeholder={t('publisher:flyer_form.ph_adresse')}
        maxLength={FLYER_LIMITS.adresse_lieu}
        value={copy.adresse_lieu ?? ''}
        onChangeText={(text) => setField('adresse_lieu', textOrNull(text))}
      />

      <MVSectionLabel>{t('publisher:flyer_form.section_description')}</MVSectionLabel>
      <MVInput
        testID="flyer-description"
        inputKind="prose"
        multiline
        numberOfLines={5}
        placeholder={t('publisher:flyer_form.ph_description')}
        maxLength={FLYER_LIMITS.description}
        value={copy.description}
        onChangeText={(text) => setField('description', text)}
      />
      <MVText variant="caption" tone="muted">
        {t('publisher:flyer_form.helper_description')}
      </MVText>

      <MVSectionLabel>{t('publisher:flyer_form.section_tarif')}</MVSectionLabel>
      <ToggleRow testID="flyer-free" label={t('publisher:flyer_form.toggle_entree_gratuite')} value={copy.entree_gratuite} onToggle={toggleFree} />
      {copy.entree_gratuite ? null : (
        <View style={formStyles.pair}>
          <View style={formStyles.grow}>
            <MVInput
              testID="flyer-tarif-standard"
              inputKind="amount"
              label={t('publisher:flyer_form.field_tarif_standard')}
              placeholder={t('publisher:flyer_form.ph_tarif_standard')}
              value={copy.tarif_standard === null ? '' : String(copy.tarif_standard)}
              onChangeText={(text) => setField('tarif_standard', parseAmount(text))}
            />
          </View>
          <View style={formStyles.grow}>
            <MVInput
              testID="flyer-tarif-reduit"
              inputKind="amount"
              label={t('publisher:flyer_form.field_tarif_reduit')}
              placeholder={t('publisher:flyer_form.ph_tarif_reduit')}
              value={copy.tarif_reduit === null ? '' : String(copy.tarif_reduit)}
              onChangeText={(text) => setField('tarif_reduit', parseAmount(text))}
            />
          </View>
        </View>
      )}

      <MVSectionLabel>{t('publisher:flyer_form.section_reservation')}</MVSectionLabel>
      <ToggleRow
        testID="flyer-hide-reservation"
        label={t('publisher:flyer_form.toggle_hide_reservation')}
        value={copy.reservation_disabled}
        onToggle={() => setField('reservation_disabled', !copy.reservation_disabled)}
      />
      {copy.reservation_disabled ? null : (
        <>
          <MVInput
            testID="flyer-reservation"
            inputKind="prose"
            multiline
            numberOfLines={3}
            placeholder={
              numeroMomo
                ? t('publisher:flyer_form.ph_reservation_with_momo', { momo: numeroMomo })
                : t('publisher:flyer_form.ph_reservation_no_momo')
            }
            maxLength={FLYER_LIMITS.reservation_text}
            value={copy.reservation_text ?? ''}
            onChangeText={(text) => setField('reservation_text', textOrNull(text))}
          />
          {canPrefill ? (
            <Pressable
              testID="flyer-prefill-momo"
              role="button"
              onPress={() => setField('reservation_text', buildReservationText(copy, numeroMomo))}
            >
              <MVText variant="label" tone="primary">
                {t('publisher:flyer_form.prefill_momo')}
              </MVText>
            </Pressable>
          ) : null}
        </>
      )}

      <MVSectionLabel>{t('publisher:flyer_form.section_date_limite')}</MVSectionLabel>
      <MVInput
        testID="flyer-date-limite"
        inputKind="numeric"
        label={t('publisher:flyer_form.field_date_limite')}
        placeholder={t('publisher:flyer_form.ph_date_limite')}
        value={copy.date_limite_inscription ?? ''}
        onChangeText={(text) => setField('date_limite_inscription', textOrNull(text.trim()))}
      />

      <MVSectionLabel>{t('publisher:flyer_form.section_programme')}</MVSectionLabel>
      {copy.programme.map((entry, index) => (
        <ProgrammeEntryRow key={index} index={index} entry={entry} onChange={entries.change} onDelete={entries.remove} />
      ))}
      {copy.programme.length < FLYER_LIMITS.programme ? (
        <AddControl
          testID="flyer-add-step"
          label={t('publisher:flyer_form.add_step')}
          onPress={() => entries.add({ heure: NEW_ENTRY_HEURE, description: '' }, FLYER_LIMITS.programme)}
        />
      ) : null}

      <MVSectionLabel>{t('publisher:flyer_form.section_contacts')}</MVSectionLabel>
      <MVText variant="caption" tone="muted">
        {t('publisher:flyer_form.helper_contacts')}
      </MVText>
      {copy.contacts.map((entry, index) => (
        <ContactCard key={index} index={index} entry={entry} onChange={contacts.change} onDelete={contacts.remove} />
      ))}
      {copy.contacts.length < FLYER_LIMITS.contacts ? (
        <AddControl
          testID="flyer-add-contact"
          label={t('publisher:flyer_form.add_contact')}
          onPress={() => contacts.add({ nom: '', telephone: NEW_CONTACT_PHONE }, FLYER_LIMITS.contacts)}
        />
      ) : null}

      <MVSectionLabel>{t('publisher:flyer_form.section_options')}</MVSectionLabel>
      <ToggleRow
        testID="flyer-qr"
        label={t('publisher:flyer_form.toggle_qr_label')}
        sub={t('publisher:flyer_form.toggle_qr_sub')}
        value={copy.qr_on_flyer}
        onToggle={() => setField('qr_on_flyer', !copy.qr_on_flyer)}
      />
      <ToggleRow
        testID="flyer-reminders"
        label={t('publisher:flyer_form.toggle_reminders_label')}
        sub={t('publisher:flyer_form.toggle_reminders_sub')}
        value={copy.reminders_enabled}
        onToggle={() => setField('reminders_enabled', !copy.reminders_enabled)}
      />
    </ContentFormFrame>
  );
}

/**
 * Kept here and not in the shared `formStyles`, as the programme's hour column is its one use.
 */
const styles = StyleSheet.create({
  hour: { width: HOUR_FIELD_WIDTH },
});
