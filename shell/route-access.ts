import { codeTargetOf } from '@/onboarding/code-target';

/**
 * First route segments that a visitor without an account may open: the onboarding group and
 * the public page and publication links, which handle a missing session themselves. Every other
 * route needs an account, so that a route added later is guarded unless it is listed here.
 */
const OPEN_TO_VISITORS: ReadonlySet<string> = new Set([
  '(onboarding)',
  'c',
  'e',
  'o',
  'p',
  'follow',
  'publication-preview',
  '+not-found',
]);

/** Onboarding steps that write the signed-in account's profile. */
const ONBOARDING_FOR_ACCOUNTS: ReadonlySet<string> = new Set(['profile-setup', 'personas']);

/** The way in of a visitor: welcome, intro cards, sign-in and code screens. */
const FRONT_DOOR: ReadonlySet<string> = new Set(['splash', 'onboarding', 'auth', 'verify']);

const WELCOME = '/(onboarding)/splash';
const SIGN_IN = '/(onboarding)/auth';
const ROOT = '/';

export type SessionState = 'loading' | 'signed-out' | 'signed-in';

/**
 * The session as the guard sees it. A start opened at its first route from the stored session
 * (the home) shows that route while the session is read, its scenes waiting for it themselves;
 * a session that turns out absent sends the visitor on as on any route.
 */
export function guardSessionState(loading: boolean, hasSession: boolean, isStoredSessionStart: boolean): SessionState {
  if (loading) return isStoredSessionStart ? 'signed-in' : 'loading';
  return hasSession ? 'signed-in' : 'signed-out';
}

/** A route as the guard sees it. */
export type RouteVisit = {
  segments: readonly string[];
  params: Readonly<Record<string, unknown>>;
  session: SessionState;
  /**
   * Whether the session was already there when the route was reached. A sign-in completed on
   * the code screen does not count: that screen moves on by itself once the profile is read.
   */
  arrivedSignedIn: boolean;
};

/** Show the route, cover it while the session is read, or replace it by another. */
export type RouteAccess = { kind: 'open' } | { kind: 'wait' } | { kind: 'redirect'; target: string };

/** Whether the route of these segments needs a signed-in account; the root route decides itself. */
export function routeNeedsAccount(segments: readonly string[]): boolean {
  const [first, second] = segments;
  if (first === undefined || first === '' || first === 'index') return false;
  if (first === '(onboarding)') return second !== undefined && ONBOARDING_FOR_ACCOUNTS.has(second);
  return !OPEN_TO_VISITORS.has(first);
}

function isFrontDoor(segments: readonly string[]): boolean {
  return segments[0] === '(onboarding)' && segments[1] !== undefined && FRONT_DOOR.has(segments[1]);
}

/**
 * The one rule of the session guard. Routes that need an account send a visitor to the welcome
 * screen; the front door sends a user who comes back to it signed in on to "/", where the routing
 * gate picks their screen; the code screen without a destination goes back to sign-in.
 */
export function routeAccess({ segments, params, session, arrivedSignedIn }: RouteVisit): RouteAccess {
  if (routeNeedsAccount(segments)) {
    if (session === 'loading') return { kind: 'wait' };
    return session === 'signed-out' ? { kind: 'redirect', target: WELCOME } : { kind: 'open' };
  }
  if (!isFrontDoor(segments)) return { kind: 'open' };
  if (session === 'loading') return { kind: 'wait' };
  if (session === 'signed-in') return arrivedSignedIn ? { kind: 'redirect', target: ROOT } : { kind: 'open' };
  if (segments[1] === 'verify' && codeTargetOf(params).destination === '') return { kind: 'redirect', target: SIGN_IN };
  return { kind: 'open' };
}
