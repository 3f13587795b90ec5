import { createElement, Fragment, type ReactNode } from 'react';

import type { AuthSession } from '@/foundation/hosted-client';
import type * as AuthProviderModule from '@/foundation/session/auth-provider';

import { Gate } from './gate';

/** What a test says of the signed-in user; the rest of the session is filled in. */
export type FakeUser = { id: string; phone?: string; email?: string };

type SessionState = Pick<AuthProviderModule.AuthContextValue, 'session' | 'loading'>;

const SIGNED_OUT: SessionState = { session: null, loading: false };

function sessionOf({ id, phone, email }: FakeUser): AuthSession {
  return {
    access_token: `access-${id}`,
    refresh_token: `refresh-${id}`,
    expires_in: 3600,
    token_type: 'bearer',
    user: { id, phone, email, aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
  };
}

/**
 * The session `useAuth` gives, read at each draw: signed out until a test says otherwise.
 * `signOut` records each call, waits while `holdSignOut()` holds it, then leaves the session
 * signed out, as the provider's sign-out does once the device session has ended.
 */
export const fakeSession = {
  state: SIGNED_OUT,
  signOutCalls: 0,
  gate: new Gate(),
  signedInAs(user: FakeUser | string) {
    this.state = { session: sessionOf(typeof user === 'string' ? { id: user } : user), loading: false };
  },
  signedOut() {
    this.state = SIGNED_OUT;
  },
  /** The provider before the stored session has been read. */
  loading() {
    this.state = { session: null, loading: true };
  },
  holdSignOut(): () => void {
    return this.gate.hold();
  },
  reset() {
    this.state = SIGNED_OUT;
    this.signOutCalls = 0;
    this.gate.open();
  },
};

async function signOut(): Promise<void> {
  fakeSession.signOutCalls += 1;
  await fakeSession.gate.wait();
  fakeSession.signedOut();
}

export function useAuth(): AuthProviderModule.AuthContextValue {
  return { ...fakeSession.state, signOut };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  return createElement(Fragment, null, children);
}

/**
 * Stands for `@/foundation/session/auth-provider` in every test file (test/setup.ts) that does
 * not ask for the real one. Typed as that module, so an export added there must be given here too.
 */
export const authProviderFake: typeof AuthProviderModule = { AuthProvider, useAuth };
