import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import {
  cancelPublicationSchedule,
  createPublication,
  deletePublication,
  getPublication,
  listPublications,
  publishPublication,
  updatePublication,
  type NewPublicationFields,
  type PublicationFields,
  type PublishOptions,
} from '@/foundation/api/endpoints/publication';

import type { Publication, PublicationImage } from './publication-types';

export const PUBLICATIONS_KEY = 'publications';
export const PUBLICATION_KEY = 'publication';

/** A publication as the owner's screens hold it: the service's record and its photos. */
export type PublicationWithPhotos = Publication & { images: PublicationImage[] };

export type DeletePublicationInput = { id: string; publisherId: string };

export function publicationsKey(publisherId: string | null | undefined) {
  return [PUBLICATIONS_KEY, publisherId ?? null] as const;
}

export function publicationKey(id: string | null | undefined) {
  return [PUBLICATION_KEY, id ?? null] as const;
}

/** One page's publications, as its owner reads them. */
export async function fetchPublications(publisherId: string): Promise<Publication[]> {
  const answer = await listPublications(publisherId);
  return Array.isArray(answer.publications) ? answer.publications : [];
}

/** The cached read of a page's publications; nothing is read without a page id. */
export function usePublications(publisherId: string | null | undefined) {
  return useQuery({
    queryKey: publicationsKey(publisherId),
    queryFn: () => fetchPublications(publisherId as string),
    enabled: !!publisherId,
  });
}

/** One publication with its photos; nothing is read without an id. */
export function usePublication(id: string | null | undefined) {
  return useQuery({
    queryKey: publicationKey(id),
    queryFn: async (): Promise<PublicationWithPhotos> => {
      const answer = await getPublication(id as string);
      return { ...answer.publication, images: Array.isArray(answer.images) ? answer.images : [] };
    },
    enabled: !!id,
  });
}

/**
 * Puts an answer that carries no photos under its id, keeping the photos already cached there
 * (none when nothing was).
 */
export function mergePublicationIntoCache(cache: QueryClient, id: string, answer: Publication): PublicationWithPhotos {
  const before = cache.getQueryData<PublicationWithPhotos>(publicationKey(id));
  const merged = { ...answer, images: before?.images ?? [] };
  cache.setQueryData(publicationKey(id), merged);
  return merged;
}

/** A write names its publication; without an id nothing is sent. */
export class MissingPublicationIdError extends Error {
  constructor() {
    super('publication_id_missing');
    this.name = 'MissingPublicationIdError';
  }
}

function requireId(id: string | null | undefined): string {
  if (!id) throw new MissingPublicationIdError();
  return id;
}

function markListStale(cache: QueryClient, publisherId: string): void {
  void cache.invalidateQueries({ queryKey: publicationsKey(publisherId) });
}

function trackPublication(event: string, publication: Publication): void {
  void track(event, {
    publication_id: publication.id,
    publisher_id: publication.publisher_id,
    type: publication.publication_type,
  });
}

export function useCreatePublication() {
  const cache = useQueryClient();
  return useMutation<Publication, Error, NewPublicationFields>({
    mutationFn: async (input) => (await createPublication(input)).publication,
    onSuccess: (created) => {
      markListStale(cache, created.publisher_id);
      mergePublicationIntoCache(cache, created.id, created);
      trackPublication('publication.created', created);
    },
  });
}

export function useUpdatePublication(id: string) {
  const cache = useQueryClient();
  return useMutation<Publication, Error, PublicationFields>({
    mutationFn: async (input) => (await updatePublication(requireId(id), input)).publication,
    onSuccess: (saved) => {
      mergePublicationIntoCache(cache, id, saved);
      markListStale(cache, saved.publisher_id);
    },
  });
}

export function useDeletePublication() {
  const cache = useQueryClient();
  return useMutation<void, Error, DeletePublicationInput>({
    mutationFn: async ({ id }) => {
      await deletePublication(requireId(id));
    },
    onSuccess: (_nothing, { id, publisherId }) => {
      // Removed rather than merged, so that a later read of the id asks the service.
      cache.removeQueries({ queryKey: publicationKey(id), exact: true });
      markListStale(cache, publisherId);
    },
  });
}

export function usePublishPublication(id: string) {
  const cache = useQueryClient();
  return useMutation<Publication, Error, PublishOptions | void>({
    mutationFn: async (options) => (await publishPublication(requireId(id), options ?? {})).publication,
    onSuccess: (published) => {
      mergePublicationIntoCache(cache, id, published);
      markListStale(cache, published.publisher_id);
      // The answer says what happened: a time already past may have published at once.
      trackPublication(published.status === 'scheduled' ? 'publication.scheduled' : 'publication.published', published);
    },
  });
}

export function useCancelPublicationSchedule(id: string) {
  const cache = useQueryClient();
  return useMutation<Publication, Error, void>({
    mutationFn: async () => (await cancelPublicationSchedule(requireId(id))).publication,
    onSuccess: (draft) => {
      mergePublicationIntoCache(cache, id, draft);
      markListStale(cache, draft.publisher_id);
    },
  });
}

/** Writes a photo list the service answered into the cached publication, when one is cached. */
export function useStorePublicationImages(id: string) {
  const cache = useQueryClient();
  return useCallback(
    (images: PublicationImage[]) => {
      cache.setQueryData<PublicationWithPhotos>(publicationKey(id), (before) => (before ? { ...before, images } : before));
    },
    [cache, id],
  );
}
