/*
 * Draws the fields of a document form without keeping any form state: values come in through
 * `form`, and edits go out through `setForm` as functions of the current state. Text typed in the
 * deposit fields is cleaned and shaped before it is stored, while the deposit messages arrive
 * ready-made from the caller. Line edits come back from `DevisLinesEditor` as a whole line or an
 * id and are merged into `lines` by that id. The kind decides which extra section appears:
 * validity for a quote, deposit for an invoice, neither for a receipt. Adding a line is left to
 * the caller through `onAddLine`.
 */
import { useCallback, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MVChip, MVInput, MVPhoneInput, MVSectionLabel, MVText, space } from '@/foundation/ui';

import { VALIDITY_MONTHS, type ValidityMonths } from '../billing-calendar';
import type { LineItem } from '../devis-types';
import { DevisLinesEditor } from './devis-lines-editor';
import { depositAmountText, shapeDepositDate, TITLE_MAX_LENGTH, type DepositErrors, type DevisFormState } from './devis-form-rules';
import { MomoToggles } from './momo-toggles';

/**
 * `satisfies` makes the type check demand a label for each allowed duration, so one added to
 * `ValidityMonths` without a text here does not compile; `as const` keeps the keys as literals for
 * `t`.
 */
const VALIDITY_KEYS = {
  1: 'devis:validity_1_month',
  3: 'devis:validity_3_months',
  6: 'devis:validity_6_months',
} as const satisfies Record<ValidityMonths, string>;

/**
 * Generic so that a caller's state may hold more fields than `DevisFormState`; the updates below
 * spread the current state first, which carries those extra fields through untouched.
 */
export type DevisFormSectionsProps<Form extends DevisFormState> = {
  form: Form;
  /**
   * Must accept an updater function, and should keep its identity between renders: the two line
   * callbacks depend on it, and a new setter each time would redraw all the line rows on each
   * keystroke.
   */
  setForm: Dispatch<SetStateAction<Form>>;
  /** The deposit fields' messages (`validateDeposit`). */
  deposit: DepositErrors;
  /** Opens the line picker. */
  onAddLine: () => void;
  /** Called when a validity chip is chosen or cleared. */
  onValidityChange?: () => void;
  /** The template strip, drawn under the payment methods when given. */
  templateStrip?: ReactNode;
  /** A stored document's editor: the lines' short placeholder and no payment hint. */
  isEditing?: boolean;
  /**
   * Prefix of the ids below it: "x" gives "x-client-name" for a field and "x-lines" for the
   * editor, whose first row then has "x-lines-0-qty".
   */
  testID: string;
};

