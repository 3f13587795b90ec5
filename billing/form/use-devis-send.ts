/*
 * Runs the two ways out of the form, keeping a draft and sending the document. Both go through
 * `writeDraft`, which stores the current form under the same id; `send` then finalizes that stored
 * draft by its id alone, so the write has to come first. Refs hold what must be readable at once
 * between renders, state holds what the buttons show.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { useOnline } from '@/foundation/network/network-bridge';
import { showAlert } from '@/foundation/platform/alert';
import type { ProfileRecord } from '@/foundation/profile/profile-data';

import { useFinalizeDevis, useSaveDevisDraft } from '../devis-data';
import { devisDraftInput, isOwnerNameMissing, SETTINGS_ROUTES, type DevisFormState } from './devis-form-rules';

export const DEVIS_LIST_ROUTE = '/(app)/(tabs)/devis';

export const apercuRoute = (id: string) => `/devis-flow/${id}/apercu?autoShare=1`;

/**
 * Save and send of one form visit, all under the document id made when the form opened. The
 * validity counts from the first save of the visit (the draft keeps that birth), or from now
 * before any.
 */
export function useDevisSend(documentId: string, form: DevisFormState, profile: ProfileRecord | null | undefined) {
  const { t } = useTranslation();
  const isOnline = useOnline();
  const saveDraft = useSaveDevisDraft();
  const finalize = useFinalizeDevis();
  const [isSaving, setSaving] = useState(false);
  const [isSending, setSending] = useState(false);
  // A ref and not state, because a second tap can come before the render that would show
  // `isSending`; the ref is already true by then.
  const isSendRunning = useRef(false);
  const firstSaveAt = useRef<Date | null>(null);

  const validityStart = (): Date => firstSaveAt.current ?? new Date();

  const writeDraft = async () => {
    // Read once, before the wait, so the date put in the draft and the one remembered are the same
    // instant.
    const from = validityStart();
    await saveDraft.mutateAsync({ id: documentId, input: devisDraftInput(form, profile, from) });
    // Reached only when the write succeeded. A failed first save leaves the ref null, and the next
    // attempt counts from its own time; later saves keep the first date.
    firstSaveAt.current ??= from;
  };

  const save = async () => {
    if (isSaving || isSendRunning.current) return;
    if (form.clientName === '') {
      showAlert(t('devis:alert_missing_field_title'), t('devis:alert_missing_client_name'));
      return;
    }
    setSaving(true);
    try {
      await writeDraft();
      router.replace(DEVIS_LIST_ROUTE);
    } catch (error) {
      reportMutationError(error, t('devis:alert_save_failed'));
    } finally {
      setSaving(false);
    }
  };

  const send = async () => {
    if (isOwnerNameMissing(profile)) {
      showAlert(t('devis:alert_profile_incomplete_title'), t('devis:alert_profile_incomplete_body'), [
        { text: t('devis:alert_later'), style: 'cancel' },
        { text: t('devis:alert_complete_profile'), onPress: () => router.push(SETTINGS_ROUTES.info) },
      ]);
      return;
    }
    if (form.clientName === '' || form.lines.length === 0) {
      // With both the client and the lines missing, only the client is asked for.
      const body = form.clientName === '' ? t('devis:alert_missing_client_name_send') : t('devis:alert_missing_line_send');
      showAlert(t('devis:alert_doc_incomplete_title'), body);
      return;
    }
    if (isSendRunning.current) return;
    isSendRunning.current = true;
    setSending(true);
    const wasOnline = isOnline;
    try {
      await writeDraft();
      // Without a connection the draft has still gone through `writeDraft`, and only the
      // finalizing is given up. The return passes through `finally`, so the form can send again.
      if (!wasOnline) {
        showAlert(t('devis:alert_send_failed'), t('common:network_error'));
        return;
      }
      const row = await finalize.mutateAsync(documentId);
      router.replace(apercuRoute(row.id));
    } catch (error) {
      reportMutationError(error, t('devis:alert_send_failed'));
    } finally {
      isSendRunning.current = false;
      setSending(false);
    }
  };

  return { save, send, isSaving, isSending, validityStart };
}
