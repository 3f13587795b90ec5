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

/** The user of a stored session text, or null when it names none. */
export function userIdOfStoredSession(text: string | null): string | null {
  if (text === null) return null;
  try {
    const id: unknown = (JSON.parse(text) as { user?: { id?: unknown } } | null)?.user?.id;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

/**
 * The user of the session the device keeps, when it can tell at once (the web build); null
 * otherwise. The session itself is not checked here: the hosted client does so as it loads it.
 */
export function storedSessionUserId(): string | null {
  return userIdOfStoredSession(startAddress.storedValue(sessionStorageKey));
}
