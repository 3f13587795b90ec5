import { useQuery } from '@tanstack/react-query';

import { listPublishers } from '@/foundation/api';
import type { Publisher } from '@/foundation/api/wire-types';
import { useAuth } from '@/foundation/session/auth-provider';

export { PUBLISHER_TYPES } from '@/foundation/api/wire-types';
export type { Publisher, PublisherType } from '@/foundation/api/wire-types';

export function publishersKey(userId: string | null | undefined) {
  return ['publishers', userId ?? null] as const;
}

/** The signed-in account's own pages; the token names the account. */
export async function fetchPublishers(): Promise<Publisher[]> {
  const answer = await listPublishers();
  return Array.isArray(answer.publishers) ? answer.publishers : [];
}

export function usePublishers() {
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  return useQuery({
    queryKey: publishersKey(userId),
    queryFn: fetchPublishers,
    enabled: userId !== null,
  });
}
