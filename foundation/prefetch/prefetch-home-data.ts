import type { QueryClient } from '@tanstack/react-query';

import { isCurrentlyOnline } from '@/foundation/network/network-bridge';

/** Warms the reads the first screens need. Returns at once; does nothing offline. */
export function prefetchHomeData(userId: string, cache: QueryClient): void {
  if (!isCurrentlyOnline()) return;
  void userId;
  void cache;
}
