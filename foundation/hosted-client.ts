import { createClient, type Session } from '@supabase/supabase-js';

import { settings } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { asyncStore } from '@/foundation/platform/async-store';

export type AuthSession = Session;

// While a sign-out ends the session on the device, its revocation request is answered here:
// the server is asked separately afterwards, so that a sign-out offline still signs out.
let isEndingOnDevice = false;

function isLogoutRequest(input: RequestInfo | URL): boolean {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return url.includes('/auth/v1/logout');
}

const clientFetch: typeof fetch = (input, init) => {
  if (isEndingOnDevice && isLogoutRequest(input)) return Promise.resolve(new Response(null, { status: 204 }));
  return fetch(input, init);
};

/** The one client of the hosted database service. */
export const supabase = createClient(settings.supabaseUrl, settings.supabaseAnonKey, {
  db: { schema: 'mivoro' },
  auth: {
    storage: asyncStore,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
  },
  global: { fetch: clientFetch },
});

/**
 * Ends the session on this device without waiting for the server: the stored session is
 * forgotten and the client reports its sign-out event, online or not.
 */
export async function endSessionOnDevice(): Promise<void> {
  isEndingOnDevice = true;
  try {
    await supabase.auth.signOut({ scope: 'local' });
  } finally {
    isEndingOnDevice = false;
  }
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
