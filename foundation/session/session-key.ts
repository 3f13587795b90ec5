import { settings } from '@/foundation/config';
import { startAddress } from '@/foundation/platform/start-address';

/**
 * Where the hosted client keeps its session in the async store: "sb-", the first label of the
 * service's host and "-auth-token", as the full client library names it.
 */
export const sessionStorageKey = `sb-${new URL(settings.supabaseUrl).hostname.split('.')[0]}-auth-token`;

/**
 * True when the device can tell at once that it keeps no session (the web build reads its
 * local storage); false when one is kept or it cannot tell without waiting (the phone).
 */
export function isSessionSurelyAbsent(): boolean {
  return !startAddress.hasStoredValue(sessionStorageKey);
}
