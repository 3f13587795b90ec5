import { router } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { reportMutationError } from '@/foundation/analytics/error-alerts';

import { useUpdateCV, type CvChanges } from '../cv-data';

/**
 * A step's one write on continue: the changes for the CV, then the next screen, pushed only once
 * the write has succeeded. A failed write is shown and the screen stays. A second tap while one
 * runs does nothing.
 */
export function useStepWrite(id: string | undefined) {
  const { t } = useTranslation();
  const update = useUpdateCV();
  const isRunning = useRef(false);

  const save = async (changes: CvChanges, next: string): Promise<boolean> => {
    if (!id || isRunning.current) return false;
    isRunning.current = true;
    try {
      await update.mutateAsync({ id, ...changes });
      router.push(next);
      return true;
    } catch (error) {
      reportMutationError(error, t('cv:errors.save_failed'));
      return false;
    } finally {
      isRunning.current = false;
    }
  };

  return { save, isSaving: update.isPending };
}
