import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { presentQuotaAlert } from '@/foundation/analytics/error-alerts';
import { persistRowPdfInBackground } from '@/vault';

import { useFinalizeLetter } from '../letters-data';

/**
 * On opening, and whenever the letter's id or its local mark changes: a draft becomes the row of
 * its id, a row asks for its server copy without waiting. A refusal on quota is told once per
 * opening; any other failure leaves the draft for the next opening, silently.
 */
export function useStoreOnOpen(id: string | undefined, isLocal: boolean | undefined): void {
  const cache = useQueryClient();
  const { mutate: finalize } = useFinalizeLetter();
  const isQuotaTold = useRef(false);

  useEffect(() => {
    if (!id || isLocal === undefined) return;
    if (!isLocal) {
      persistRowPdfInBackground(cache, 'letter', id);
      return;
    }
    finalize(id, {
      onError: (error) => {
        if (isQuotaTold.current) return;
        if (presentQuotaAlert(error)) isQuotaTold.current = true;
      },
    });
  }, [cache, finalize, id, isLocal]);
}
