import { useQuery } from '@tanstack/react-query';

import { listDecouvrir } from '@/foundation/api';
import type { DecouvrirPage } from '@/foundation/api/wire-types';

import { DECOUVRIR_KEY } from '../follow-data';
import { discoverFilters, type DiscoverState } from './discover-rules';

export const DECOUVRIR_STALE_MS = 300_000;

export function decouvrirKey(state: DiscoverState, seed: string) {
  return [DECOUVRIR_KEY, state.category, '', state.page, seed] as const;
}

/** One server page of the feed, cached under its category, page and seed; not read without a seed. */
export function useDecouvrir(state: DiscoverState, seed: string) {
  return useQuery({
    queryKey: decouvrirKey(state, seed),
    queryFn: (): Promise<DecouvrirPage> => listDecouvrir(discoverFilters(state, seed)),
    enabled: seed !== '',
    staleTime: DECOUVRIR_STALE_MS,
  });
}
