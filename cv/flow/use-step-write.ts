import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { usePressGuard } from '@/foundation/ui';

import { useUpdateCV, type CvChanges } from '../cv-data';

/** Where a step goes once its write succeeded: a route pushed onto the flow, or a move of its own. */
export type StepLeave = string | (() => void);

/**
 * A step's one write on continue: the changes for the CV, then the next screen, pushed (or the
 * step's own move made) only once the write has succeeded. A failed write is shown and the
 * screen stays. A second tap while one runs does nothing.
 */
export function useStepWrite(id: string | undefined) {
  const { t } = useTranslation();
  const update = useUpdateCV();
  const { run } = usePressGuard();

  const save = async (changes: CvChanges, next: StepLeave): Promise<boolean> => {
    if (!id) return false;
    const isSaved = await run(async () => {
      try {
        await update.mutateAsync({ id, ...changes });
        if (typeof next === 'string') router.push(next);
        else next();
        return true;
      } catch (error) {
        reportMutationError(error, t('cv:errors.save_failed'));
        return false;
      }
    });
    return isSaved ?? false;
  };

  return { save, isSaving: update.isPending };
}
