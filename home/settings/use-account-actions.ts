/*
 * Gives the screen two actions with their busy flags. An export runs straight from the tap,
 * whereas a deletion passes through two alerts, the first opening the second, and only the second
 * sends the request. Failures of both end in an alert; a successful deletion request replaces the
 * screen with the pending one.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { failureText } from '@/foundation/errors/failure-text';
import { showAlert } from '@/foundation/platform/alert';

import { downloadAndShareDataExport } from './data-export';
import { useAccountDeletionRequest } from './use-account-deletion-request';

const DELETION_PENDING_ROUTE = '/account-deletion-pending';

/** The data export (one at a time) and the account deletion behind two confirmations. */
export function useAccountActions() {
  const { t } = useTranslation();
  const deletion = useAccountDeletionRequest();
  const [isExporting, setExporting] = useState(false);
  // Changes at once, while the state shows only after the next render, so a second tap in between
  // is stopped too.
  const exporting = useRef(false);
  const [isDeleting, setDeleting] = useState(false);

  // Falls back to a general retry text when the error yields none.
  const failed = (title: string, error: unknown) => showAlert(title, failureText(error) ?? t('settings:info.upload_failed_retry'));

  const runExport = async () => {
    if (exporting.current) return;
    exporting.current = true;
    setExporting(true);
    try {
      await downloadAndShareDataExport();
    } catch (error) {
      failed(t('settings:info.export_failed_title'), error);
    } finally {
      // Runs after success and failure alike, so a failed export can be started again.
      exporting.current = false;
      setExporting(false);
    }
  };

  const schedule = async () => {
    setDeleting(true);
    try {
      await deletion.mutateAsync();
    } catch (error) {
      // Frees the row for another try, and the return below keeps the user on this screen.
      setDeleting(false);
      failed(t('settings:info.delete_account_failed'), error);
      return;
    }
    // Busy stays set: the screen is replaced.
    router.replace(DELETION_PENDING_ROUTE);
  };

  const confirmDeletion = () =>
    showAlert(t('settings:info.delete_account_confirm_title'), t('settings:info.delete_account_confirm_body'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('settings:info.delete_account_schedule'), style: 'destructive', onPress: () => void schedule() },
    ]);

  const askDeletion = () =>
    showAlert(t('settings:info.delete_account_title'), t('settings:info.delete_account_body'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('common:continue'), style: 'destructive', onPress: confirmDeletion },
    ]);

  return { isExporting, runExport: () => void runExport(), isDeleting, askDeletion };
}
