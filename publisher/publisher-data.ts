import { useMutation, useQueries, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { track } from '@/foundation/analytics/track';
import {
  createPublisher,
  deletePublisherLogo,
  DEFAULT_HISTORY_DAYS,
  getPublisher,
  getPublisherSubscriberHistory,
  listPublishers,
  pausePublisher,
  updatePublisher,
} from '@/foundation/api';
import type { FeatureContribution } from '@/foundation/features/feature-registry';
import type { Publication, Publisher, PublisherType } from '@/foundation/api/wire-types';
import { useUserQuery } from '@/foundation/query/user-query';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { fetchPublications, publicationsKey } from '@/publications';

import { uploadPublisherLogo, type LogoAsset } from './logo/logo-image';
import { activityOf, type PublisherActivity } from './publisher-activity';

export { activityOf, type PublisherActivity } from './publisher-activity';

export { PUBLISHER_TYPES } from '@/foundation/api/wire-types';
export type { Publisher, PublisherType } from '@/foundation/api/wire-types';

export const PUBLISHERS_KEY = 'publishers';
export const PUBLISHER_KEY = 'publisher';
export const SUBSCRIBER_HISTORY_KEY = 'publisher-subscriber-history';
/** The key part that stands for a missing page id. */
export const NO_ID = 'none';

/** The follower history changes once a day at most. */
export const SUBSCRIBER_HISTORY_STALE_MS = 1_800_000;

export type PublisherNullable = string | null;

/** The body of a page creation; the name field and the rest depend on the type. */
export type PublisherCreateRequest = {
  type: PublisherType;
  nom_eglise?: string;
  denomination?: null;
  pasteur_principal?: string;
  nom_commerce?: string;
  type_activite?: string;
  horaires?: PublisherNullable;
  nom_organisation?: string;
  type_organisateur?: string;
  ville: string;
  quartier: PublisherNullable;
  adresse_complete?: PublisherNullable;
  numero_contact: string;
  numero_whatsapp: PublisherNullable;
  numero_momo: PublisherNullable;
  logo_url: null;
  decouvrir_opt_in: boolean;
  public_description: PublisherNullable;
  public_preview_enabled: boolean;
};

/** The body of a change: the page's type and the changed fields, null clearing one. */
export type PublisherPatch = { type: PublisherType; [field: string]: string | boolean | null };


export type SubscriberHistoryPoint = { count?: unknown; [field: string]: unknown };

export type { LogoAsset } from './logo/logo-image';

export function publishersKey(userId: string | null | undefined) {
  return [PUBLISHERS_KEY, userId ?? null] as const;
}

export function publisherKey(id: string | null | undefined) {
  return [PUBLISHER_KEY, id || NO_ID] as const;
}

export function subscriberHistoryKey(id: string | null | undefined, days: number) {
  return [SUBSCRIBER_HISTORY_KEY, id || NO_ID, days] as const;
}

/** The signed-in account's own pages; the token names the account. */
export async function fetchPublishers(): Promise<Publisher[]> {
  const answer = await listPublishers();
  return Array.isArray(answer.publishers) ? answer.publishers : [];
}

export function usePublishers(options: { staleTime?: number } = {}) {
  return useUserQuery(publishersKey, fetchPublishers, options);
}

/** The account's page of a type: the first of that type in the server's order. */
export function pageOfType(pages: readonly Publisher[] | undefined, type: string): Publisher | undefined {
  return pages?.find((page) => page.publisher_type === type);
}

export function usePublisher(id: string | null | undefined) {
  return useQuery({
    queryKey: publisherKey(id),
    queryFn: async () => (await getPublisher(id as string)).publisher,
    enabled: !!id,
  });
}

export function useSubscriberHistory(id: string | null | undefined, days: number = DEFAULT_HISTORY_DAYS) {
  return useQuery({
    queryKey: subscriberHistoryKey(id, days),
    queryFn: async (): Promise<SubscriberHistoryPoint[]> => {
      const answer = await getPublisherSubscriberHistory(id as string, days);
      return Array.isArray(answer.history) ? answer.history : [];
    },
    enabled: !!id,
    staleTime: SUBSCRIBER_HISTORY_STALE_MS,
  });
}

/** The activity of each page, from the same entries as each page's publication list. */
export function usePublishersActivity(pages: readonly Publisher[]): Record<string, PublisherActivity> {
  // Worked out again only when the pages or one of the lists change.
  const combine = useCallback(
    (results: { data?: Publication[] }[]) => activityOf(pages, results.map((result) => result.data)),
    [pages],
  );
  return useQueries({
    queries: pages.map((page) => ({
      queryKey: publicationsKey(page.id),
      queryFn: () => fetchPublications(page.id),
    })),
    combine,
  });
}

function markPageStale(cache: QueryClient, userId: string | null, id: string): void {
  void cache.invalidateQueries({ queryKey: publisherKey(id) });
  void cache.invalidateQueries({ queryKey: publishersKey(userId) });
}

/** Creates a page; on success the list is stale and the answer is kept as the page's entry. */
export function useCreatePublisher() {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<Publisher, Error, PublisherCreateRequest>({
    mutationFn: async (body) => (await createPublisher(body)).publisher,
    onSuccess: (page) => {
      void cache.invalidateQueries({ queryKey: publishersKey(userId) });
      cache.setQueryData(publisherKey(page.id), page);
      void track('publisher.created', { publisher_id: page.id, publisher_type: page.publisher_type });
    },
  });
}

export function useUpdatePublisher(id: string) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<void, Error, PublisherPatch>({
    mutationFn: async (patch) => {
      await updatePublisher(id, patch);
    },
    onSuccess: () => markPageStale(cache, userId, id),
  });
}

/** Pauses the page; nothing in the app undoes it. */
export function usePausePublisher(id: string) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<void, Error, void>({
    mutationFn: async () => {
      await pausePublisher(id);
    },
    onSuccess: () => markPageStale(cache, userId, id),
  });
}

export function useUploadPublisherLogo(id: string) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<{ publicUrl: string }, Error, LogoAsset>({
    mutationFn: (asset) => uploadPublisherLogo(id, asset),
    onSuccess: () => {
      markPageStale(cache, userId, id);
      void track('publisher.logo_uploaded', { publisher_id: id });
    },
  });
}

export function useDeletePublisherLogo(id: string) {
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<void, Error, void>({
    mutationFn: async () => {
      await deletePublisherLogo(id);
    },
    onSuccess: () => {
      markPageStale(cache, userId, id);
      void track('publisher.logo_deleted', { publisher_id: id });
    },
  });
}

/** The account's pages, warmed after sign-in. */
export const publisherFeature: FeatureContribution = {
  name: 'publisher',
  prefetch: (userId) => [{ queryKey: publishersKey(userId), queryFn: fetchPublishers }],
};
