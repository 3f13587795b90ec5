import { useQuery } from '@tanstack/react-query';

import { listPublications } from '@/foundation/api/endpoints/publication';

import type { Publication } from './publication-types';

export const PUBLICATIONS_KEY = 'publications';

export function publicationsKey(publisherId: string | null | undefined) {
  return [PUBLICATIONS_KEY, publisherId ?? null] as const;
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
