import { useQuery } from '@tanstack/react-query';

import { listPublishers } from '@/foundation/api';
import { useAuth } from '@/foundation/session/auth-provider';

export const PUBLISHER_TYPES = ['eglise', 'commerce', 'organisateur'] as const;

export type PublisherType = (typeof PUBLISHER_TYPES)[number];

/** A page record as the publisher endpoints answer it. */
export type Publisher = {
  id: string;
  publisher_type: PublisherType;
  allow_publication_sharing?: boolean;
  [field: string]: unknown;
};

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