/** The document form's sections, from its title to its notes: a quote's validity, an invoice's deposit. */
export function DevisFormSections<Form extends DevisFormState>({
  form,
  setForm,
  deposit,
  onAddLine,
  onValidityChange,
  templateStrip,
  isEditing = false,
  testID,
}: DevisFormSectionsProps<Form>) {
  const { t } = useTranslation();
  const { kind } = form;
  // Merges into the state current at the time of the update, not the `form` of this render, so two
  // edits made before a redraw both survive. The merge is shallow: passing `lines` would replace
  // the whole list, which is why line edits have their own callbacks.
  const edit = (changes: Partial<DevisFormState>) => setForm((current) => ({ ...current, ...changes }));
  // Swaps in the line with the same id and keeps the order. An id no longer in the list changes no
  // line, so a late edit can't bring back a removed one. The other lines stay the same objects,
  // which lets their memoised rows skip the redraw.
  const changeLine = useCallback(
    (changed: LineItem) => setForm((current) => ({ ...current, lines: current.lines.map((line) => (line.id === changed.id ? changed : line)) })),
    [setForm],
  );
  // Matches by id, not by place, so the right line goes even if the rows have shifted since the
  // press. Two lines sharing an id would both go. Removing the last one leaves an empty list, for
  // which the editor shows its add card.
  const removeLine = useCallback(
    (id: string) => setForm((current) => ({ ...current, lines: current.lines.filter((line) => line.id !== id) })),
    [setForm],
  );
  // A plain function that returns an element, not a component: a component declared inside the
  // render would be a new type each time, and React would mount its label again. Without `right`,
  // the label gets neither an action text nor a press handler.
  const section = (label: string, id: string, right?: { label: string; onPress: () => void }) => (
    <MVSectionLabel testID={`${testID}-${id}`} style={styles.sectionLabel} rightLabel={right?.label} onRightPress={right?.onPress}>
      {label}
    </MVSectionLabel>
  );

  // The fragment adds no container, so the space between sections is up to the parent. A section
  // hidden by the kind leaves its values in the form; `carriedDueDate` and `carriedDeposit` are
  // what keep them out of the saved document.
  return (
    <>
        <View style={styles.group}>
          {section(t('devis:section_title'), 'section-title')}
          <MVInput
            testID={`${testID}-doc-title`}
            inputKind="prose"
            value={form.title}
            maxLength={TITLE_MAX_LENGTH}
            onChangeText={(title) => edit({ title })}
            placeholder={t('devis:title_placeholder')}
            accessibilityLabel={t('devis:section_title')}
            helper={t('devis:title_hint')}
          />
        </View>

        <View style={styles.group}>
          {section(t('devis:section_client'), 'section-client')}
          <MVInput
            testID={`${testID}-client-name`}
            inputKind="name"
            value={form.clientName}
            onChangeText={(clientName) => edit({ clientName })}
            placeholder={t('devis:client_name_placeholder')}
            accessibilityLabel={t('devis:client_name_placeholder')}
          />
          <MVPhoneInput
            testID={`${testID}-client-phone`}
            value={form.clientPhone}
            onChangeText={(clientPhone) => edit({ clientPhone })}
            placeholder={t('devis:client_phone_placeholder')}
            accessibilityLabel={t('devis:client_phone_placeholder')}
          />
          <MVInput
            testID={`${testID}-client-email`}
            inputKind="email"
            value={form.clientEmail}
            onChangeText={(clientEmail) => edit({ clientEmail })}
            placeholder={t('devis:client_email_placeholder')}
            accessibilityLabel={t('devis:client_email_placeholder')}
          />
          <MVInput
            testID={`${testID}-client-address`}
            inputKind="prose"
            multiline
            numberOfLines={2}
            value={form.clientAddress}
            onChangeText={(clientAddress) => edit({ clientAddress })}
            placeholder={t('devis:client_address_placeholder')}
            accessibilityLabel={t('devis:client_address_placeholder')}
          />
        </View>

        <View style={styles.group}>
          {section(t('devis:section_lines'), 'section-lines', { label: t('devis:section_add_line'), onPress: onAddLine })}
          <DevisLinesEditor
            testID={`${testID}-lines`}
            lines={form.lines}
            onAdd={onAddLine}
            onChange={changeLine}
            onRemove={removeLine}
            isShortPlaceholder={isEditing}
          />
        </View>

        <View style={styles.group}>
          {section(t('devis:section_payment'), 'section-payment')}
          <MomoToggles
            testID={`${testID}-momo`}
            mtnOn={form.mtnOn}
            orangeOn={form.orangeOn}
            hasHint={!isEditing}
            onToggle={(operator) => setForm((current) => (operator === 'mtn' ? { ...current, mtnOn: !current.mtnOn } : { ...current, orangeOn: !current.orangeOn }))}
          />
        </View>

        {templateStrip ? (
          <View style={styles.group}>
            {section(t('devis:section_template'), 'section-template')}
            {templateStrip}
          </View>
        ) : null}

        {kind === 'devis' ? (
          <View style={styles.group}>
            {section(t('devis:section_validity'), 'section-validity')}
            <View style={styles.chips}>
              {VALIDITY_MONTHS.map((months) => (
                <MVChip
                  key={months}
                  testID={`${testID}-validity-${months}`}
                  role="radio"
                  label={t(VALIDITY_KEYS[months])}
                  selected={form.validityMonths === months}
                  onPress={() => {
                    // Pressing the selected chip clears the choice: with 3 stored, 3 gives null
                    // and 6 gives 6. The comparison reads `current`, so two quick presses on one
                    // chip cancel out even before a redraw.
                    setForm((current) => ({ ...current, validityMonths: current.validityMonths === months ? null : months }));
                    // Runs on clearing as well as choosing, and passes no value: the `form` of
                    // this render still holds the earlier choice at this point.
                    onValidityChange?.();
                  }}
                />
              ))}
            </View>
          </View>
        ) : null}

        {kind === 'facture' ? (
          <View style={styles.group}>
            {section(t('devis:section_acompte'), 'section-acompte')}
            <View style={styles.depositRow}>
              <View style={styles.grow}>
                <MVInput
                  testID={`${testID}-deposit-amount`}
                  inputKind="amount"
                  value={form.depositAmount}
                  onChangeText={(text) => edit({ depositAmount: depositAmountText(text) })}
                  placeholder={t('devis:acompte_amount_placeholder')}
                  accessibilityLabel={t('devis:acompte_amount_placeholder')}
                  error={deposit.amount}
                />
              </View>
              <View style={styles.depositDate}>
                <MVInput
                  testID={`${testID}-deposit-date`}
                  inputKind="numeric"
                  value={form.depositDate}
                  maxLength={10}
                  onChangeText={(text) => edit({ depositDate: shapeDepositDate(text) })}
                  placeholder={t('devis:acompte_date_placeholder')}
                  accessibilityLabel={t('devis:acompte_date_placeholder')}
                  error={deposit.date}
                />
              </View>
            </View>
            <MVText variant="caption" tone="muted">
              {t('devis:acompte_hint')}
            </MVText>
          </View>
        ) : null}

        <View style={styles.group}>
          {section(t('devis:section_notes'), 'section-notes')}
          <MVInput
            testID={`${testID}-notes`}
            inputKind="prose"
            multiline
            numberOfLines={4}
            value={form.notes}
            onChangeText={(notes) => edit({ notes })}
            placeholder={t('devis:notes_placeholder')}
            accessibilityLabel={t('devis:section_notes')}
          />
        </View>
    </>
  );
}

/**
 * `flex-start` keeps the two deposit fields level at the top when an error makes one of them
 * taller. `minWidth: 0` lets the amount shrink beside the fixed-width date, and the zeroed label
 * padding leaves the spacing to the group's gap.
 */
const styles = StyleSheet.create({
  group: { gap: space[2] },
  sectionLabel: { paddingHorizontal: 0, paddingBottom: 0 },
  chips: { flexDirection: 'row', gap: space[2] },
  depositRow: { flexDirection: 'row', gap: space[2], alignItems: 'flex-start' },
  depositDate: { width: 130 },
  grow: { flex: 1, minWidth: 0 },
});
