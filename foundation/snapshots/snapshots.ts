import type { QueryClient } from '@tanstack/react-query';

import { readJson, storage } from '@/foundation/storage';

export const SNAPSHOT_NAMES = ['profile', 'storage-usage', 'document-counts'] as const;
export type SnapshotName = (typeof SNAPSHOT_NAMES)[number];

export function snapshotKey(name: SnapshotName, userId: string): string {
  return `mv.snap.${name}.${userId}`;
}

function isSnapshotName(value: unknown): value is SnapshotName {
  return typeof value === 'string' && (SNAPSHOT_NAMES as readonly string[]).includes(value);
}

/** The last successful value of a read, or nothing. An unreadable text is deleted. */
export function readSnapshot<T>(name: SnapshotName, userId: string | null | undefined): T | undefined {
  if (!userId) return undefined;
  return readJson(snapshotKey(name, userId)) as T | undefined;
}

export function clearSnapshots(userId: string): void {
  for (const name of SNAPSHOT_NAMES) {
    try {
      storage.remove(snapshotKey(name, userId));
    } catch {
      // A failed deletion leaves a stale snapshot that only this user can read.
    }
  }
}

/** Copies every successful profile, storage-usage or document-counts value to its snapshot. */
export function setupSnapshotSync(cache: QueryClient): () => void {
  return cache.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { query } = event;
    if (query.state.status !== 'success' || query.state.data === undefined) return;
    const [name, userId] = query.queryKey;
    if (query.queryKey.length < 2 || !isSnapshotName(name) || typeof userId !== 'string') return;
    if (query.state.data === null) return;
    try {
      storage.set(snapshotKey(name, userId), JSON.stringify(query.state.data));
    } catch {
      // Snapshots are best effort.
    }
  });
}
