/**
 * Runs the real service client over a fake async store and a replaced fetch, to check that a
 * sign-out ends on the device whatever the server answers, and that each client package is
 * evaluated only when first needed. The first suite seeds a session under this key, which must
 * equal the client's own storage key for the session to be found. Both suites reset the module
 * registry first, because the client parts are kept once made.
 */
const STORAGE_KEY = 'sb-127-auth-token';

/**
 * The session ends an hour from now, with expires_at in seconds as the client expects. That is far
 * enough ahead for it to be read without a refresh request.
 */
function storedSession() {
  const expiresAt = Math.floor(Date.now() / 1000) + 3_600;
  // The client reads only the claims it needs; the signature is the server's concern.
  const claims = Buffer.from(JSON.stringify({ sub: 'u1', exp: expiresAt, role: 'authenticated' })).toString('base64url');
  return {
    access_token: `eyJhbGciOiJIUzI1NiJ9.${claims}.c2ln`,
    refresh_token: 'refresh-1',
    token_type: 'bearer',
    expires_in: 3_600,
    expires_at: expiresAt,
    user: { id: 'u1', aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
  };
}

describe('endSessionOnDevice', () => {
  it.each([
    ['the server is out of reach', async () => Promise.reject(new TypeError('Network request failed'))],
    ['the server refuses', async () => new Response(JSON.stringify({ msg: 'down' }), { status: 503 })],
  ])('forgets the stored session and reports the sign-out when %s', async (_, answer) => {
    // A fresh client per case, over the async store it was built with.
    jest.resetModules();
    // Required after the reset, so that it comes from the same module registry as the client
    // below, and filled before the client reads its session.
    const { fakeAsyncStore } = jest.requireActual<typeof import('@/test/fakes/async-store')>('@/test/fakes/async-store');
    fakeAsyncStore.data.set(STORAGE_KEY, JSON.stringify(storedSession()));
    const requests: string[] = [];
    // The URL is recorded before the failing answer is given, so even an unsuccessful logout
    // request would show in the list.
    globalThis.fetch = async (input) => {
      requests.push(String(input instanceof Request ? input.url : input));
      return answer();
    };
    const { supabase, endSessionOnDevice } = jest.requireActual<typeof import('@/foundation/hosted-client')>('@/foundation/hosted-client');
    const events: string[] = [];
    const { data } = supabase.auth.onAuthStateChange((event) => {
      events.push(event);
    });
    // Shows that the seeded session was really picked up; otherwise the later check for a null
    // session would prove nothing.
    expect((await supabase.auth.getSession()).data.session?.user.id).toBe('u1');

    await endSessionOnDevice();

    expect(fakeAsyncStore.data.has(STORAGE_KEY)).toBe(false);
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    expect(events).toContain('SIGNED_OUT');
    // The revocation is the server's part, asked for separately.
    expect(requests.filter((url) => url.includes('/logout'))).toEqual([]);
    data.subscription.unsubscribe();
    // The client refreshes tokens on a timer, which would outlive the case if left running.
    await supabase.auth.stopAutoRefresh();
  });
});

describe('supabase', () => {
  it("evaluates each of the service's client packages on the first call that needs it, and makes one client of each", () => {
    jest.resetModules();
    const evaluated: string[] = [];
    for (const name of ['@supabase/auth-js', '@supabase/postgrest-js', '@supabase/storage-js']) {
      // The factory runs when the package is first required, so the list records the order of
      // evaluation while callers still get the real package.
      jest.doMock(name, () => {
        evaluated.push(name);
        return jest.requireActual(name);
      });
    }
    const { supabase } = jest.requireActual<typeof import('@/foundation/hosted-client')>('@/foundation/hosted-client');
    expect(evaluated).toEqual([]);
    const auth = supabase.auth;
    expect(evaluated).toEqual(['@supabase/auth-js']);
    // Both calls go through one table client, so they add a single entry. The builders are not
    // awaited, so no request is sent.
    supabase.from('profiles');
    supabase.rpc('compute_storage_used');
    expect(evaluated).toEqual(['@supabase/auth-js', '@supabase/postgrest-js']);
    const storage = supabase.storage;
    expect(supabase.storage).toBe(storage);
    expect(supabase.auth).toBe(auth);
    expect(evaluated).toEqual(['@supabase/auth-js', '@supabase/postgrest-js', '@supabase/storage-js']);
  });
});
