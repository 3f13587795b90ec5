import { useMutation, useQueryClient } from '@tanstack/react-query';

import { ACCOUNT_DELETION_STATUS_KEY } from '@/foundation/account/account-deletion-data';
import { deleteMyAccount } from '@/foundation/api';

/**
 * Schedules the account's deletion. On success every deletion-status read is emptied and read
 * again, so the deletion-pending screen never takes a status read before the request as current.
 */
export function useAccountDeletionRequest() {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: deleteMyAccount,
    onSuccess: () => cache.resetQueries({ queryKey: [ACCOUNT_DELETION_STATUS_KEY] }),
  });
}
