/*
 * Runs the auth routes of a real server through the Supabase client, with plain fetch where the
 * raw answer matters. One server serves the whole file and its accounts outlive a test, so each
 * test signs in with a phone or e-mail of its own. The groups follow a session's life: opened by
 * token hash, refreshed, signed out. The last group covers keys and tokens that must be refused on
 * both the auth and the REST side.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AuthUser } from './accounts';
import { DEFAULT_JWT_SECRET, LOCAL_ANON_KEY, signJwt } from './jwt';
import type { DevServer } from './server';
import { devRequest, makeClient, signedIn, startTestServer } from './test-helpers';

let server: DevServer;

before(async () => {
  server = await startTestServer();
});

after(() => server.close());

/**
 * Makes the user through the dev route and hands back a hash that has not been redeemed, so the
 * test itself can open the session.
 */
async function tokenHashFor(identity: { email?: string; phone?: string }) {
  const made = await devRequest<{ user: AuthUser; token_hash: string }>(server.url, 'POST', '/users', identity);
  assert.equal(made.status, 201);
  return made.json;
}

/**
 * Decodes the middle part of the token, its payload, without checking the signature; enough for
 * comparing claims.
 */
function claimsOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('sign-in by token hash', () => {
  it('opens a session once, then refuses the same hash', async () => {
    // The spaces and the plus sign are deliberate: the claims below must hold the bare digits
    // 237690112233, and the e-mail claim is built from the same digits.
    const { user, token_hash } = await tokenHashFor({ phone: '+237 6 90 11 22 33' });
    const client = makeClient(server.url);
    const first = await client.auth.verifyOtp({ token_hash, type: 'magiclink' });
    assert.equal(first.error, null);
    const session = first.data.session;
    assert.ok(session);
    assert.equal(session.token_type, 'bearer');
    assert.equal(session.user.id, user.id);
    const claims = claimsOf(session.access_token);
    assert.deepEqual(
      { sub: claims.sub, role: claims.role, aud: claims.aud, email: claims.email, phone: claims.phone },
      {
        sub: user.id,
        role: 'authenticated',
        aud: 'authenticated',
        email: '237690112233@phone.mivoro.app',
        phone: '237690112233',
      },
    );
    // Both claims count seconds, so the token lives exactly one hour.
    assert.equal(Number(claims.exp) - Number(claims.iat), 3600);
    assert.equal(session.expires_at, claims.exp);

    // A new client holds no session from the first sign-in, so the null session below can only
    // come from this second attempt.
    const again = await makeClient(server.url).auth.verifyOtp({ token_hash, type: 'magiclink' });
    assert.equal(again.data.session, null);
    assert.deepEqual([again.error?.status, again.error?.code], [403, 'otp_expired']);
  });

  it('refuses an unknown hash', async () => {
    const { error } = await makeClient(server.url).auth.verifyOtp({ token_hash: 'f'.repeat(56), type: 'magiclink' });
    assert.equal(error?.code, 'otp_expired');
  });

  it('gives the same user for the same phone, with the session user as /user answers it', async () => {
    const a = await signedIn(server.url, { phone: '237690445566' });
    const b = await signedIn(server.url, { phone: '237690445566' });
    assert.equal(a.user.id, b.user.id);
    // Asks the server for the user instead of reading the stored session, so both views of the
    // user are compared.
    const { data, error } = await b.client.auth.getUser();
    assert.equal(error, null);
    assert.deepEqual(
      { id: data.user?.id, phone: data.user?.phone, email: data.user?.email },
      { id: a.user.id, phone: '237690445566', email: '237690445566@phone.mivoro.app' },
    );
  });
});

describe('session refresh', () => {
  it('rotates the refresh token: the old one is refused, the new one works', async () => {
    const { client, session } = await signedIn(server.url, { email: 'rotate@example.cm' });
    const refreshed = await client.auth.refreshSession({ refresh_token: session.refresh_token });
    assert.equal(refreshed.error, null);
    const next = refreshed.data.session;
    assert.ok(next);
    assert.notEqual(next.refresh_token, session.refresh_token);
    // Rotation replaces the refresh token but stays within the same session, so `session_id` must
    // not change.
    assert.equal(claimsOf(next.access_token).session_id, claimsOf(session.access_token).session_id);

    const replay = await makeClient(server.url).auth.refreshSession({ refresh_token: session.refresh_token });
    assert.deepEqual([replay.error?.status, replay.error?.code], [400, 'refresh_token_already_used']);
    // Tried after the replay on purpose: it also shows that replaying the old token does not end
    // the session.
    const onward = await makeClient(server.url).auth.refreshSession({ refresh_token: next.refresh_token });
    assert.equal(onward.error, null);
  });
});

