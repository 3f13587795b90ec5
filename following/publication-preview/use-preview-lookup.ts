import { useEffect, useState } from 'react';

import { lookupPublicationById } from '@/foundation/api';

import { answeredPreview, failedPreview, type PreviewLookup } from './preview-rules';

const LOADING: PreviewLookup = { state: 'loading' };
const UNAVAILABLE: PreviewLookup = { state: 'unavailable' };

/**
 * The public lookup of a publication, without sign-in, read when the screen opens and again for
 * another id; an answer for a closed screen or a replaced id is dropped. No id: unavailable at once.
 */
export function usePreviewLookup(id: string): PreviewLookup {
  const [answered, setAnswered] = useState<{ id: string; lookup: PreviewLookup } | null>(null);

  useEffect(() => {
    if (!id) return;
    let isCurrent = true;
    lookupPublicationById(id).then(
      (answer) => {
        if (isCurrent) setAnswered({ id, lookup: answeredPreview(answer) });
      },
      (error: unknown) => {
        if (isCurrent) setAnswered({ id, lookup: failedPreview(error) });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [id]);

  if (!id) return UNAVAILABLE;
  return answered?.id === id ? answered.lookup : LOADING;
}
