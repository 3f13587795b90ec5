import { useQuery } from '@tanstack/react-query';

import { getAccountDeletionStatus } from '@/foundation/api';
import { STALE_DEFAULT_MS } from '@/foundation/query/query-client';
import { useAuth } from '@/foundation/session/auth-provider';

/** A scheduled deletion of the account; the two dates are read only while pending. */
export type AccountDeletionStatus = {
  pending: boolean;
  requested_at: string | null;
  scheduled_purge_at: string | null;
};

export const ACCOUNT_DELETION_STATUS_KEY = 'account-deletion-status';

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
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  return useQuery({
    queryKey: accountDeletionStatusKey(userId),
    queryFn: fetchAccountDeletionStatus,
    enabled: userId !== null,
    staleTime: ACCOUNT_DELETION_STALE_MS,
  });
}
