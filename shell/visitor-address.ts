import { startAddress, type StartAddress } from '@/foundation/platform/start-address';
import { isSessionSurelyAbsent } from '@/foundation/session/session-key';

/** The welcome screen's address, where the root route sends a visitor. */
export const WELCOME_PATH = '/splash';

/**
 * Opened at the bare root address, online and with no stored session, a start is a visitor's
 * whom the root route would send to the welcome screen once the session and the saved cache
 * are read: the router starts at the welcome screen's address instead, so that screen is the
 * first one drawn. Otherwise (a link, offline, any stored session) there is none and the root
 * route decides.
 */
export function visitorStartPath(address: StartAddress = startAddress, hasNoSession = isSessionSurelyAbsent): string | undefined {
  if (!address.isAtRoot() || !address.isOnline() || !hasNoSession()) return undefined;
  return WELCOME_PATH;
}

let thisStart: { path: string | undefined } | undefined;

/** The welcome screen's address when this start is a visitor's, read once for the whole start. */
export function thisStartPath(): string | undefined {
  thisStart ??= { path: visitorStartPath() };
  return thisStart.path;
}

/**
 * The root stack's settings. A screen opened by a link has the root route under it, so that
 * going back leads home; a visitor's start at the welcome screen has nothing under it, as the
 * root route's own redirect would leave it, and the router does not build or draw the root
 * route beneath the first screen.
 */
export function rootStackSettings(startPath: string | undefined): { initialRouteName?: string } {
  return startPath === undefined ? { initialRouteName: 'index' } : {};
}
