import { supabase } from '@/foundation/hosted-client';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { useSnapshotRead } from '@/foundation/snapshots/use-snapshot-read';

export type { ProfileRecord } from '@/foundation/profile/profile-types';

export function profileKey(userId: string | null | undefined) {
  return ['profile', userId ?? null] as const;
}

export async function fetchProfile(userId: string): Promise<ProfileRecord | null> {
  const { data, error } = await supabase
    .from('profiles')
    .select('*')
    .eq('user_id', userId)
    .maybeSingle();
  if (error) throw error;
  return (data as ProfileRecord | null) ?? null;
}

/** The signed-in user's profile, starting from its device snapshot. */
export function useProfile() {
  return useSnapshotRead<ProfileRecord | null>('profile', fetchProfile);
}
