/*
 * Checks the choice of a start's first screen from plain inputs, with no router or storage
 * involved. A fake address says where and how the app was opened, a fake device what is known of
 * its user, and the chosen path, or undefined for the root route, is compared. The stack settings
 * that follow from that path and the reading of a user id out of stored session text are tested
 * here too.
 */
import type { StartAddress } from '@/foundation/platform/start-address';
import { userIdOfStoredSession } from '@/foundation/session/session-key';

import { firstRouteOf, HOME_PATH, rootStackSettings, WELCOME_PATH, type StartDevice } from './first-route';

/**
 * The stored value answers are fixed, since the choice reads only the address's root and online
 * checks; the session comes from the device.
 */
function address({ atRoot = true, online = true } = {}): StartAddress {
  return { isAtRoot: () => atRoot, isOnline: () => online, hasStoredValue: () => true, storedValue: () => null };
}

const ONBOARDED = { onboarded_at: '2026-12-01T10:00:00Z' };
const TWO_DOCUMENTS = { total: 2 };

type Known = { session?: 'none' | 'unreadable' | string; profile?: unknown; counts?: unknown };

/**
 * By default the user is u1, onboarded and with two documents, so each case names only what
 * differs.
 */
function device(known: Known = {}): StartDevice {
  const { session = 'u1' } = known;
  // A key given as undefined stands for a snapshot the device does not hold.
  const profile = 'profile' in known ? known.profile : ONBOARDED;
  const counts = 'counts' in known ? known.counts : TWO_DOCUMENTS;
  // Both snapshots are filed under u1, so a session of u2 finds neither and gets no first route.
  const snapshots: Record<string, unknown> = { 'profile:u1': profile, 'document-counts:u1': counts };
  return {
    hasNoSession: () => session === 'none',
    // An unreadable session has no user id, yet does not count as absent: it must lead to
    // undefined, not to the welcome screen.
    sessionUserId: () => (session === 'none' || session === 'unreadable' ? null : session),
    snapshot: (name, userId) => snapshots[`${name}:${userId}`],
  };
}

describe('firstRouteOf', () => {
  it.each<[string, Known, string | undefined]>([
    ['a visitor (no stored session) opens the welcome screen', { session: 'none' }, WELCOME_PATH],
    ['an onboarded user with documents opens the home', {}, HOME_PATH],
    ['a user not yet onboarded is left to the root route (profile set-up)', { profile: { onboarded_at: null } }, undefined],
    ['a user without documents is left to the root route (empty home)', { counts: { total: 0 } }, undefined],
    ['no profile snapshot: the root route waits for the read', { profile: undefined }, undefined],
    ['no counts snapshot: the root route waits for the read', { counts: undefined }, undefined],
    ['snapshots of another user than the stored session\'s', { session: 'u2' }, undefined],
    ['a stored session whose user cannot be read at once (the phone)', { session: 'unreadable' }, undefined],
  ])('at the bare root address online: %s', (_case, known, expected) => {
    expect(firstRouteOf(address(), device(known))).toBe(expected);
  });

  it.each([
    ['a link to another screen', { atRoot: false }],
    ['an offline start (the root route offers to reconnect or decides from the cache)', { online: false }],
  ])('leaves %s to the root route, for a visitor as for a user', (_case, options) => {
    // At the root and online, these two devices would get the welcome screen and the home, so
    // undefined here comes from the address alone.
    expect(firstRouteOf(address(options), device({ session: 'none' }))).toBeUndefined();
    expect(firstRouteOf(address(options), device())).toBeUndefined();
  });

  it('puts the root route under a start only when it has no first route of its own', () => {
    expect(rootStackSettings(undefined)).toEqual({ initialRouteName: 'index' });
    expect(rootStackSettings(HOME_PATH)).toEqual({});
  });
});

describe('userIdOfStoredSession', () => {
  it.each<[string, string | null, string | null]>([
    ['a stored session', JSON.stringify({ access_token: 't', user: { id: 'u1' } }), 'u1'],
    ['nothing stored', null, null],
    ['a text that is not JSON', '{not json', null],
    ['JSON null', 'null', null],
    ['a session without a user', JSON.stringify({ access_token: 't' }), null],
    ['a user id that is not a text', JSON.stringify({ user: { id: 7 } }), null],
    ['an empty user id', JSON.stringify({ user: { id: '' } }), null],
  ])('%s', (_case, text, expected) => {
    expect(userIdOfStoredSession(text)).toBe(expected);
  });
});
