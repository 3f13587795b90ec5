/*
 * Renders the form that creates a page of one given type, and sends it. The field values sit in
 * one state object, and the inputs write to it through a single curried setter. The page type
 * decides which fields appear, while the imported rules decide when the form may be sent, what
 * goes into the request and how a failure is classed. A press on the button checks the phone
 * numbers, awaits the mutation, then either hands the created page to the parent or shows a
 * message above the button.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import type { TextKey } from '@/foundation/texts';
import {
  MVButton,
  MVChip,
  MVIcon,
  MVInput,
  MVPhoneInput,
  MVSectionLabel,
  MVText,
  ON_FILL,
  space,
  usePalette,
  usePressGuard,
} from '@/foundation/ui';

import { ACTIVITE_VALUES, cutDescription, DESCRIPTION_MAX, ORGANISATEUR_VALUES, pageKindOf, VILLE_VALUES } from '../page-fields';
import { useCreatePublisher } from '../publisher-data';
import {
  canCreate,
  createFailureOf,
  createRequestOf,
  hasIncompleteNumber,
  INITIAL_CREATE_FORM,
  type CreateFormState,
} from './create-form-rules';

export type MVPublisherCreateFormProps = {
  /**
   * Fixed by the parent: the form offers no control to change it.
   */
  type: PublisherType;
  /**
   * Gets the value the mutation resolved with. The form does not clear its fields afterwards, so
   * leaving the screen is up to the parent.
   */
  onCreated: (page: Publisher) => void;
  /**
   * Called in place of an error text when creation fails on a quota, so the parent decides what
   * the user sees then.
   */
  onQuotaError?: () => void;
};

/**
 * The `satisfies` clause makes a new page type without a placeholder a compile error, while `as
 * const` keeps the literal keys that the typed `t` accepts.
 */
const NAME_PLACEHOLDERS = {
  eglise: 'publisher:edit.placeholders.eglise_name',
  commerce: 'publisher:edit.placeholders.commerce_name',
  organisateur: 'publisher:edit.placeholders.org_name',
} as const satisfies Record<PublisherType, TextKey>;

const BOX_SIZE = 22;

/**
 * The row keeps no state of its own: `isOn` comes from the form, and `onToggle` must change it
 * there for the check to appear.
 */
type CheckRowProps = { label: string; body: string; isOn: boolean; onToggle: () => void; testID: string };

/** A square box with a white check when on, a bold label and a body line; a tap flips it. */
function CheckRow({ label, body, isOn, onToggle, testID }: CheckRowProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isOn }}
      onPress={onToggle}
      style={styles.checkRow}
    >
      <View
        style={[
          styles.box,
          { borderColor: isOn ? palette.primary : palette.line, backgroundColor: isOn ? palette.primary : palette.surface },
        ]}
      >
        {isOn ? (
          <MVText variant="label" style={{ color: ON_FILL }}>
            ✓
          </MVText>
        ) : null}
      </View>
      <View style={styles.checkTexts}>
        <MVText variant="label">{label}</MVText>
        <MVText variant="caption" tone="muted">
          {body}
        </MVText>
      </View>
    </Pressable>
  );
}

/**
 * `V` ties the values, the selection, the label lookup and the callback to one union, so a chip
 * cannot report a value its form field does not accept.
 */
type ChipsProps<V extends string> = {
  values: readonly V[];
  /**
   * Never empty by type: a chip group always has a current value and offers no way to clear it.
   */
  selected: V;
  /**
   * Returns a text key, not a text; `Chips` translates it while rendering.
   */
  labelKey: (value: V) => TextKey;
  onSelect: (value: V) => void;
  size?: 'sm';
  /**
   * Prefix of each chip's own ID, which is this text, a hyphen and the chip's value.
   */
  testID: string;
};

/**
 * Single choice comes from comparing each value with `selected`, not from state kept here. The
 * values double as React keys, so they must be unique.
 */
function Chips<V extends string>({ values, selected, labelKey, onSelect, size, testID }: ChipsProps<V>) {
  const { t } = useTranslation();
  return (
    <View style={styles.chips}>
      {values.map((value) => (
        <MVChip
          key={value}
          testID={`${testID}-${value}`}
          role="radio"
          size={size}
          label={t(labelKey(value))}
          selected={value === selected}
          onPress={() => onSelect(value)}
        />
      ))}
    </View>
  );
}

