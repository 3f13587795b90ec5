/*
 * Checks the order of the rules in `decideRoute` as a pure function. Rows override parts of one
 * signed-in baseline that leads to the home, so what a row changes is what moves the answer.
 */
import { decideRoute, type GateInput, type GateRead } from '@/shell/route-decision';

/**
 * `GateRead<never>` fits each of the three reads, whatever their data type, because its `data` can
 * only be undefined.
 */
const none: GateRead<never> = { isSuccess: false, data: undefined };
const ok = <T>(data: T): GateRead<T> => ({ isSuccess: true, data });

/**
 * Passes every rule: session present, no deletion pending, profile onboarded, two documents.
 * Unchanged, it reaches the last return, the home.
 */
const signedIn: GateInput = {
  sessionLoading: false,
  restoring: false,
  hasSession: true,
  online: true,
  deletion: ok({ pending: false }),
  profile: ok({ onboarded_at: '2026-12-31T23:30:00.000Z' }),
  counts: ok({ total: 2 }),
};

describe('decideRoute', () => {
  it.each<[string, Partial<GateInput>, ReturnType<typeof decideRoute>]>([
    ['session loading', { sessionLoading: true, hasSession: false }, { kind: 'wait' }],
    ['cache restoring', { restoring: true }, { kind: 'wait' }],
    ['signed out, online', { hasSession: false }, { kind: 'go', target: '/(onboarding)/splash' }],
    ['signed out, offline', { hasSession: false, online: false }, { kind: 'reconnect' }],
    ['signed in offline decides from what it has', { online: false }, { kind: 'go', target: '/(app)/(tabs)/home' }],
    ['deletion pending', { deletion: ok({ pending: true }), profile: ok(null) }, { kind: 'go', target: '/account-deletion-pending' }],
    ['deletion status failed or not answered', { deletion: none, profile: ok(null) }, { kind: 'go', target: '/(onboarding)/profile-setup' }],
    ['no profile row', { profile: ok(null) }, { kind: 'go', target: '/(onboarding)/profile-setup' }],
    ['no onboarded_at', { profile: ok({ onboarded_at: null }) }, { kind: 'go', target: '/(onboarding)/profile-setup' }],
    ['no document', { counts: ok({ total: 0 }) }, { kind: 'go', target: '/empty-home' }],
    ['counts without total', { counts: ok({}) }, { kind: 'go', target: '/empty-home' }],
    ['reads not answered', { deletion: none, profile: none, counts: none }, { kind: 'go', target: '/(app)/(tabs)/home' }],
    ['profile not answered, no document', { profile: none, counts: ok({ total: 0 }) }, { kind: 'go', target: '/empty-home' }],
  ])('%s', (_, overrides, expected) => {
    // The spread is shallow, so an override replaces a whole read. The 'deletion pending' row also
    // sets the profile to null: checked the other way round, the rules would answer profile setup,
    // so the row fixes their order.
    expect(decideRoute({ ...signedIn, ...overrides })).toEqual(expected);
  });
});
