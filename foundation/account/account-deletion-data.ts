import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { cancelAccountDeletion, getAccountDeletionStatus } from '@/foundation/api/endpoints/account';
import { STALE_DEFAULT_MS } from '@/foundation/query/query-client';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

/** A scheduled deletion of the account; the two dates are read only while pending. */
export type AccountDeletionStatus = {
  pending: boolean;
  requested_at: string | null;
  scheduled_purge_at: string | null;
};

export const ACCOUNT_DELETION_STATUS_KEY = 'account-deletion-status';

export const NOT_PENDING: AccountDeletionStatus = { pending: false, requested_at: null, scheduled_purge_at: null };

export const ACCOUNT_DELETION_STALE_MS = STALE_DEFAULT_MS;

export function accountDeletionStatusKey(userId: string | null | undefined) {
  return [ACCOUNT_DELETION_STATUS_KEY, userId ?? null] as const;
}

function dateText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export async function fetchAccountDeletionStatus(): Promise<AccountDeletionStatus> {
  const answer = await getAccountDeletionStatus();
  return {
    pending: answer.pending === true,
    requested_at: dateText(answer.requested_at),
    scheduled_purge_at: dateText(answer.scheduled_purge_at),
  };
}

export function useAccountDeletionStatus() {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: accountDeletionStatusKey(userId),
    queryFn: fetchAccountDeletionStatus,
    enabled: userId !== null,
    staleTime: ACCOUNT_DELETION_STALE_MS,
  });
}

export type CancelAccountDeletion = {
  isBusy: boolean;
  /** Resolves once the service has cancelled the deletion; rejects with its error otherwise. */
  run: () => Promise<void>;
};

/**
 * Cancels the pending deletion. On success the user's entry says not pending at once, so that
 * the routing gate does not send the user back to the hold while every status entry refetches.
 */
export function useCancelAccountDeletion(): CancelAccountDeletion {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  const running = useRef<Promise<void> | null>(null);
  const { mutateAsync, isPending } = useMutation({
    mutationFn: cancelAccountDeletion,
    onSuccess: () => {
      if (userId !== null) cache.setQueryData(accountDeletionStatusKey(userId), NOT_PENDING);
      void cache.invalidateQueries({ queryKey: [ACCOUNT_DELETION_STATUS_KEY] });
    },
  });

  // One cancellation at a time: a press faster than the busy state's redraw shares the running one.
  const run = useCallback(() => {
    running.current ??= mutateAsync()
      .then(() => undefined)
      .finally(() => {
        running.current = null;
      });
    return running.current;
  }, [mutateAsync]);

  return { isBusy: isPending, run };
}
