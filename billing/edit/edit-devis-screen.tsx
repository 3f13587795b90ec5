/*
 * Edits the content of one stored document, named by the route. The row, the profile and the
 * backend's edit state are read side by side; the row fills a local form, which from then on is
 * the only source of what is shown in the fields and saved. Save opens only when the backend has
 * said yes and the form passes its own checks. A saved edit and an acknowledged lock both end on
 * the document's preview, while a failed save stays here.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { useProfile } from '@/foundation/profile/profile-data';
import { MVButton, MVIcon, MVScreen, MVText, MVTopBar, ON_FILL, space } from '@/foundation/ui';

import { MVLineItemPicker } from '../catalogs';
import { useDevisEditState } from '../devis-chain-data';
import { useDevis, useUpdateDevis } from '../devis-data';
import type { LineItem } from '../devis-types';
import { DevisFormSections } from '../form/devis-form-sections';
import { documentTotal, newLine, validateDeposit } from '../form/devis-form-rules';
import { editedDevisColumns, editUnavailableKey, initialEditForm, type EditDevisForm } from './edit-devis-rules';

const TEST_ID = 'edit-devis';
/**
 * The same shape validateDeposit returns, for quotes and receipts: their deposit columns are
 * written as null whatever the form holds, so a deposit must not block their save.
 */
const NO_DEPOSIT_ERRORS = { amount: null, date: null };

const apercuRoute = (id: string) => `/devis-flow/${id}/apercu`;

/**
 * To the document's preview: back to it when the editor was opened over it, so that the stack
 * holds one preview; in place of the editor when it was not there (a link, a cold start).
 */
function toPreview(id: string) {
  router.dismissTo(apercuRoute(id));
}

/**
 * Asks first because the editor can be the bottom of the stack, where there is nothing to go back
 * to.
 */
function goBack() {
  if (router.canGoBack()) router.back();
}

