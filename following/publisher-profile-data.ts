import { useQuery } from '@tanstack/react-query';

import { getSubscriberPublisherProfile } from '@/foundation/api';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

import type { PublisherPublicProfile } from './following-types';

export const PUBLISHER_PROFILE_KEY = 'publisher-profile';
/** A page's public side changes rarely; an owner coming back within five minutes sees it at once. */
export const PUBLISHER_PROFILE_STALE_MS = 300_000;

export function publisherProfileKey(id: string | null | undefined, userId: string | null) {
  return [PUBLISHER_PROFILE_KEY, id ?? null, userId] as const;
}

/** The page as followers see it; read only with a page id and a signed-in user. */
export function usePublisherProfile(id: string | null | undefined) {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: publisherProfileKey(id, userId),
    queryFn: async (): Promise<PublisherPublicProfile | null> => (await getSubscriberPublisherProfile(id as string)).publisher ?? null,
    enabled: !!id && userId !== null,
    staleTime: PUBLISHER_PROFILE_STALE_MS,
  });
}
