/*
 * Drives a development server over real HTTP and checks the answers of its REST service, its CORS
 * headers and its `/__dev` switches. The suites up to the last share one server, started before
 * them and closed at the end, so state set by one test outlives it: tests sign in with phone
 * numbers or e-mails of their own, and the release-record tests end by clearing the record. State
 * is mostly set through `devRequest` and read back under `/api` with a token from `signedIn`. The
 * last suite does without that server and puts `requireApiUser` behind a bare HTTP probe with its
 * own database.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { Accounts, type AuthSession, type AuthUser } from './accounts';
import { requireApiUser } from './api-routes';
import { Database } from './db';
import { DEFAULT_JWT_SECRET, LOCAL_ANON_KEY } from './jwt';
import type { DevServer } from './server';
import { devRequest, makeClient, signedIn, startTestServer } from './test-helpers';

/**
 * Filled by the `before` hook. A `describe` body runs while tests are still being collected, so
 * `server.url` may be read inside tests, hooks and helpers but not directly in such a body.
 */
let server: DevServer;

before(async () => {
  server = await startTestServer();
});

after(() => server.close());

/**
 * Sends no authorization header, so each call also shows that the route asks for no sign-in.
 */
async function releaseInfo(): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${server.url}/api/app/release-info`, { headers: { accept: 'application/json' } });
  return { status: res.status, body: await res.json() };
}

describe('GET /api/app/release-info', () => {
  // `handleApi` puts the stored object under `android` without looking into it, so these values
  // matter for the comparison alone.
  const record = {
    min_supported_version_code: 3,
    latest_version_code: 5,
    latest_version: '1.4.0',
    apk_url: 'http://127.0.0.1:8787/mivoro.apk',
    changelog: 'Factures plus rapides',
  };

  it('answers without a sign-in: no record → no android member; a set record → under android; cleared → none again', async () => {
    assert.deepEqual(await releaseInfo(), { status: 200, body: {} });
    assert.equal((await devRequest(server.url, 'PUT', '/release-info', record)).status, 204);
    assert.deepEqual(await releaseInfo(), { status: 200, body: { android: record } });
    // `null` clears the record. The strict comparison after it wants `{}`: an answer of `{
    // android: null }` would fail.
    assert.equal((await devRequest(server.url, 'PUT', '/release-info', null)).status, 204);
    assert.deepEqual(await releaseInfo(), { status: 200, body: {} });
  });

  it('refuses a record that is not an object, and keeps the previous one', async () => {
    await devRequest(server.url, 'PUT', '/release-info', record);
    // An array is the case a bare `typeof` check would let through, since it is an 'object' too.
    assert.equal((await devRequest(server.url, 'PUT', '/release-info', [record])).status, 400);
    assert.deepEqual((await releaseInfo()).body, { android: record });
    // Leaves the shared server without a record, as the suite's first test needs to find it.
    await devRequest(server.url, 'PUT', '/release-info', null);
  });

  it('answers other REST paths with 404 not_found', async () => {
    // None of these carries a token: an unknown path gets its 404 without a sign-in being asked
    // first.
    for (const path of ['/api/app/other', '/api/me/elsewhere', '/api']) {
      const res = await fetch(`${server.url}${path}`);
      assert.deepEqual([res.status, await res.json()], [404, { error: 'not_found' }], path);
    }
  });
});

