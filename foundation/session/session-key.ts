import { settings } from '@/foundation/config';

/**
 * Where the hosted client keeps its session in the async store: "sb-", the first label of the
 * service's host and "-auth-token", as the full client library names it.
 */
export const sessionStorageKey = `sb-${new URL(settings.supabaseUrl).hostname.split('.')[0]}-auth-token`;
