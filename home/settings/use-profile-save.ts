import { router } from 'expo-router';

import { reportMutationError } from '@/foundation/analytics/error-alerts';
import { useUpdateProfile, type ProfilePatch } from '@/foundation/profile/profile-data';

/** One profile write of a settings screen: back one screen when it lands, the titled alert when refused. */
export function useProfileSave(failureTitle: () => string) {
  const update = useUpdateProfile();
  const save = (patch: ProfilePatch | null) => {
    if (patch === null || update.isPending) return;
    update.mutate(patch, {
      onSuccess: () => router.back(),
      onError: (error) => reportMutationError(error, failureTitle()),
    });
  };
  return { save, isSaving: update.isPending };
}
