/*
 * Reads the publications of a followed page, either the whole list or one with its photos. Both
 * hooks first find the user's follow of that page in the shared subscriptions query, because the
 * service is asked by follow id and not by page id. Until a follow is found the query stays
 * disabled. Results are cached per user and page.
 */
import { useQuery } from '@tanstack/react-query';

import { getSubscribedPublication, listSubscribedPublications } from '@/foundation/api';
import type { Publication, PublicationImage } from '@/foundation/api/wire-types';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

import { followOf, useSubscriptions } from '../follow-data';

/**
 * The two names differ by one letter and are separate key roots, so invalidating the list by its
 * root leaves the single publications untouched, and the other way round.
 */
export const SUBSCRIBED_PUBLICATIONS_KEY = 'subscribed-publications';
export const SUBSCRIBED_PUBLICATION_KEY = 'subscribed-publication';
export const SUBSCRIBED_PUBLICATIONS_STALE_MS = 60_000;

export type FollowedPublication = Publication & { images: PublicationImage[] };

/**
 * The user id is part of the key so that one account's cached publications are not shown to
 * another on the same phone. A missing or empty page id becomes "none".
 */
export function subscribedPublicationsKey(userId: string | null, pageId: string | null | undefined) {
  return [SUBSCRIBED_PUBLICATIONS_KEY, userId, pageId || 'none'] as const;
}

export function subscribedPublicationKey(userId: string | null, pageId: string | null | undefined, publicationId: string | null | undefined) {
  return [SUBSCRIBED_PUBLICATION_KEY, userId, pageId || 'none', publicationId || 'none'] as const;
}

/** A followed page's publications, read through the user's follow; none while the page is not followed. */
export function usePublisherPublications(pageId: string | null | undefined) {
  const userId = useCurrentUserId();
  const follow = followOf(useSubscriptions().data, pageId);
  return useQuery({
    queryKey: subscribedPublicationsKey(userId, pageId),
    queryFn: async (): Promise<Publication[]> => {
      // A manual refetch runs this function even while the query is disabled, so the follow is
      // checked again here.
      if (!follow) return [];
      const answer = await listSubscribedPublications(follow.id);
      return Array.isArray(answer.publications) ? answer.publications : [];
    },
    enabled: !!pageId && follow !== null,
    staleTime: SUBSCRIBED_PUBLICATIONS_STALE_MS,
  });
}

/** One publication of a followed page, as its follower reads it, with its photos. */
export function usePublication(pageId: string | null | undefined, publicationId: string | null | undefined) {
  const userId = useCurrentUserId();
  const follow = followOf(useSubscriptions().data, pageId);
  return useQuery({
    queryKey: subscribedPublicationKey(userId, pageId, publicationId),
    queryFn: async (): Promise<FollowedPublication | null> => {
      // The answer is null rather than undefined, because React Query does not accept undefined as
      // data.
      if (!follow || !publicationId) return null;
      const answer = await getSubscribedPublication(follow.id, publicationId);
      if (!answer.publication) return null;
      // The photos arrive beside the publication, not inside it. They are merged into one object,
      // with an empty array when the field is absent or not a list.
      return { ...answer.publication, images: Array.isArray(answer.images) ? answer.images : [] };
    },
    enabled: !!pageId && !!publicationId && follow !== null,
    staleTime: SUBSCRIBED_PUBLICATIONS_STALE_MS,
  });
}
