import { startAddress, type StartAddress } from '@/foundation/platform/start-address';
import { sessionStorageKey } from '@/foundation/session/session-key';

/** The welcome screen's address, where the root route sends a visitor. */
export const WELCOME_PATH = '/splash';

/**
 * Opened at the bare root address, online and with no stored session, a start is a visitor's
 * whom the root route would send to the welcome screen once the session and the saved cache
 * are read: the address becomes the welcome screen's before the router reads it, so that
 * screen is the first one drawn. Otherwise (a link, offline, any stored session) the root
 * route decides. Says whether the address was changed.
 */
export function openVisitorAtWelcome(address: StartAddress = startAddress, sessionKey = sessionStorageKey): boolean {
  if (!address.isAtRoot() || !address.isOnline() || address.hasStoredValue(sessionKey)) return false;
  address.replace(WELCOME_PATH);
  return true;
}
