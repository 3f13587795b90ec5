import { startAddress, type StartAddress } from '@/foundation/platform/start-address';
import { isSessionSurelyAbsent, storedSessionUserId } from '@/foundation/session/session-key';
import { readSnapshot, type SnapshotName } from '@/foundation/snapshots/snapshots';

import { decideRoute, HOME_TARGET } from './route-decision';

/** The welcome screen's address, where the root route sends a visitor. */
export const WELCOME_PATH = '/splash';

/** The home tab's address, where the root route sends an onboarded user with documents. */
export const HOME_PATH = '/home';

/** What the device can tell at once of its user, before any store is read the slow way. */
export type StartDevice = {
  hasNoSession(): boolean;
  /** The user of the stored session, when it can be read at once. */
  sessionUserId(): string | null;
  /** A device snapshot of that user's read, or undefined. */
  snapshot(name: SnapshotName, userId: string): unknown;
};

const thisDevice: StartDevice = {
  hasNoSession: isSessionSurelyAbsent,
  sessionUserId: storedSessionUserId,
  snapshot: readSnapshot,
};

/**
 * Whether the root route would send this user home on what the device knows: their profile's and
 * document counts' snapshots, read by the root route's own rule. Without either there is no
 * answer here, and the root route waits for the reads.
 */
function isKnownForHome(device: StartDevice, userId: string): boolean {
  const profile = device.snapshot('profile', userId) as { onboarded_at?: string | null } | null | undefined;
  const counts = device.snapshot('document-counts', userId) as { total?: number | null } | null | undefined;
  if (profile == null || counts == null) return false;
  const decision = decideRoute({
    sessionLoading: false,
    restoring: false,
    hasSession: true,
    online: true,
    // Known only once the saved cache is read: checked then, on the home (`HomeStartCheck`).
    deletion: { isSuccess: false, data: undefined },
    profile: { isSuccess: true, data: profile },
    counts: { isSuccess: true, data: counts },
  });
  return decision.kind === 'go' && decision.target === HOME_TARGET;
}

/**
 * Opened at the bare root address and online, a start whose screen the device can tell at once
 * opens that screen first instead of the root route: a visitor's (no stored session) the welcome
 * screen, an onboarded user's with documents (a stored session and its user's snapshots) the
 * home. Otherwise (a link, offline, what the device cannot tell at once) there is none and the
 * root route decides.
 */
export function firstRouteOf(address: StartAddress = startAddress, device: StartDevice = thisDevice): string | undefined {
  if (!address.isAtRoot() || !address.isOnline()) return undefined;
  if (device.hasNoSession()) return WELCOME_PATH;
  const userId = device.sessionUserId();
  return userId !== null && isKnownForHome(device, userId) ? HOME_PATH : undefined;
}

let thisStart: { path: string | undefined } | undefined;

/** The first route of this start (`firstRouteOf`), read once for the whole start. */
export function thisStartPath(): string | undefined {
  thisStart ??= { path: firstRouteOf() };
  return thisStart.path;
}

/**
 * The root stack's settings. A screen opened by a link has the root route under it, so that
 * going back leads home; a start at its first route has nothing under it, as the root route's
 * own redirect would leave it, and the router does not build or draw the root route beneath it.
 */
export function rootStackSettings(startPath: string | undefined): { initialRouteName?: string } {
  return startPath === undefined ? { initialRouteName: 'index' } : {};
}
