import { useQuery } from '@tanstack/react-query';

import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { readSnapshot, type SnapshotName } from '@/foundation/snapshots/snapshots';

/**
 * A read of the user's data that starts from its device snapshot, dated at time zero so that it
 * is stale at once; the key is the snapshot's name and the user id. Whoever creates the read
 * first (a screen or the sign-in warm-up) gives it its first value.
 */
export function snapshotReadOptions<T>(name: SnapshotName, fetch: (userId: string) => Promise<T>, userId: string | null) {
  return {
    queryKey: [name, userId] as const,
    queryFn: () => fetch(userId as string),
    initialData: () => readSnapshot<T>(name, userId),
    initialDataUpdatedAt: 0,
  };
}

/**
 * The signed-in user's read that starts from its device snapshot (`snapshotReadOptions`).
 * `select` shapes what the screens see while the cache keeps the value as fetched.
 */
export function useSnapshotRead<T, S = T>(
  name: SnapshotName,
  fetch: (userId: string) => Promise<T>,
  select?: (value: T) => S,
) {
  const userId = useCurrentUserId();
  return useQuery({ ...snapshotReadOptions(name, fetch, userId), enabled: userId !== null, select });
}
