import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { WordedFailure } from '@/foundation/errors/worded-failure';
import { supabase } from '@/foundation/hosted-client';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { useAuth } from '@/foundation/session/auth-provider';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { snapshotReadOptions, useSnapshotRead } from '@/foundation/snapshots/use-snapshot-read';

export type { ProfileRecord } from '@/foundation/profile/profile-types';

/** The columns a profile write may carry; the phone and the image addresses have writers of their own. */
export type ProfilePatch = Partial<
  Omit<ProfileRecord, 'user_id' | 'phone' | 'avatar_url' | 'business_logo_url' | 'publisher_activation_opt_out' | 'updated_at'>
>;

export function profileKey(userId: string | null | undefined) {
  return ['profile', userId ?? null] as const;
}

export const UPDATE_PROFILE_KEY = ['profile', 'update'] as const;

export async function fetchProfile(userId: string): Promise<ProfileRecord | null> {
  const { data, error } = await supabase
    .from('profiles')
    .select('*')
    .eq('user_id', userId)
    .maybeSingle();
  if (error) throw error;
  return (data as ProfileRecord | null) ?? null;
}

/** The row as the screens see it: an empty phone shows the session's phone. */
export function withSessionPhone(row: ProfileRecord | null, sessionPhone: string | null | undefined): ProfileRecord | null {
  if (row === null || row.phone || !sessionPhone) return row;
  return { ...row, phone: sessionPhone };
}

/**
 * The phone a write sends, or undefined to leave the column alone. Only an empty phone is
 * filled, and only when the cache has seen the row (or seen that there is none): a cached
 * phone may be stale, and an unread one may hide a stored number.
 */
export function phoneToFill(
  cached: ProfileRecord | null | undefined,
  sessionPhone: string | null | undefined,
): string | undefined {
  if (cached === undefined || !sessionPhone) return undefined;
  return cached?.phone ? undefined : sessionPhone;
}

/** The profile's read as the sign-in warm-up makes it, the same as `useProfile`'s: from its device snapshot first. */
export function profileRead(userId: string) {
  return snapshotReadOptions<ProfileRecord | null>('profile', fetchProfile, userId);
}

/** The signed-in user's profile, starting from its device snapshot (stale at once). */
export function useProfile() {
  const { session } = useAuth();
  const sessionPhone = session?.user.phone;
  // A select, so that the cache and the snapshot keep the row as stored.
  const select = useCallback((row: ProfileRecord | null) => withSessionPhone(row, sessionPhone), [sessionPhone]);
  return useSnapshotRead<ProfileRecord | null>('profile', fetchProfile, select);
}

type UpdateContext = {
  userId: string;
  /** The cached value before this write, undefined when the profile was never read. */
  previous: ProfileRecord | null | undefined;
  /** The value this write put in the cache, or undefined when it put none. */
  optimistic: ProfileRecord | undefined;
};

async function upsertProfile(cache: QueryClient, userId: string, sessionPhone: string | undefined, patch: ProfilePatch) {
  const phone = phoneToFill(cache.getQueryData<ProfileRecord | null>(profileKey(userId)), sessionPhone);
  const row = { ...patch, user_id: userId, ...(phone === undefined ? {} : { phone }) };
  const { data, error } = await supabase.from('profiles').upsert(row, { onConflict: 'user_id' }).select().single();
  if (error) throw error;
  return data as ProfileRecord;
}

/** Writes some columns of the profile, shown at once and taken back when the service refuses. */
export function useUpdateProfile() {
  const cache = useQueryClient();
  const { session } = useAuth();
  const userId = useCurrentUserId();
  const sessionPhone = session?.user.phone;

  return useMutation<ProfileRecord, Error, ProfilePatch, UpdateContext | undefined>({
    mutationKey: UPDATE_PROFILE_KEY,
    async onMutate(patch) {
      if (userId === null) return undefined;
      const key = profileKey(userId);
      await cache.cancelQueries({ queryKey: key });
      const previous = cache.getQueryData<ProfileRecord | null>(key);
      if (!previous) return { userId, previous, optimistic: undefined };
      cache.setQueryData<ProfileRecord | null>(key, { ...previous, ...patch });
      // The cache may store a structurally shared copy: remember what it holds.
      const optimistic = cache.getQueryData<ProfileRecord>(key);
      return { userId, previous, optimistic };
    },
    mutationFn(patch) {
      if (userId === null) return Promise.reject(new WordedFailure('errors:not_authenticated'));
      return upsertProfile(cache, userId, sessionPhone, patch);
    },
    onError(_error, _patch, context) {
      if (!context?.optimistic) return;
      const key = profileKey(context.userId);
      // A later write has changed the entry since: its value stays.
      if (cache.getQueryData(key) !== context.optimistic) return;
      cache.setQueryData(key, context.previous);
    },
    onSuccess(row, _patch, context) {
      if (context) cache.setQueryData(profileKey(context.userId), row);
    },
    onSettled(_row, _error, _patch, context) {
      if (!context) return;
      // Re-read once the last overlapping write has settled, so that no read lands between two writes.
      if (cache.isMutating({ mutationKey: UPDATE_PROFILE_KEY }) > 1) return;
      void cache.invalidateQueries({ queryKey: profileKey(context.userId) });
    },
  });
}
