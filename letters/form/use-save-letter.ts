import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { secureCrypto } from '@/foundation/platform/crypto';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

import { letterDraftsKey, useUpdateLetter, type LetterDraft } from '../letters-data';
import { writeLetterDraft } from '../letter-drafts';
import type { LetterSaveFields } from './letter-save-fields';

/**
 * The form's writes. A letter not saved yet becomes a local draft under an id made once for the
 * screen; from then on that id is the form's letter, and every save is an update of it (of the
 * draft while it exists, of the row once the preview stored it).
 */
export function useSaveLetter(routeLetterId: string | null) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  const update = useUpdateLetter();
  const [newId] = useState(() => secureCrypto.randomUUID());
  const [savedId, setSavedId] = useState<string | null>(null);
  const letterId = routeLetterId ?? savedId;

  const save = async (fields: LetterSaveFields): Promise<string> => {
    if (letterId) {
      await update.mutateAsync({ id: letterId, ...fields });
      return letterId;
    }
    if (!userId) throw new Error('Not authenticated');
    const now = new Date().toISOString();
    const draft: LetterDraft = { id: newId, user_id: userId, ...fields, pdf_storage_path: null, created_at: now, updated_at: now, __local: true };
    writeLetterDraft(userId, draft);
    void cache.invalidateQueries({ queryKey: letterDraftsKey(userId) });
    setSavedId(newId);
    return newId;
  };

  return { letterId, save };
}
