/*
 * Checks the session guard's two pure functions with tables of inputs and expected answers,
 * without drawing a router. Rows of `CASES` become a `RouteVisit` for `routeAccess`; the second
 * table feeds `guardSessionState`, whose result is what `SessionGuard` passes on as `session`.
 * Pairs of rows that differ in one input hold the rules in place: on the code screen, a signed-in
 * user is sent to "/" if the session was there on arrival, and left alone if it was not.
 */
import { guardSessionState, routeAccess, type RouteAccess, type RouteVisit, type SessionState } from './route-access';

const OPEN: RouteAccess = { kind: 'open' };
const WAIT: RouteAccess = { kind: 'wait' };
const to = (target: string): RouteAccess => ({ kind: 'redirect', target });

/**
 * Parameters in which `codeTargetOf` finds a destination. The visitor row that uses them expects
 * the code screen to stay open, while the rows with only a channel, or with the phone as an array,
 * expect a redirect to sign-in.
 */
const PHONE = { phone: '+237699001122', channel: 'whatsapp' };

/**
 * In order: test name, segments, parameters, session, `arrivedSignedIn`, expected access. Jest
 * spreads the tuple over the callback's arguments, so a change of order here must be made in the
 * callback too.
 */
type Case = [string, string[], Record<string, unknown>, SessionState, boolean, RouteAccess];

// Each row: a route (its segments and parameters), the session, whether it was there on arrival.
const CASES: Case[] = [
  ['a visitor on a route that needs an account', ['(app)', '(tabs)', 'home'], {}, 'signed-out', false, to('/(onboarding)/splash')],
  ['a visitor on profile setup', ['(onboarding)', 'profile-setup'], {}, 'signed-out', false, to('/(onboarding)/splash')],
  ['a route that needs an account, session still read', ['settings', 'pin'], {}, 'loading', false, WAIT],
  ['a signed-in user on a route that needs an account', ['empty-home'], {}, 'signed-in', true, OPEN],
  ['a signed-in user back on the sign-in screen', ['(onboarding)', 'auth'], {}, 'signed-in', true, to('/')],
  ['a signed-in user back on the code screen', ['(onboarding)', 'verify'], PHONE, 'signed-in', true, to('/')],
  ['a signed-in user on the code screen without parameters', ['(onboarding)', 'verify'], {}, 'signed-in', true, to('/')],
  ['a signed-in user on the welcome screen', ['(onboarding)', 'splash'], {}, 'signed-in', true, to('/')],
  ['a signed-in user on the intro cards', ['(onboarding)', 'onboarding'], {}, 'signed-in', true, to('/')],
  ['a sign-in completed on the code screen', ['(onboarding)', 'verify'], PHONE, 'signed-in', false, OPEN],
  ['the sign-in screen, session still read', ['(onboarding)', 'auth'], {}, 'loading', false, WAIT],
  ['a visitor on the sign-in screen', ['(onboarding)', 'auth'], {}, 'signed-out', false, OPEN],
  ['a visitor on the code screen of a phone', ['(onboarding)', 'verify'], PHONE, 'signed-out', false, OPEN],
  ['a visitor on the code screen of an e-mail', ['(onboarding)', 'verify'], { email: 'awa@mail.cm' }, 'signed-out', false, OPEN],
  ['a visitor on the code screen without a destination', ['(onboarding)', 'verify'], { channel: 'sms' }, 'signed-out', false, to('/(onboarding)/auth')],
  ['a visitor on the code screen with the phone given twice', ['(onboarding)', 'verify'], { phone: ['+237699001122', '+237699001133'] }, 'signed-out', false, to('/(onboarding)/auth')],
  ['a visitor on a public page link', ['c', '[slug]'], { slug: 'eglise-bonaberi' }, 'signed-out', false, OPEN],
  ['a signed-in user on a public page link', ['c', '[slug]'], { slug: 'eglise-bonaberi' }, 'signed-in', true, OPEN],
  ['the root route decides itself', [], {}, 'signed-out', false, OPEN],
  ['a visitor on an unknown route', ['+not-found'], {}, 'signed-out', false, OPEN],
  ['a signed-in user on an unknown route', ['+not-found'], {}, 'signed-in', true, OPEN],
];

describe('routeAccess', () => {
  it.each(CASES)('%s', (_case, segments, params, session, arrivedSignedIn, access) => {
    const visit: RouteVisit = { segments, params, session, arrivedSignedIn };
    // `toEqual` compares by content; `routeAccess` builds a new object on each call, so `toBe`
    // would fail.
    expect(routeAccess(visit)).toEqual(access);
  });
});

describe('guardSessionState', () => {
  // Columns after the name: `loading`, `hasSession`, `isStoredSessionStart`, expected state. The
  // third flag counts only while loading: with (true, false, true) the answer is 'signed-in'
  // although no session is known yet, and once loading ends, (false, false, true) gives
  // 'signed-out'.
  it.each<[string, boolean, boolean, boolean, SessionState]>([
    ['a session still read', true, false, false, 'loading'],
    ['a session still read on a start opened at the home from it', true, false, true, 'signed-in'],
    ['a stored session that turned out absent on that start', false, false, true, 'signed-out'],
    ['a session read', false, true, false, 'signed-in'],
    ['no session', false, false, false, 'signed-out'],
  ])('%s', (_case, loading, hasSession, isStoredSessionStart, state) => {
    expect(guardSessionState(loading, hasSession, isStoredSessionStart)).toBe(state);
  });
});
