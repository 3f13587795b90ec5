import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { persistRowPdfInBackground } from '@/vault';

import { useFinalizeCV } from '../cv-data';
import type { CvStatus } from '../cv-types';

/**
 * On open, and whenever the CV's id or status changes: a draft is made final (a failure is left
 * for the next opening), a final CV asks for its server copy without waiting.
 */
export function useFinaliseOnOpen(id: string | undefined, status: CvStatus | undefined): void {
  const cache = useQueryClient();
  const { mutate: finalize } = useFinalizeCV();

  useEffect(() => {
    if (!id || !status) return;
    if (status === 'draft') finalize({ id }, { onError: () => undefined });
    else persistRowPdfInBackground(cache, 'cv', id);
  }, [cache, finalize, id, status]);
}