describe('sign-out', () => {
  async function twoSessions(email: string) {
    const first = await signedIn(server.url, { email });
    const second = await signedIn(server.url, { email });
    return [first, second] as const;
  }

  // True only for `refresh_token_not_found`, the sign of an ended session. A refresh that works
  // gives false and also rotates the token, so ask once per token.
  async function refreshFails(refreshToken: string): Promise<boolean> {
    const { error } = await makeClient(server.url).auth.refreshSession({ refresh_token: refreshToken });
    return error?.code === 'refresh_token_not_found';
  }

  // `ends` is in the order of `twoSessions`: the session that signs out, then the other. For
  // `local`, [true, false] means the caller's refresh token is gone while the other still works.
  const scopes = [
    { scope: 'global', ends: [true, true] },
    { scope: 'local', ends: [true, false] },
    { scope: 'others', ends: [false, true] },
  ] as const;

  for (const { scope, ends } of scopes) {
    it(`scope ${scope} ends ${ends[0] ? 'this session' : ''}${ends[0] && ends[1] ? ' and ' : ''}${ends[1] ? 'the other session' : ''}`, async () => {
      const [mine, other] = await twoSessions(`logout-${scope}@example.cm`);
      const { error } = await mine.client.auth.signOut({ scope });
      assert.equal(error, null);
      assert.deepEqual(
        [await refreshFails(mine.session.refresh_token), await refreshFails(other.session.refresh_token)],
        ends,
      );
    });
  }

  it('leaves the access token of an ended session unable to read the user', async () => {
    const { client, session } = await signedIn(server.url, { email: 'gone@example.cm' });
    await client.auth.signOut();
    // The access token is passed explicitly to a new client. It has not reached its expiry, so the
    // refusal has to come from the ended session.
    const { data, error } = await makeClient(server.url).auth.getUser(session.access_token);
    assert.equal(data.user, null);
    assert.ok(error);
  });
});

describe('keys and tokens', () => {
  // `exp` lies far ahead, so the signature is the only thing wrong with this token.
  const foreign = signJwt({ role: 'anon', exp: 4102444800 }, 'some-other-secret');

  const keyCases = [
    { name: 'no apikey', headers: {} as Record<string, string>, status: 401, message: 'No API key found in request' },
    { name: 'an apikey signed with another secret', headers: { apikey: foreign }, status: 401, message: 'Invalid API key' },
  ];
  for (const c of keyCases) {
    // The same answer is expected on the auth and REST sides: the key is checked before either
    // side's own error format applies, hence a body with nothing but `message`.
    for (const path of ['/auth/v1/user', '/rest/v1/cvs']) {
      it(`${path} with ${c.name} → ${c.status}`, async () => {
        const res = await fetch(`${server.url}${path}`, { headers: c.headers });
        assert.equal(res.status, c.status);
        assert.deepEqual(await res.json(), { message: c.message });
      });
    }
  }

  it('refuses a bearer token signed with another secret, on both sides', async () => {
    const user = await makeClient(server.url).auth.getUser(
      signJwt({ sub: '00000000-0000-0000-0000-000000000001', role: 'authenticated', session_id: 'x' }, 'other'),
    );
    assert.equal(user.error?.code, 'bad_jwt');
    // The apikey is good here, which pins the 401 on the bearer token.
    const rest = await fetch(`${server.url}/rest/v1/cvs`, {
      headers: { apikey: LOCAL_ANON_KEY, authorization: `Bearer ${foreign}` },
    });
    assert.equal(rest.status, 401);
  });

  it('refuses an expired access token', async () => {
    // Signed with the right secret, and `exp: 1` is one second after the Unix epoch, so expiry
    // alone is tested.
    const expired = signJwt({ sub: '00000000-0000-0000-0000-000000000001', role: 'authenticated', exp: 1 }, DEFAULT_JWT_SECRET);
    const rest = await fetch(`${server.url}/rest/v1/cvs`, {
      headers: { apikey: LOCAL_ANON_KEY, authorization: `Bearer ${expired}` },
    });
    // The REST side names an expired token PGRST303, where the auth routes answer `bad_jwt`.
    assert.deepEqual([rest.status, ((await rest.json()) as { code: string }).code], [401, 'PGRST303']);
  });
});
