import { useQuery } from '@tanstack/react-query';

import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { readSnapshot, type SnapshotName } from '@/foundation/snapshots/snapshots';

/**
 * A read of the signed-in user's data that starts from its device snapshot, dated at time
 * zero so that it is stale at once; the key is the snapshot's name and the user id. `select`
 * shapes what the screens see while the cache keeps the value as fetched.
 */
export function useSnapshotRead<T, S = T>(
  name: SnapshotName,
  fetch: (userId: string) => Promise<T>,
  select?: (value: T) => S,
) {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: [name, userId] as const,
    queryFn: () => fetch(userId as string),
    enabled: userId !== null,
    initialData: () => readSnapshot<T>(name, userId),
    initialDataUpdatedAt: 0,
    select,
  });
}
