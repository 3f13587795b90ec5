import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { presentQuotaAlert } from '@/foundation/analytics/error-alerts';
import { aiImproveCV } from '@/foundation/api/endpoints/ai';
import { failureText } from '@/foundation/errors/failure-text';
import { trimWhiteSpace } from '@/foundation/text-trim';
import { usePressGuard } from '@/foundation/ui';

import { cvKey, useUpdateCV } from '../cv-data';
import type { CvRecord } from '../cv-types';
import { rewriteChanges } from './cv-profile-text';

export type RewriteRequest = {
  text: string;
  regenerate: boolean;
  /** The own text as its field holds it when the answer arrives. */
  ownText: () => string;
  /** Shows the received rewrite, before it is written. */
  onRewrite: (improved: string) => void;
};

class MissingRewrite extends Error {}

/**
 * The assistant's rewrite of the profile text, one request at a time, written into the CV as
 * soon as it arrives. The write merges into the record as the cache holds it at that moment,
 * not as the screen read it, so that an answer arriving late undoes nothing written meanwhile.
 */
export function useProfileRewrite(id: string | undefined) {
  const { t } = useTranslation();
  const cache = useQueryClient();
  const update = useUpdateCV();
  const { run, isRunning: isBusy } = usePressGuard();
  const [errorText, setErrorText] = useState<string | null>(null);

  const showFailure = (error: unknown) => {
    if (presentQuotaAlert(error)) return;
    const isErrorObject = typeof error === 'object' && error !== null && !(error instanceof MissingRewrite);
    setErrorText((isErrorObject ? failureText(error) : null) ?? t('cv:errors.improve_failed'));
  };

  const request = async ({ text, regenerate, ownText, onRewrite }: RewriteRequest): Promise<void> => {
    if (!id || trimWhiteSpace(text) === '') return;
    await run(async () => {
      setErrorText(null);
      try {
        const { improved } = await aiImproveCV(id, text, { regenerate });
        if (typeof improved !== 'string' || trimWhiteSpace(improved) === '') throw new MissingRewrite();
        onRewrite(improved);
        const latest = cache.getQueryData<CvRecord | null>(cvKey(id));
        await update.mutateAsync({ id, ...rewriteChanges(latest, ownText(), improved) });
      } catch (error) {
        showFailure(error);
      }
    });
  };

  return { request, isBusy, errorText };
}
