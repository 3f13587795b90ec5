/*
 * Records every dependency call as a short text, so one list shows both which steps a session
 * event triggers and their order.
 */
import type { AuthChangeEvent } from '@supabase/auth-js';

import type { AuthSession } from '@/foundation/hosted-client';
import { handleSessionEvent } from '@/foundation/session/session-events';

const session = { access_token: 't', user: { id: 'u1' } } as unknown as AuthSession;

function run(event: AuthChangeEvent, s: AuthSession | null) {
  const calls: string[] = [];
  handleSessionEvent(event, s, {
    setSession: (x) => calls.push(`session:${x ? x.user.id : 'null'}`),
    setCrashUser: (id) => calls.push(`crash:${id}`),
    setLoaded: () => calls.push('loaded'),
    // Fails in every run: the prefetch that follows and a normal return show that a failed
    // registration is absorbed.
    registerPushToken: async () => {
      calls.push('push');
      throw new Error('no token');
    },
    prefetchHomeData: (id) => calls.push(`prefetch:${id}`),
  });
  return calls;
}

describe('handleSessionEvent', () => {
  // The third column holds only what comes after the three steps shared by all events. A refreshed
  // token registers push again but does not prefetch.
  it.each<[AuthChangeEvent, AuthSession | null, string[]]>([
    ['INITIAL_SESSION', null, []],
    ['INITIAL_SESSION', session, ['push', 'prefetch:u1']],
    ['SIGNED_IN', session, ['push', 'prefetch:u1']],
    ['TOKEN_REFRESHED', session, ['push']],
    ['USER_UPDATED', session, []],
    ['SIGNED_OUT', null, []],
  ])('%s with %p', (event, s, extra) => {
    const id = s ? 'u1' : 'null';
    expect(run(event, s)).toEqual([`session:${id}`, `crash:${s ? 'u1' : null}`, 'loaded', ...extra]);
  });
});
