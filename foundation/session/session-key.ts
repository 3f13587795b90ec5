import { settings } from '@/foundation/config';

/**
 * The async store's key of the client's own session: the key the full client library uses
 * ("sb-" and the first label of the hosted service's host), so that a signed-in user stays signed in.
 */
export const SESSION_STORAGE_KEY = `sb-${new URL(settings.supabaseUrl).hostname.split('.')[0]}-auth-token`;
