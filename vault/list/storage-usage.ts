import { supabase } from '@/foundation/hosted-client';
import { useSnapshotRead } from '@/foundation/snapshots/use-snapshot-read';

/** Bytes taken by the user's stored files. */
export type StorageUsage = { usedBytes: number };

/** The procedure's answer as a byte count: numeric text is converted; nothing or a non-finite value is 0. */
export function toStorageUsage(answer: unknown): StorageUsage {
  const value = typeof answer === 'string' ? Number(answer) : answer;
  return { usedBytes: typeof value === 'number' && Number.isFinite(value) ? value : 0 };
}

export const STORAGE_USAGE_KEY = 'storage-usage';

export function storageUsageKey(userId: string | null | undefined) {
  return [STORAGE_USAGE_KEY, userId ?? null] as const;
}

export async function fetchStorageUsage(userId: string): Promise<StorageUsage> {
  const { data, error } = await supabase.rpc('compute_storage_used', { p_user: userId });
  if (error) throw error;
  return toStorageUsage(data);
}

/** The signed-in user's storage figure, starting from its device snapshot. */
export function useStorageUsage() {
  return useSnapshotRead<StorageUsage>(STORAGE_USAGE_KEY, fetchStorageUsage);
}