/** "devis-flow/[id]/edit": the content of a stored quote, invoice or receipt, saved while the backend allows it. */
export function EditDevis() {
  const { t } = useTranslation();
  const params = useLocalSearchParams();
  // A route parameter can also be an array or absent. Both give undefined here, and the screen
  // then stays blank at the guard further down.
  const id = typeof params.id === 'string' ? params.id : undefined;
  const { data: record } = useDevis(id);
  const { data: profile } = useProfile();
  const editState = useDevisEditState(id);
  const update = useUpdateDevis();
  const [form, setForm] = useState<EditDevisForm | null>(null);
  const [isPickerOpen, setPickerOpen] = useState(false);

  // Filled once: a later refresh of the record (the save's own, for one) keeps what is typed.
  if (record && form === null) setForm(initialEditForm(record, new Date()));

  // Null while the answer is loading or has failed, so the alert speaks only on a definite
  // refusal. It holds the answer object itself, which keeps the effect below from running again on
  // each keystroke.
  const locked = editState.data && !editState.data.editable ? editState.data : null;
  useEffect(() => {
    if (!locked || !id) return;
    showAlert(t('devis:edit_unavailable_title'), t(editUnavailableKey(locked.reason)), [
      { text: t('common:ok'), onPress: () => toPreview(id) },
    ]);
  }, [locked, id, t]);

  // The sections below expect a setter for a form that exists, while the state starts as null.
  // This wrapper accepts a value or a function as React's setter does, and leaves null as it is.
  // The empty dependency list keeps its identity stable across draws.
  const setFilled = useCallback(
    (change: SetStateAction<EditDevisForm>) => setForm((current) => current && (typeof change === 'function' ? change(current) : change)),
    [],
  );

  // Must stay below the hooks, which have to run in the same order on each draw. Past it, the row,
  // the form and the id are known to exist.
  if (!record || !form || !id) return <MVScreen testID={TEST_ID} />;

  // Taken from the lines as typed, not from the stored total. A deposit of 45 000 is refused on
  // one line of 30 000 and accepted once its quantity becomes 2.
  const total = documentTotal(form.lines);
  const deposit = record.kind === 'facture' ? validateDeposit(form.depositAmount, form.depositDate, total) : NO_DEPOSIT_ERRORS;
  const hasDepositError = deposit.amount !== null || deposit.date !== null;
  // An answer not yet received or failed counts as not editable, so save never opens on a guess.
  const isEditable = editState.data?.editable === true;
  // The pending check stops a second press from sending the same update twice.
  const canSave = isEditable && form.clientName !== '' && form.lines.length > 0 && !hasDepositError && !update.isPending;

  // The function form appends to the latest lines, so an edit made just before is not lost to an
  // older copy of the form.
  const addLine = (line: LineItem) => {
    setPickerOpen(false);
    setFilled((current) => ({ ...current, lines: [...current.lines, line] }));
  };

  // The profile may still be undefined here; the column rule then keeps the payment numbers the
  // document already has.
  const save = () => {
    if (!canSave) return;
    update.mutate(
      { id, ...editedDevisColumns(form, record, profile) },
      {
        // Moves only once the update has succeeded. On failure the form is left alone, so what was
        // typed can be sent again.
        onSuccess: () => toPreview(id),
        onError: (error) => reportMutationError(error, t('devis:alert_save_failed')),
      },
    );
  };

  // The state line stands until an answer arrives: a loading text first, or the failure with a
  // retry. Cancel is off during a save so that the screen is not left midway. Tapping a validity
  // chip also marks the validity as touched; without that mark the save would keep the stored due
  // date and ignore the choice. "handled" lets a button receive the tap while the keyboard is
  // open.
  return (
    <MVScreen
      testID={TEST_ID}
      keyboardShouldPersistTaps="handled"
      contentStyle={styles.content}
      topBar={<MVTopBar testID={`${TEST_ID}-top-bar`} />}
      footer={
        <View style={styles.footer}>
          <MVButton testID={`${TEST_ID}-cancel`} variant="secondary" fullWidth={false} disabled={update.isPending} onPress={goBack}>
            {t('devis:edit_cancel')}
          </MVButton>
          <MVButton
            testID={`${TEST_ID}-save`}
            style={styles.save}
            loading={update.isPending}
            disabled={!canSave}
            iconLeft={<MVIcon name="check" size={18} color={ON_FILL} />}
            onPress={save}
          >
            {t('devis:edit_save')}
          </MVButton>
        </View>
      }
    >
      <View>
        <MVText testID={`${TEST_ID}-title`} variant="displayL" accessibilityRole="header">
          {t('devis:edit_title', { kind: t(`devis:kind_${record.kind}_lower`) })}
        </MVText>
        {record.display_number ? (
          <MVText testID={`${TEST_ID}-number`} variant="mono" tone="muted">
            {record.display_number}
          </MVText>
        ) : null}
      </View>
      {editState.data ? null : (
        <View testID={`${TEST_ID}-edit-state`} style={styles.stateLine}>
          <MVText variant="caption" tone={editState.error ? 'danger' : 'muted'} style={styles.grow}>
            {editState.error ? failureTextOrGeneric(editState.error) : t('common:loading')}
          </MVText>
          {editState.error ? (
            <MVButton testID={`${TEST_ID}-edit-state-retry`} variant="secondary" fullWidth={false} onPress={() => void editState.refetch()}>
              {t('common:retry')}
            </MVButton>
          ) : null}
        </View>
      )}

      <DevisFormSections
        testID={TEST_ID}
        form={form}
        setForm={setFilled}
        deposit={deposit}
        onAddLine={() => setPickerOpen(true)}
        onValidityChange={() => setFilled((current) => ({ ...current, validityTouched: true }))}
        isEditing
      />

      <MVLineItemPicker
        testID={`${TEST_ID}-line-picker`}
        visible={isPickerOpen}
        trade={profile?.trade ?? null}
        onClose={() => setPickerOpen(false)}
        onPickCatalog={(label, iconName) => addLine(newLine(label, iconName))}
        onPickFreeform={() => addLine(newLine())}
      />
    </MVScreen>
  );
}

/**
 * minWidth 0 lets a long failure text shrink and wrap beside the retry button, and save takes the
 * footer width that cancel leaves.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space[2], paddingBottom: space[8], gap: space[5] },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  grow: { flex: 1, minWidth: 0 },
  footer: { flexDirection: 'row', gap: space[3] },
  save: { flex: 1 },
});
