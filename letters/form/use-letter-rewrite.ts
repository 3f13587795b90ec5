import { useTranslation } from 'react-i18next';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { aiImproveLetter } from '@/foundation/api/endpoints/ai';
import { usePressGuard } from '@/foundation/ui';

import { trimWhiteSpace } from '../letter-models';
import { canRewrite, rewrittenBody } from './letter-rewrite';

/**
 * The assistant's rewrite of the body, one at a time. `onRewrite` receives a text that is not
 * blank; a failure, a time-out included, is told with the screen's title and leaves the body.
 */
export function useLetterRewrite(letterId: string | null, onRewrite: (improved: string) => void) {
  const { t } = useTranslation();
  const { run, isRunning } = usePressGuard();

  const rewrite = async (body: string): Promise<void> => {
    if (isRunning || !canRewrite(body)) return;
    await run(async () => {
      try {
        const improved = rewrittenBody(await aiImproveLetter(trimWhiteSpace(body), { letter_id: letterId }));
        if (improved !== null) onRewrite(improved);
      } catch (error) {
        reportMutationError(error, t('lettre:polish_alert_title'));
      }
    });
  };

  return { rewrite, isRewriting: isRunning };
}
