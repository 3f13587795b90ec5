import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useOnline } from '@/foundation/network/network-bridge';
import { persistRowPdfInBackground } from '@/vault';

import { useFinalizeDevis } from '../devis-data';

export type Issuing = {
  /** Why the last issue failed, while the document is still only on the phone. */
  failure: Error | null;
  isIssuing: boolean;
  retry: () => void;
};

/**
 * A document still on the phone is issued as soon as it is shown, and again once the phone is back
 * online after a failure; an issued one asks for its server copy without waiting.
 */
export function useIssueOnArrival(id: string | undefined, isLocal: boolean | undefined): Issuing {
  const cache = useQueryClient();
  const { mutate: finalize, error, isPending, reset } = useFinalizeDevis();
  const isOnline = useOnline();
  const hasFailed = error !== null;

  useEffect(() => {
    if (!id || isLocal === undefined) return;
    if (isLocal) finalize(id);
    else persistRowPdfInBackground(cache, 'devis', id);
  }, [cache, finalize, id, isLocal]);

  // Only the return of the network retries: a refusal while online waits for the user's retry.
  const wasOnline = useRef(isOnline);
  useEffect(() => {
    const isBack = isOnline && !wasOnline.current;
    wasOnline.current = isOnline;
    if (isBack && id && isLocal && hasFailed) finalize(id);
  }, [finalize, hasFailed, id, isLocal, isOnline]);

  return {
    failure: isLocal ? error : null,
    isIssuing: isPending,
    retry: () => {
      if (!id) return;
      reset();
      finalize(id);
    },
  };
}
