import type { QueryClient } from '@tanstack/react-query';

import { supabase } from '@/foundation/hosted-client';
import { logger } from '@/foundation/logger';
import { profileKey } from '@/foundation/profile/profile-data';

/**
 * After the service changed the account's e-mail or phone: a refreshed session carries the new
 * one (a failed refresh changes nothing the user can act on), and the profile is read again.
 */
export async function refreshAccount(cache: QueryClient, userId: string | null): Promise<void> {
  try {
    const { error } = await supabase.auth.refreshSession();
    if (error) logger.warn('session refresh after an account change failed', { error: error.message });
  } catch (error) {
    logger.warn('session refresh after an account change failed', { error: String(error) });
  }
  if (userId !== null) void cache.invalidateQueries({ queryKey: profileKey(userId) });
}
