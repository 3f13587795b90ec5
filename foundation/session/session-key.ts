import { settings } from '@/foundation/config';
import { startAddress } from '@/foundation/platform/start-address';
import { sessionKeyFor } from '@/foundation/session/session-key-name';

/** Where the hosted client keeps its session in the async store. */
export const sessionStorageKey = sessionKeyFor(settings.supabaseUrl);

/**
 * True when the device can tell at once that it keeps no session (the web build reads its
 * local storage); false when one is kept or it cannot tell without waiting (the phone).
 */
export function isSessionSurelyAbsent(): boolean {
  return !startAddress.hasStoredValue(sessionStorageKey);
}
