/*
 * Gathers the actions behind the preview screen's controls: sharing, choosing a template,
 * converting, editing or duplicating. The record and its edit state come from the caller, and most
 * actions do nothing while the record is missing. The template shown is worked out on each render
 * from a local pick, the stored value and a default, and that same value goes into the shared PDF
 * and the PDF preview. Conversion and duplication both end in goToCopy, which opens the new
 * document in place of the current one.
 */
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';
import { usePressGuard } from '@/foundation/ui';
import { generateAndSharePdf, type PdfJob } from '@/vault';

import { useConvertDevis, useDuplicateDevis, useMarkDevisSent } from '../devis-chain-data';
import { useUpdateDevis } from '../devis-data';
import { nextDevisKind } from '../devis-rules';
import type { DevisEditState, DevisRecord } from '../devis-types';
import { devisFileName, devisPath, devisShareMessage, lockedReasonKey } from './devis-preview-rules';

export type ApercuActionsInput = {
  /**
   * Passed as the whole query result, not just its data, because edit needs the error and refetch
   * as well.
   */
  record: DevisRecord | null | undefined;
  editState: UseQueryResult<DevisEditState>;
  /** The record's stored template. */
  storedTemplate: string | undefined;
  /** Titles the alerts of failed writes. */
  screenTitle: string;
};

/**
 * Used when the stored template is undefined or an empty string.
 */
const DEFAULT_TEMPLATE = 'mbeng';

/** What the preview screen's controls do. Every failure the user can reach is said in an alert. */
export function useApercuActions({ record, editState, storedTemplate, screenTitle }: ApercuActionsInput) {
  const { t } = useTranslation();
  const cache = useQueryClient();
  const { run, isRunning: isBusy } = usePressGuard();
  // A guard of its own, so a running share does not block a conversion and each control shows its
  // own busy state.
  const conversion = usePressGuard();
  const { mutate: markSent } = useMarkDevisSent();
  const { mutate: updateDevis } = useUpdateDevis();
  const convert = useConvertDevis();
  const duplicate = useDuplicateDevis();
  const [previewTemplate, setPreviewTemplate] = useState<string | null>(null);
  // Preview-only on a locked document, else the stored one.
  const template = previewTemplate ?? (storedTemplate || DEFAULT_TEMPLATE);
  // Locked until the edit state positively says editable, so loading and failed states count as
  // locked and a template chosen then is not written.
  const isLocked = editState.data?.editable !== true;

  const handOver = async (intent: 'whatsapp' | 'any') => {
    // A document without its reference has no file name, message or server row yet.
    const fileName = record ? devisFileName(record) : null;
    if (!record || !fileName) return;
    await run(async () => {
      // The job carries the template on screen, so a pick made only for preview is also the one in
      // the PDF.
      const job: PdfJob = { kind: 'devis', id: record.id, fileName, intent, template };
      if (intent === 'whatsapp') job.prefillMessage = devisShareMessage(record, t) ?? undefined;
      try {
        // A false result means that sharing is unavailable, not that it failed: the user is told,
        // and the return keeps the document from being marked sent.
        if (!(await generateAndSharePdf(cache, job))) {
          showAlert(t('documents:detail.sharing_unavailable_title'), t('documents:detail.sharing_unavailable_body'));
          return;
        }
        // Sent only once the sheet has opened.
        if (intent === 'whatsapp') markSent(record, { onError: (error) => reportMutationError(error, screenTitle) });
      } catch (error) {
        reportMutationError(error, screenTitle);
      }
    });
  };

  const chooseTemplate = (chosen: string) => {
    // Choosing the template already shown is ignored, which spares a needless write.
    if (!record || chosen === template) return;
    if (isLocked) {
      setPreviewTemplate(chosen);
      return;
    }
    // Drops a pick made while the document counted as locked. If sawa was picked then and oku is
    // chosen now, sawa would otherwise keep hiding the stored oku.
    setPreviewTemplate(null);
    updateDevis({ id: record.id, template: chosen }, { onError: (error) => reportMutationError(error, screenTitle) });
  };

  // Creation runs inside the try, so a failed copy raises an alert under the given title and
  // leaves the user where they are. replace takes the source preview out of the history, so back
  // does not return to it.
  const goToCopy = async (make: () => Promise<DevisRecord>, title: string) => {
    try {
      router.replace(devisPath((await make()).id, 'apercu'));
    } catch (error) {
      reportMutationError(error, title);
    }
  };

  const makeDuplicate = () => {
    if (record) void goToCopy(() => duplicate.mutateAsync(record), t('devis:alert_duplicate_failed'));
  };

  const convertToNext = () => {
    // A null kind means there is no further step for this document, and the press does nothing.
    const toKind = record ? nextDevisKind(record.kind) : null;
    if (!record || !toKind) return;
    // Each completed press makes a new document; a tap while one is made is ignored.
    void conversion.run(() => goToCopy(() => convert.mutateAsync({ source: record, toKind }), t('devis:alert_convert_failed')));
  };

  const edit = () => {
    if (!record) return;
    // An error matters only when there is no earlier answer; with data from a previous read,
    // editing goes on from that. Retry only fetches the state again, so the user has to press edit
    // once more.
    if (editState.error && !editState.data) {
      showAlert(t('devis:edit_unavailable_title'), failureTextOrGeneric(editState.error), [
        { text: t('common:cancel'), style: 'cancel' },
        { text: t('common:retry'), onPress: () => void editState.refetch() },
      ]);
      return;
    }
    // The state is still loading: the press is ignored instead of guessing whether editing is
    // allowed.
    if (!editState.data) return;
    if (editState.data.editable) {
      router.push(devisPath(record.id, 'edit'));
      return;
    }
    // A locked document offers a duplicate, since the copy is a separate document.
    showAlert(t('devis:edit_locked_title'), t('devis:edit_locked_prompt', { reason: t(lockedReasonKey(editState.data.reason)) }), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('devis:edit_locked_duplicate'), onPress: makeDuplicate },
    ]);
  };

  const openPdfPreview = () => {
    const fileName = record ? devisFileName(record) : null;
    if (record && fileName) router.push({ pathname: '/pdf-preview', params: { kind: 'devis', id: record.id, fileName, template } });
  };

  return {
    template,
    isLocked,
    isBusy,
    isConverting: conversion.isRunning,
    share: () => handOver('whatsapp'),
    download: () => handOver('any'),
    openPdfPreview,
    chooseTemplate,
    convertToNext,
    edit,
  };
}
