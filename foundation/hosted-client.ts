import type { Session } from '@supabase/auth-js';

import { settings } from '@/foundation/config';
import { logger } from '@/foundation/logger';
import { asyncStore } from '@/foundation/platform/async-store';
import { sessionStorageKey } from '@/foundation/session/session-key';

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

const baseUrl = () => new URL(settings.supabaseUrl.endsWith('/') ? settings.supabaseUrl : `${settings.supabaseUrl}/`);

// Each side of the service is made, and its package evaluated, on the first call that needs it:
// a visitor's first screen makes none, a signed-in start makes the sessions' and the tables'.
function makeAuth() {
  const { AuthClient } = require('@supabase/auth-js') as typeof import('@supabase/auth-js');
  const publicKey = settings.supabaseAnonKey;
  // The client's own sessions: kept in the async store under the key the full client library uses,
  // so that a signed-in user stays signed in.
  return new AuthClient({
    url: new URL('auth/v1', baseUrl()).href,
    headers: { apikey: publicKey, Authorization: `Bearer ${publicKey}` },
    storageKey: sessionStorageKey,
    storage: asyncStore,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    flowType: 'implicit',
    fetch: clientFetch,
  });
}

type AuthClient = ReturnType<typeof makeAuth>;

/** Makes the value on the first call and gives the same one afterwards. */
function onFirstUse<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const authClient = onFirstUse(makeAuth);

// Table, procedure and storage calls carry the public key and the session's token (else the key).
const fetchWithSession: typeof fetch = async (input, init) => {
  const publicKey = settings.supabaseAnonKey;
  const { data } = await authClient().getSession();
  const headers = new Headers(init?.headers);
  if (!headers.has('apikey')) headers.set('apikey', publicKey);
  if (!headers.has('Authorization')) headers.set('Authorization', `Bearer ${data.session?.access_token ?? publicKey}`);
  return clientFetch(input, { ...init, headers });
};

function makeRest() {
  const { PostgrestClient } = require('@supabase/postgrest-js') as typeof import('@supabase/postgrest-js');
  return new PostgrestClient(new URL('rest/v1', baseUrl()).href, { schema: 'mivoro', fetch: fetchWithSession });
}

function makeStorage() {
  const { StorageClient } = require('@supabase/storage-js') as typeof import('@supabase/storage-js');
  return new StorageClient(new URL('storage/v1', baseUrl()).href, {}, fetchWithSession);
}

type RestClient = ReturnType<typeof makeRest>;
type StorageClient = ReturnType<typeof makeStorage>;

const restClient = onFirstUse(makeRest);
const storageClient = onFirstUse(makeStorage);

/**
 * The one client of the hosted database service: its sign-in and sessions, its tables and
 * procedures in schema "mivoro", and its file storage (the realtime side is not used). Each part
 * is made on first use.
 */
export const supabase = {
  get auth(): AuthClient {
    return authClient();
  },
  from: ((...args: Parameters<RestClient['from']>) => restClient().from(...args)) as RestClient['from'],
  rpc: ((...args: Parameters<RestClient['rpc']>) => restClient().rpc(...args)) as RestClient['rpc'],
  get storage(): StorageClient {
    return storageClient();
  },
};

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
