import type { DecouvrirPage , PublisherType } from '@/foundation/api/wire-types';

import { callApi } from '../call-api';

export type DecouvrirFilters = {
  /** A page type; absent for every type. */
  category?: PublisherType | null;
  city?: string | null;
  /** Counted from 1; 0 is not sent. */
  page?: number | null;
  /** The per-install discovery seed. */
  seed?: string | null;
};

/** "/api/decouvrir" with the filters that are set, in the order category, city, page, seed. */
export function decouvrirPath(filters: DecouvrirFilters = {}): string {
  const query = new URLSearchParams();
  if (filters.category) query.append('category', filters.category);
  if (filters.city) query.append('city', filters.city);
  if (typeof filters.page === 'number' && filters.page !== 0) query.append('page', String(filters.page));
  if (filters.seed) query.append('seed', filters.seed);
  const text = query.toString();
  return text === '' ? '/api/decouvrir' : `/api/decouvrir?${text}`;
}

export function listDecouvrir(filters: DecouvrirFilters = {}): Promise<DecouvrirPage> {
  return callApi(decouvrirPath(filters), undefined, { authed: true, method: 'GET' });
}
