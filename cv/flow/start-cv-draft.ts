import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { writeCvDraft } from '@/cv/cv-drafts';
import { secureCrypto } from '@/foundation/platform/crypto';

import { cvDraftsKey } from '../cv-data';
import { DEFAULT_CV_TEMPLATE_ID } from '../cv-reference-lists';
import type { CvDraft } from '../cv-types';

/** A CV as the flow starts it: a local draft with nothing filled in. */
export function newCvDraft(userId: string, id: string, now: Date): CvDraft {
  const at = now.toISOString();
  return {
    id,
    user_id: userId,
    status: 'draft',
    title: null,
    profession_id: null,
    template: DEFAULT_CV_TEMPLATE_ID,
    payload: {},
    pdf_storage_path: null,
    used_ameliorer: false,
    created_at: at,
    updated_at: at,
    __local: true,
  };
}

/** Stores a new local draft for the user, has the draft list read again, and gives the draft's id. */
export function useStartCvDraft(): (userId: string) => string {
  const cache = useQueryClient();
  return useCallback(
    (userId: string) => {
      const draft = newCvDraft(userId, secureCrypto.randomUUID(), new Date());
      writeCvDraft(userId, draft);
      void cache.invalidateQueries({ queryKey: cvDraftsKey(userId) });
      return draft.id;
    },
    [cache],
  );
}
