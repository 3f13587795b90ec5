/**
 * A hosted client for router tests of the whole app: it reports the session set here as the
 * start's initial session, on the next tick, and answers every row read with nothing.
 * Use: jest.mock('@/foundation/hosted-client', () => jest.requireActual('@/shell/router-test-session').hostedClient).
 */
type Listener = (event: string, session: unknown) => void;

let startSession: unknown = null;

/** The session the next start finds on the device (null: signed out). */
export function setStartSession(session: unknown): void {
  startSession = session;
}

export const TEST_SESSION = { access_token: 'tok', user: { id: '5d7c9a52-0000-4000-8000-000000000001' } };

export const hostedClient = {
  supabase: {
    auth: {
      onAuthStateChange: (listener: Listener) => {
        setTimeout(() => listener('INITIAL_SESSION', startSession), 0);
        return { data: { subscription: { unsubscribe: () => undefined } } };
      },
    },
    from: () => ({
      select: () => ({ eq: () => ({ maybeSingle: async () => ({ data: null, error: null }) }) }),
    }),
  },
  endSessionOnDevice: async () => undefined,
  revokeSessionOnServer: async () => undefined,
};