describe('REST endpoints signed in by bearer token', () => {
  async function get(path: string, token?: string): Promise<{ status: number; body: unknown }> {
    const res = await fetch(`${server.url}/api${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
    return { status: res.status, body: await res.json() };
  }

  it('refuses a caller without a valid token', async () => {
    for (const path of ['/publisher', '/publication?publisher_id=p1', '/me/account/deletion-status']) {
      // Without a header there is no token to check; the anon key is a token that stands for no
      // signed-in user. Both must end in the same 401.
      for (const token of [undefined, LOCAL_ANON_KEY]) {
        // No page `p1` is seeded, so a 401 here instead of `publisher_not_found` shows that the
        // caller is checked before the page is looked up.
        assert.deepEqual(await get(path, token), { status: 401, body: { error: 'unauthorized' } }, `${path} ${token}`);
      }
    }
  });

  it('GET /api/publisher gives the caller\'s pages, none for a new account', async () => {
    // The number appears in no other test: a reused one could bring back an account that already
    // has a page.
    const { session } = await signedIn(server.url, { phone: '237670000201' });
    assert.deepEqual(await get('/publisher', session.access_token), { status: 200, body: { publishers: [] } });
  });

  it("GET /api/publication gives a page's publications to its owner only", async () => {
    const owner = await signedIn(server.url, { phone: '237670000211' });
    const other = await signedIn(server.url, { phone: '237670000212' });
    const publications = [
      { id: 'pub-1', publication_type: 'programme', status: 'draft' },
      { id: 'pub-2', publication_type: 'programme', status: 'published' },
    ];
    // The publications are seeded without `publisher_id`; `seedPublisher` writes the page's id
    // into its copy of each, which is why the expected answer below adds it.
    const seed = { user_id: owner.user.id, publisher: { id: 'page-1', publisher_type: 'eglise' }, publications };
    assert.equal((await devRequest(server.url, 'POST', '/publisher', seed)).status, 204);

    const read = (token: string, query: string) => get(`/publication${query}`, token);
    // The owner gets the draft as well as the published one, in the order they were seeded.
    assert.deepEqual(await read(owner.session.access_token, '?publisher_id=page-1'), {
      status: 200,
      body: { publications: publications.map((publication) => ({ ...publication, publisher_id: 'page-1' })) },
    });
    // The seeded page has no `subscriber_count` and nobody follows it, so `ownerForm` answers 0 +
    // 0 = 0.
    assert.deepEqual((await get('/publisher', owner.session.access_token)).body, { publishers: [{ ...seed.publisher, subscriber_count: 0 }] });
    // Another user's page, an unknown page and no id at all must give one and the same answer, so
    // that a stranger can't tell from it whether a page exists.
    for (const [who, query] of [
      [other, '?publisher_id=page-1'],
      [owner, '?publisher_id=page-2'],
      [owner, ''],
    ] as const) {
      assert.deepEqual(await read(who.session.access_token, query), { status: 404, body: { error: 'publisher_not_found' } }, query);
    }
    // The store files a page's publications under its id, so a page without one is refused at the
    // door.
    const refused = await devRequest(server.url, 'POST', '/publisher', { user_id: owner.user.id, publisher: { name: 'no id' } });
    assert.equal(refused.status, 400);
  });

  it('the deletion status is not pending until the dev endpoint says so, and only for that user', async () => {
    const first = await signedIn(server.url, { phone: '237670000202' });
    const other = await signedIn(server.url, { phone: '237670000203' });
    const notPending = { status: 200, body: { pending: false, requested_at: null, scheduled_purge_at: null } };
    assert.deepEqual(await get('/me/account/deletion-status', first.session.access_token), notPending);

    const set = (pending: boolean) => devRequest(server.url, 'POST', '/account-deletion', { user_id: first.user.id, pending });
    assert.equal((await set(true)).status, 204);
    const pending = await get('/me/account/deletion-status', first.session.access_token);
    const status = pending.body as { pending: boolean; requested_at: string; scheduled_purge_at: string };
    assert.equal(status.pending, true);
    // Exact equality holds because `setDeletionPending` derives both dates from one `now`: 30 ×
    // 86,400,000 = 2,592,000,000 ms. The 30 is written out, so changing `DELETION_GRACE_DAYS`
    // makes this fail.
    assert.equal(Date.parse(status.scheduled_purge_at) - Date.parse(status.requested_at), 30 * 86_400_000);
    // The request and this line read the clock at different moments, hence a minute's tolerance
    // instead of equality.
    assert.ok(Math.abs(Date.parse(status.requested_at) - Date.now()) < 60_000);
    assert.deepEqual(await get('/me/account/deletion-status', other.session.access_token), notPending);

    assert.equal((await set(true)).status, 204);
    // Compares with the first answer as a whole. If a repeated request wrote new dates, each
    // repetition would push the erasure further away.
    assert.deepEqual((await get('/me/account/deletion-status', first.session.access_token)).body, status, 'a second request keeps the dates');
    assert.equal((await set(false)).status, 204);
    assert.deepEqual(await get('/me/account/deletion-status', first.session.access_token), notPending);
  });

  // An `undefined` body sends none, while `null` is sent as the JSON text `null`; the calls below
  // use both.
  async function send(method: string, path: string, token: string | undefined, body?: unknown) {
    const res = await fetch(`${server.url}/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a 204 has an empty body, on which `res.json()` would throw; an
    // empty body is reported as `null`.
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as unknown) : null };
  }

  it('POST, DELETE /api/me/push-token and POST /api/me/account/cancel-deletion refuse a caller without a valid token', async () => {
    // Each call is well formed apart from the caller, so the 401 can't be owed to a bad body or a
    // missing query.
    const calls: [string, string, unknown][] = [
      ['POST', '/me/push-token', { token: 't', platform: 'android', app_version: null }],
      ['DELETE', '/me/push-token?token=t', undefined],
      ['POST', '/me/account/cancel-deletion', null],
    ];
    for (const [method, path, body] of calls) {
      for (const token of [undefined, LOCAL_ANON_KEY]) {
        assert.deepEqual(await send(method, path, token, body), { status: 401, body: { error: 'unauthorized' } }, `${method} ${path}`);
      }
    }
  });

  it('push tokens are kept per user, forgotten one by one, and readable through the dev endpoint', async () => {
    const first = await signedIn(server.url, { email: 'push-first@example.cm' });
    const other = await signedIn(server.url, { phone: '237670000205' });
    const tokensOf = async (user: string) =>
      (await devRequest<{ tokens: unknown[] }>(server.url, 'GET', `/push-tokens?user=${encodeURIComponent(user)}`)).json.tokens;
    const register = (token: string, appVersion: string | null, access = first.session.access_token) =>
      send('POST', '/me/push-token', access, { token, platform: 'android', app_version: appVersion });

    // The space and brackets are there for the round trip: `forget` sends this token in a query
    // string, where it must be encoded and come back unchanged to match the stored key.
    assert.equal((await register('ExponentPushToken[a b]', '1.2.0')).status, 204);
    assert.equal((await register('ExponentPushToken[c]', null)).status, 204);
    // Tokens are kept in a `Map` by their text. Setting a known key replaces the value but keeps
    // its place, so the list below still has two entries in the order of first registration, with
    // null now '1.3.0'.
    assert.equal((await register('ExponentPushToken[c]', '1.3.0')).status, 204, 'registering again replaces the record');
    assert.equal((await register('ExponentPushToken[other]', null, other.session.access_token)).status, 204);
    const both = [
      { token: 'ExponentPushToken[a b]', platform: 'android', app_version: '1.2.0' },
      { token: 'ExponentPushToken[c]', platform: 'android', app_version: '1.3.0' },
    ];
    assert.deepEqual(await tokensOf(first.user.id), both);
    // The e-mail finds the same entry because `savePushToken` stores it beside the tokens.
    assert.deepEqual(await tokensOf('push-first@example.cm'), both);

    // Another user's token is not theirs to forget; an unknown token is no error.
    const forget = (token: string, access = first.session.access_token) =>
      send('DELETE', `/me/push-token?${new URLSearchParams({ token })}`, access);
    assert.deepEqual(await forget('ExponentPushToken[a b]'), { status: 204, body: null });
    assert.equal((await forget('ExponentPushToken[never]')).status, 204);
    assert.equal((await forget('ExponentPushToken[c]', other.session.access_token)).status, 204);
    // All three calls answered 204, so the status doesn't tell what was removed; this list does:
    // the first call took out one token, the other two nothing.
    assert.deepEqual(await tokensOf(first.user.id), [both[1]]);
    assert.deepEqual(await tokensOf(other.user.id), [{ token: 'ExponentPushToken[other]', platform: 'android', app_version: null }]);
    assert.deepEqual(await tokensOf('nobody@example.cm'), []);
  });

  it('push-token refusals: a malformed registration, a revocation without token, another method', async () => {
    const { session } = await signedIn(server.url, { phone: '237670000206' });
    // Each entry breaks the expected shape in its own way. A missing `app_version` is refused
    // where an explicit `null` passes, a blank token fails once trimmed, and the last two are
    // valid JSON but not objects.
    const bodies: unknown[] = [
      {},
      { token: '', platform: 'android', app_version: null },
      { token: '  ', platform: 'android', app_version: null },
      { token: 7, platform: 'android', app_version: null },
      { token: 't', platform: 'ios', app_version: null },
      { token: 't', platform: 'android', app_version: 3 },
      { token: 't', platform: 'android' },
      [{ token: 't', platform: 'android', app_version: null }],
      'ExponentPushToken[t]',
    ];
    for (const body of bodies) {
      assert.equal((await send('POST', '/me/push-token', session.access_token, body)).status, 400, JSON.stringify(body));
    }
    assert.deepEqual(await send('DELETE', '/me/push-token', session.access_token), { status: 400, body: { error: 'missing_token' } });
    // A `token` that is present but empty reads as '' where an absent one reads as null; both
    // count as missing.
    assert.equal((await send('DELETE', '/me/push-token?token=', session.access_token)).status, 400);
    assert.equal((await send('GET', '/me/push-token', session.access_token)).status, 405);
    assert.equal((await devRequest(server.url, 'GET', '/push-tokens')).status, 400);
  });

  it('POST /api/me/account/cancel-deletion clears the caller\'s pending deletion only, and answers ok when none is pending', async () => {
    const first = await signedIn(server.url, { phone: '237670000207' });
    const other = await signedIn(server.url, { phone: '237670000208' });
    // Both users start with a pending deletion, so that clearing one can be seen to leave the
    // other.
    for (const user of [first.user, other.user]) {
      await devRequest(server.url, 'POST', '/account-deletion', { user_id: user.id, pending: true });
    }
    const cancelled = () => send('POST', '/me/account/cancel-deletion', first.session.access_token, null);
    assert.deepEqual(await cancelled(), { status: 200, body: { ok: true } });
    assert.equal(((await get('/me/account/deletion-status', first.session.access_token)).body as { pending: boolean }).pending, false);
    assert.equal(((await get('/me/account/deletion-status', other.session.access_token)).body as { pending: boolean }).pending, true);
    // The second call finds nothing to delete and gives the same answer, so the app may repeat it.
    assert.deepEqual(await cancelled(), { status: 200, body: { ok: true } });
    assert.equal((await send('GET', '/me/account/cancel-deletion', first.session.access_token)).status, 405);
  });

  it('POST /__dev/account-deletion refuses a body without a user id and a true or false', async () => {
    // 'yes' would pass a mere truthiness test, so `pending` has to be a real boolean; the array
    // wraps an otherwise valid body.
    for (const body of [{}, { user_id: 'u', pending: 'yes' }, { user_id: '', pending: true }, [{ user_id: 'u', pending: true }]]) {
      assert.equal((await devRequest(server.url, 'POST', '/account-deletion', body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('CORS for the web build on another loopback port', () => {
  // The last name is made up: a server answering from a fixed list of known headers would fail on
  // it.
  const clientHeaders = 'authorization, apikey, content-type, x-client-info, accept-profile, content-profile, prefer, range, x-supabase-api-version, x-something-new';

  it('answers a preflight from a loopback origin with every requested header', async () => {
    // A browser sets `origin` and the `access-control-request-*` headers itself and forbids
    // scripts to; Node's `fetch` lets the test write the preflight by hand.
    const res = await fetch(`${server.url}/rest/v1/cvs?select=*`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': clientHeaders,
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    // Split and trimmed, so spacing after the commas doesn't matter; letter case still does.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(',').map((h) => h.trim());
    for (const header of clientHeaders.split(', ')) assert.ok(allowed.includes(header), header);
  });

  it('exposes Content-Range on answers and gives nothing to a foreign origin', async () => {
    // Host and port both differ from the preflight test's, so one fixed development origin would
    // not satisfy the two.
    const ok = await fetch(`${server.url}/api/app/release-info`, { headers: { origin: 'http://127.0.0.1:19006' } });
    assert.match(ok.headers.get('access-control-expose-headers') ?? '', /Content-Range/);
    // The request itself is still answered. It is the absent header that makes a browser withhold
    // the answer from the page.
    const foreign = await fetch(`${server.url}/api/app/release-info`, { headers: { origin: 'https://evil.example' } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('development endpoints', () => {
  it('POST /__dev/session gives the session the client keeps in its storage', async () => {
    const { status, json } = await devRequest<{ user: AuthUser; session: AuthSession }>(server.url, 'POST', '/session', {
      phone: '237677000111',
    });
    assert.equal(status, 200);
    assert.equal(json.session.user.id, json.user.id);
    const store = new Map<string, string>([['sb-127-auth-token', JSON.stringify(json.session)]]);
    const client = makeClient(server.url, {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
      removeItem: (key) => void store.delete(key),
    });
    // `getUser` asks the server about the stored token, so success shows more than a session that
    // parses.
    const { data, error } = await client.auth.getUser();
    assert.equal(error, null);
    assert.equal(data.user?.id, json.user.id);
    // The same session must also carry a table write in the user's name.
    const insert = await client.from('id_photos').insert({ user_id: json.user.id, format: 'visa_us_51x51', sheet_count: 1 });
    assert.equal(insert.error, null);
  });

  it('refuses a body that is not an identity', async () => {
    for (const body of [{ phone: 237 }, { email: 'not-an-address' }, { phone: '12' }]) {
      assert.equal((await devRequest(server.url, 'POST', '/users', body)).status, 400, JSON.stringify(body));
    }
  });

  it('POST /__dev/reset empties the tables and the users', async () => {
    const { client, user, session } = await signedIn(server.url, { email: 'reset@example.cm' });
    await client.from('letters').insert({ user_id: user.id, situation: 'motivation', body: 'x' });
    assert.equal((await devRequest(server.url, 'POST', '/reset')).status, 204);
    // The null error matters as much as the empty list: it shows the rows are gone, not that the
    // read failed.
    const rows = await client.from('letters').select('id');
    assert.deepEqual([rows.data, rows.error], [[], null]);
    // A fresh client given the old token explicitly, so nothing the first client remembers can
    // answer for the server.
    const gone = await makeClient(server.url).auth.getUser(session.access_token);
    assert.equal(gone.data.user, null);
    const again = await signedIn(server.url, { email: 'reset@example.cm' });
    // The same e-mail with a new id: the account was created anew, not found again.
    assert.notEqual(again.user.id, user.id);
  });
});

describe('requireApiUser (bearer sign-in of the REST service)', () => {
  let db: Database;
  let accounts: Accounts;
  let probe: Server;
  let probeUrl: string;

  before(async () => {
    db = await Database.open(null);
    accounts = new Accounts(db, DEFAULT_JWT_SECRET);
    probe = createServer((req, res) => {
      // `req.url` is a path, and `URL` needs a base to parse one; the host plays no part in the
      // check.
      const url = new URL(req.url ?? '/', 'http://probe');
      void requireApiUser({ req, res, method: req.method ?? 'GET', url, path: url.pathname, body: '' }, accounts).then((user) => {
        // Without a user the 401 has already been sent by `requireApiSession`, so the probe must
        // not answer a second time.
        if (user) res.end(JSON.stringify(user));
      });
    });
    // Port 0 lets the system pick a free one. The address is known once listening has begun, so
    // this wait has to precede `probe.address()`.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    probeUrl = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  });

  after(async () => {
    // The database is closed after the probe has finished its connections, since a request still
    // running would use it through `accounts`.
    await new Promise((resolve) => probe.close(resolve));
    await db.close();
  });

  const call = (authorization?: string) =>
    fetch(probeUrl, { headers: authorization ? { authorization } : {} }).then(async (r) => ({ status: r.status, body: await r.json() }));

  it('gives the user id of a valid access token and refuses every other caller', async () => {
    const user = await accounts.findOrCreateUser({ phone: '237699887766' });
    // `findOrCreateUser` can give a string instead of a user; this stops there and narrows the
    // type for the lines below.
    assert.ok(typeof user !== 'string');
    const session = await accounts.startSession(user.id);
    const ok = await call(`Bearer ${session.access_token}`);
    assert.deepEqual(ok, { status: 200, body: { userId: user.id, email: user.email, phone: '237699887766' } });

    // The last value is the token that has just worked, sent without `Bearer ` in front: the
    // scheme is required.
    for (const refused of [undefined, `Bearer ${LOCAL_ANON_KEY}`, 'Bearer not.a.jwt', session.access_token]) {
      assert.deepEqual(await call(refused), { status: 401, body: { error: 'unauthorized' } }, String(refused));
    }
    // The middle part of a JWT is its claims as base64url JSON. They are decoded without a
    // signature check, just to learn which session to close.
    const claims = JSON.parse(Buffer.from(session.access_token.split('.')[1], 'base64url').toString('utf8')) as { session_id: string };
    await accounts.logout(user.id, claims.session_id, 'local');
    // The token's text is the one that got a 200 above; it is refused now because its session is
    // closed, so a valid signature alone is not enough.
    assert.equal((await call(`Bearer ${session.access_token}`)).status, 401);
  });
});
