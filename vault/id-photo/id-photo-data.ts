/*
 * Creates and updates the rows of `id_photos` through two mutation hooks. Each asks for the
 * written row back, turns a returned error into a throw, and on success marks the document lists
 * as out of date.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import { parseQuotaError } from '@/foundation/api/api-errors';
import { WordedFailure } from '@/foundation/errors/worded-failure';
import { supabase } from '@/foundation/hosted-client';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { invalidateDocuments } from '@/vault/list/documents-data';
import type { IdPhoto } from '@/vault/list/vault-records';

import type { IdPhotoFormatId, SheetCount } from './id-photo-formats';

/** The only background the screens ask for. */
export const ID_PHOTO_BACKGROUND = 'white';

export type CreateIdPhotoInput = { format: IdPhotoFormatId; sheetCount: SheetCount; background?: string };

export type UpdateIdPhotoCopiesInput = { id: string; sheetCount: SheetCount };

const idPhotos = () => supabase.from('id_photos');

/**
 * A quota error is thrown in its parsed form; when the parser finds none, the error goes on
 * unchanged.
 */
function refusal(error: unknown): unknown {
  return parseQuotaError(error) ?? error;
}

async function insertIdPhoto(userId: string, input: CreateIdPhotoInput): Promise<IdPhoto> {
  const { data, error } = await idPhotos()
    .insert({ user_id: userId, format: input.format, sheet_count: input.sheetCount, background: input.background ?? ID_PHOTO_BACKGROUND })
    .select('*')
    .single();
  // The client hands a failed request back as a value. Throwing here makes the mutation fail, so
  // no event is sent and no list is refreshed.
  if (error) throw refusal(error);
  const row = data as IdPhoto;
  void track('photo_id.created', { photo_id: row.id, format: row.format, sheet_count: row.sheet_count });
  return row;
}

/** Records a sheet as a row of `id_photos`; "photo_id.created" once per new row. */
export function useCreateIdPhoto() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<IdPhoto, Error, CreateIdPhotoInput>({
    mutationFn: async (input) => {
      // Stops before the request, as the row needs an owner in user_id.
      if (!userId) throw new WordedFailure('errors:not_authenticated');
      return insertIdPhoto(userId, input);
    },
    // With void the promise is not returned, so the mutation does not wait for the lists to
    // reload.
    onSuccess: () => void invalidateDocuments(cache),
  });
}

/** Sets a recorded sheet's copies to those of the PDF printed for it last. */
export function useUpdateIdPhotoCopies() {
  const cache = useQueryClient();
  return useMutation<IdPhoto, Error, UpdateIdPhotoCopiesInput>({
    mutationFn: async ({ id, sheetCount }) => {
      // single() makes an id that matches no row an error instead of a silent success.
      const { data, error } = await idPhotos().update({ sheet_count: sheetCount }).eq('id', id).select('*').single();
      if (error) throw refusal(error);
      return data as IdPhoto;
    },
    onSuccess: () => void invalidateDocuments(cache),
  });
}
