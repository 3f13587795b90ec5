import { listPublishers } from '@/foundation/api';
import type { FeatureContribution } from '@/foundation/features/feature-registry';
import type { Publisher } from '@/foundation/api/wire-types';
import { useUserQuery } from '@/foundation/query/user-query';

export { PUBLISHER_TYPES } from '@/foundation/api/wire-types';
export type { Publisher, PublisherType } from '@/foundation/api/wire-types';

export const PUBLISHERS_KEY = 'publishers';

export function publishersKey(userId: string | null | undefined) {
  return [PUBLISHERS_KEY, userId ?? null] as const;
}

/** The signed-in account's own pages; the token names the account. */
export async function fetchPublishers(): Promise<Publisher[]> {
  const answer = await listPublishers();
  return Array.isArray(answer.publishers) ? answer.publishers : [];
}

export function usePublishers() {
  return useUserQuery(publishersKey, fetchPublishers);
}

/** The account's pages, warmed after sign-in. */
export const publisherFeature: FeatureContribution = {
  name: 'publisher',
  prefetch: (userId) => [{ queryKey: publishersKey(userId), queryFn: fetchPublishers }],
};
