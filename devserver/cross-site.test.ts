/*
 * Sends a list of development endpoints the kinds of request that a page of another site could
 * cause, then checks that none had any effect. The hook first creates what those requests would
 * touch: a session, a release record and a pending sign-in code. The refusal tests are generated
 * from two tables and must run before the state check, which proves something only once they have
 * all been sent. A last test covers the CORS headers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AuthSession, AuthUser } from './accounts';
import { LOCAL_ANON_KEY } from './jwt';
import type { DevServer } from './server';
import { devRequest, rawRequest, startTestServer } from './test-helpers';

let server: DevServer;
let user: AuthUser;
let session: AuthSession;
let code: string;

const IDENTIFIER = 'victim@example.cm';
const RELEASE = { latest_version_code: 5, latest_version: '1.4.0' };

/** Every development endpoint, with what it would act on. */
const DEV_ROUTES: { method: string; path: string; query?: () => string; body?: () => unknown }[] = [
  { method: 'POST', path: '/users', body: () => ({ email: 'intruder@example.cm' }) },
  { method: 'POST', path: '/session', body: () => ({ email: IDENTIFIER }) },
  { method: 'PUT', path: '/release-info', body: () => null },
  { method: 'POST', path: '/account-deletion', body: () => ({ user_id: user.id, pending: true }) },
  { method: 'GET', path: '/push-tokens', query: () => `user=${user.id}` },
  { method: 'GET', path: '/otp', query: () => `identifier=${IDENTIFIER}` },
  { method: 'POST', path: '/otp/expire', body: () => ({ identifier: IDENTIFIER }) },
  {
    method: 'POST',
    path: '/storage-objects',
    // Built by a function because the user exists only after the hook has run, while this table is
    // evaluated at load. The base64 text is three bytes long, so the stored total would no longer
    // be 0 if the upload got through.
    body: () => ({ bucket: 'mivoro-pdfs', path: `${user.id}/x.pdf`, content_type: 'application/pdf', base64: 'AAAA' }),
  },
  { method: 'POST', path: '/reset' },
];

/** A page of another site, or one whose name was re-pointed at this machine. */
const CROSS_SITE = [
  { name: 'foreign Origin', status: 403, headers: (host: string) => ({ host, origin: 'http://evil.example' }) },
  { name: 'Origin null (sandboxed page)', status: 403, headers: (host: string) => ({ host, origin: 'null' }) },
  { name: 'cross-site fetch without Origin', status: 403, headers: (host: string) => ({ host, 'sec-fetch-site': 'cross-site' }) },
  {
    name: 'foreign Host (rebinding)',
    status: 421,
    // Host and Origin agree with each other here, so comparing the two would find nothing wrong;
    // the request has to be refused for its Host alone, with 421 instead of 403.
    headers: () => ({ host: 'evil.example:8787', origin: 'http://evil.example:8787' }),
  },
  { name: 'text/plain body', status: 415, headers: (host: string) => ({ host, 'content-type': 'text/plain' }) },
];

before(async () => {
  server = await startTestServer();
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the existing variables.
  ({ user, session } = (await devRequest<{ user: AuthUser; session: AuthSession }>(server.url, 'POST', '/session', { email: IDENTIFIER })).json);
  await devRequest(server.url, 'PUT', '/release-info', RELEASE);
  // Asks for a code through the public endpoint, so that a real pending one exists for the refused
  // requests to read or expire.
  await fetch(`${server.url}/api/auth/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: IDENTIFIER }),
  });
  code = (await devRequest<{ code: string }>(server.url, 'GET', `/otp?identifier=${IDENTIFIER}`)).json.code;
});

after(() => server.close());

describe('development endpoints refuse cross-site and rebinding requests', () => {
  // A function, because the tests are registered before the hook has started the server and its
  // port is known.
  const host = () => `127.0.0.1:${server.port}`;

  for (const c of CROSS_SITE) {
    // Crosses 5 kinds of request with 9 routes, giving 45 separately named tests.
    for (const route of DEV_ROUTES) {
      it(`${c.name}: ${route.method} /__dev${route.path} → ${c.status}`, async () => {
        // Tests for the function and not for its result, so a route whose body is null sends the
        // JSON text "null", while routes without a body function send nothing.
        const body = route.body ? JSON.stringify(route.body()) : undefined;
        // The case's headers are spread last, so the text/plain case replaces the JSON content
        // type.
        const headers: Record<string, string> = { 'content-type': 'application/json', ...c.headers(host()) };
        const path = `/__dev${route.path}${route.query ? `?${route.query()}` : ''}`;
        const answer = await rawRequest(server.url, { method: route.method, path, headers, body });
        assert.equal(answer.status, c.status, answer.text);
        // A refusal must not carry data either: the answer may contain no token field and not the
        // pending code.
        for (const secret of ['token_hash', 'access_token', code]) assert.ok(!answer.text.includes(secret), answer.text);
      });
    }
  }

  it('left everything as it was: session, release record, pending code, deletion state, stored bytes', async () => {
    const me = await fetch(`${server.url}/auth/v1/user`, {
      headers: { apikey: LOCAL_ANON_KEY, authorization: `Bearer ${session.access_token}` },
    });
    assert.equal(me.status, 200);
    assert.deepEqual(await (await fetch(`${server.url}/api/app/release-info`)).json(), { android: RELEASE });
    // The same code is still pending, so it was neither expired nor wiped by a reset.
    assert.deepEqual((await devRequest(server.url, 'GET', `/otp?identifier=${IDENTIFIER}`)).json, { code });
    const deletion = await fetch(`${server.url}/api/me/account/deletion-status`, {
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    assert.equal(((await deletion.json()) as { pending: boolean }).pending, false);
    // Calls the database function over REST with the owner's token; the content-profile header
    // names the schema it is looked up in.
    const used = await fetch(`${server.url}/rest/v1/rpc/compute_storage_used`, {
      method: 'POST',
      headers: {
        apikey: LOCAL_ANON_KEY,
        authorization: `Bearer ${session.access_token}`,
        'content-type': 'application/json',
        'content-profile': 'mivoro',
      },
      body: JSON.stringify({ p_user: user.id }),
    });
    assert.equal(await used.json(), 0);
  });

  it('gives CORS to loopback pages only', async () => {
    const preflight = (origin: string) =>
      rawRequest(server.url, {
        method: 'OPTIONS',
        path: '/api/auth/send',
        headers: { host: host(), origin, 'access-control-request-method': 'POST' },
      });
    const loopback = await preflight('http://127.0.0.1:8081');
    // The exact origin is echoed, although its port differs from the server's. For the foreign
    // page below the header must be absent, which makes a browser block the call.
    assert.equal(loopback.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    const foreign = await preflight('http://evil.example');
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});
