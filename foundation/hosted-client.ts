import { createClient, type Session } from '@supabase/supabase-js';

import { settings } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { asyncStore } from '@/foundation/platform/async-store';

export type AuthSession = Session;

/** The one client of the hosted database service. */
export const supabase = createClient(settings.supabaseUrl, settings.supabaseAnonKey, {
  db: { schema: 'mivoro' },
  auth: {
    storage: asyncStore,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
  },
});

type SessionRemover = { _removeSession?: () => Promise<void> };

/**
 * Ends the session on this device without asking the server: the stored session is forgotten
 * and the client reports its sign-out event. The client's own signOut keeps the session when
 * the server cannot be reached, which would leave an offline user signed in.
 */
export async function endSessionOnDevice(): Promise<void> {
  const remover = supabase.auth as unknown as SessionRemover;
  if (typeof remover._removeSession === 'function') {
    await remover._removeSession.call(supabase.auth);
    return;
  }
  await supabase.auth.signOut({ scope: 'local' });
}

/** Asks the server to revoke a session that the device has already ended. Best effort. */
export async function revokeSessionOnServer(accessToken: string): Promise<void> {
  try {
    const { error } = await supabase.auth.admin.signOut(accessToken);
    if (error) logger.warn('session revocation refused', { status: error.status });
  } catch (error) {
    logger.warn('session revocation failed', { error: String(error) });
  }
}