/** The short form that creates the user's page of one type. */
export function MVPublisherCreateForm({ type, onCreated, onQuotaError }: MVPublisherCreateFormProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const create = useCreatePublisher();
  const guard = usePressGuard();
  // The initial values apply on the first render only. Fields hidden for the current type still
  // exist in this object, which is why the rules take the type along with the form.
  const [form, setForm] = useState<CreateFormState>(INITIAL_CREATE_FORM);
  // Holds a text that is already translated, or null when there is nothing to show.
  const [error, setError] = useState<string | null>(null);
  // Picks the visible fields and completes the translation keys, whereas the rules functions and
  // the request receive the raw `type`.
  const kind = pageKindOf(type);
  // Merges into the latest state through an updater function, so two changes to different fields
  // in one batch do not overwrite each other. `set('name')` returns the handler for that one
  // field, and `K` makes its argument match the field's type.
  const set = <K extends keyof CreateFormState>(key: K) => (value: CreateFormState[K]) => setForm((now) => ({ ...now, [key]: value }));
  // Covers the whole guarded run as well as the request itself; either one disables the button and
  // shows it as loading.
  const isBusy = guard.isRunning || create.isPending;

  const submit = () =>
    guard.run(async () => {
      // Cleared first so a message from an earlier attempt does not stay up during this one, nor
      // after a quota failure, which sets no text.
      setError(null);
      // Runs before the request, so an incomplete number sends nothing and leaves the typed values
      // in place for correction.
      if (hasIncompleteNumber(type, form)) {
        setError(t('publisher:edit.phone_incomplete_body'));
        return;
      }
      try {
        // `mutateAsync` is awaited so that a rejected request reaches the catch below; `onCreated`
        // runs only once the page exists.
        onCreated(await create.mutateAsync(createRequestOf(type, form)));
      } catch (failure) {
        // Sorts the failure into three cases: a quota goes to the parent, a key is translated
        // here, and anything else brings its own text.
        const outcome = createFailureOf(failure);
        if (outcome.kind === 'quota') onQuotaError?.();
        else setError(outcome.kind === 'key' ? t(outcome.key) : outcome.text);
      }
    });

  // Unticking the listing box only hides the description and the preview box; their values stay in
  // the state and return when it is ticked again. The description is cut on each change before it
  // is stored, so the counter measures the text that was kept.
  return (
    <View testID="publisher-create-form" style={styles.form}>
      <MVSectionLabel>{t('publisher:create_form.section_general')}</MVSectionLabel>
      <MVInput
        testID="create-name"
        autoFocus
        inputKind="name"
        label={t(`publisher:create_form.name_label_${kind}`)}
        placeholder={t(NAME_PLACEHOLDERS[kind])}
        value={form.name}
        onChangeText={set('name')}
      />
      <MVText variant="caption" tone="muted">
        {t('publisher:create_form.field_ville')}
      </MVText>
      <Chips
        testID="create-ville"
        values={VILLE_VALUES}
        selected={form.ville}
        labelKey={(value) => `publisher:edit.options.ville.${value}`}
        onSelect={set('ville')}
      />
      <MVInput
        testID="create-quartier"
        inputKind="place"
        label={t('publisher:create_form.field_quartier')}
        placeholder={t('publisher:edit.placeholders.quartier')}
        value={form.quartier}
        onChangeText={set('quartier')}
      />
      {kind === 'organisateur' ? null : (
        <MVInput
          testID="create-adresse"
          inputKind="prose"
          multiline
          numberOfLines={2}
          label={t('publisher:create_form.field_adresse')}
          placeholder={t('publisher:edit.placeholders.address')}
          value={form.adresse}
          onChangeText={set('adresse')}
        />
      )}

      {kind === 'eglise' ? (
        <>
          <MVSectionLabel>{t('publisher:create_form.section_responsable')}</MVSectionLabel>
          <MVInput
            testID="create-pasteur"
            inputKind="name"
            label={t('publisher:create_form.field_pasteur')}
            placeholder={t('publisher:edit.placeholders.eglise_pastor')}
            value={form.pasteur}
            onChangeText={set('pasteur')}
          />
        </>
      ) : null}

      {kind === 'commerce' ? (
        <>
          <MVSectionLabel>{t('publisher:create_form.section_activite')}</MVSectionLabel>
          <MVText variant="caption" tone="muted">
            {t('publisher:create_form.field_type_activite')}
          </MVText>
          <Chips
            testID="create-activite"
            size="sm"
            values={ACTIVITE_VALUES}
            selected={form.activite}
            labelKey={(value) => `publisher:edit.options.activite.${value}`}
            onSelect={set('activite')}
          />
          <MVInput
            testID="create-horaires"
            inputKind="prose"
            label={t('publisher:create_form.field_horaires')}
            placeholder={t('publisher:edit.placeholders.commerce_horaires')}
            value={form.horaires}
            onChangeText={set('horaires')}
          />
        </>
      ) : null}

      {kind === 'organisateur' ? (
        <>
          <MVSectionLabel>{t('publisher:create_form.section_type_organisateur')}</MVSectionLabel>
          <Chips
            testID="create-organisateur"
            size="sm"
            values={ORGANISATEUR_VALUES}
            selected={form.organisateur}
            labelKey={(value) => `publisher:edit.options.organisateur.${value}`}
            onSelect={set('organisateur')}
          />
        </>
      ) : null}

      <MVSectionLabel>{t('publisher:create_form.section_contact')}</MVSectionLabel>
      <MVPhoneInput
        testID="create-contact"
        label={t('publisher:create_form.field_numero_contact')}
        value={form.contact}
        onChangeText={set('contact')}
      />
      <MVPhoneInput
        testID="create-whatsapp"
        label={t('publisher:create_form.field_whatsapp')}
        value={form.whatsapp}
        onChangeText={set('whatsapp')}
      />
      <MVPhoneInput
        testID="create-momo"
        label={t(kind === 'eglise' ? 'publisher:create_form.field_numero_momo_optional' : 'publisher:create_form.field_numero_momo')}
        value={form.momo}
        onChangeText={set('momo')}
      />

      <MVSectionLabel>{t('publisher:create_form.section_decouvrir')}</MVSectionLabel>
      <CheckRow
        testID="create-listed"
        label={t('publisher:create_form.decouvrir_opt_in_label')}
        body={t('publisher:create_form.decouvrir_opt_in_body')}
        isOn={form.isListed}
        onToggle={() => set('isListed')(!form.isListed)}
      />
      {form.isListed ? (
        <>
          <MVInput
            testID="create-description"
            inputKind="prose"
            multiline
            label={t('publisher:create_form.public_description_label')}
            placeholder={t(`publisher:edit.placeholders.desc_${kind}`)}
            value={form.description}
            onChangeText={(text) => set('description')(cutDescription(text))}
          />
          <MVText testID="create-description-count" variant="mono" tone="muted" style={styles.count}>
            {`${form.description.length}/${DESCRIPTION_MAX}`}
          </MVText>
          <CheckRow
            testID="create-preview"
            label={t('publisher:create_form.public_preview_label')}
            body={t('publisher:create_form.public_preview_body')}
            isOn={form.isPreviewShown}
            onToggle={() => set('isPreviewShown')(!form.isPreviewShown)}
          />
        </>
      ) : null}

      {error ? (
        <MVText testID="create-error" variant="body" style={{ color: palette.danger }}>
          {error}
        </MVText>
      ) : null}
      <MVButton
        testID="create-submit"
        fullWidth
        loading={isBusy}
        disabled={isBusy || !canCreate(type, form)}
        iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />}
        onPress={() => void submit()}
      >
        {t('publisher:create_form.submit_create')}
      </MVButton>
    </View>
  );
}

/**
 * Only layout lives here. Colours depend on the palette hook and are therefore set inline during
 * rendering.
 */
const styles = StyleSheet.create({
  form: { gap: space[3] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  checkRow: { flexDirection: 'row', gap: space[3], alignItems: 'flex-start' },
  box: { width: BOX_SIZE, height: BOX_SIZE, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  checkTexts: { flex: 1, gap: space[1] },
  count: { alignSelf: 'flex-end' },
});
