import { useMutation, useQueryClient } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import { deleteMeAvatar, deleteMeBusinessLogo } from '@/foundation/api';
import { profileKey } from '@/foundation/profile/profile-data';
import { uploadMeAvatar, uploadMeBusinessLogo, type PickedImage } from '@/foundation/profile/profile-images';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

/**
 * An image write: the cache is left alone until the service has answered; on success the
 * profile is marked stale (the new address comes with the re-read row) and the event recorded.
 */
function useImageWrite<TInput>(run: (input: TInput) => Promise<unknown>, eventName: string) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<unknown, Error, TInput>({
    mutationFn: run,
    onSuccess() {
      void cache.invalidateQueries({ queryKey: profileKey(userId) });
      void track(eventName);
    },
  });
}

export function useUploadMeAvatar() {
  return useImageWrite<PickedImage>(uploadMeAvatar, 'me.avatar_uploaded');
}

export function useUploadMeBusinessLogo() {
  return useImageWrite<PickedImage>(uploadMeBusinessLogo, 'me.business_logo_uploaded');
}

export function useDeleteMeAvatar() {
  return useImageWrite<void>(() => deleteMeAvatar(), 'me.avatar_deleted');
}

export function useDeleteMeBusinessLogo() {
  return useImageWrite<void>(() => deleteMeBusinessLogo(), 'me.business_logo_deleted');
}
