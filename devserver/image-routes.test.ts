import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from './server';
import { rawRequest, signedIn, startTestServer, type Client } from './test-helpers';

type Signed = { uploadUrl: string; key: string; publicUrl: string };
type User = { client: Client; id: string; token: string };

let server: DevServer;
let alice: User;
let bob: User;

const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 3]);
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

const IMAGES = [
  { path: '/me/avatar', column: 'avatar_url' },
  { path: '/me/business-logo', column: 'business_logo_url' },
] as const;

before(async () => {
  server = await startTestServer();
  const a = await signedIn(server.url, { phone: '237670000301' });
  const b = await signedIn(server.url, { phone: '237670000302' });
  alice = { client: a.client, id: a.user.id, token: a.session.access_token };
  bob = { client: b.client, id: b.user.id, token: b.session.access_token };
  const { error } = await bob.client.from('profiles').upsert({ user_id: bob.id, full_name: 'Bob', phone: '237670000302' });
  assert.equal(error, null);
});

after(() => server.close());

async function api(method: string, path: string, token: string | null, body?: unknown) {
  const res = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function sign(user: User, path: string, contentType: string): Promise<Signed> {
  const answer = await api('POST', `${path}/sign`, user.token, { contentType });
  assert.equal(answer.status, 200);
  return answer.body as Signed;
}

function put(url: string, contentType: string, bytes: Buffer) {
  return fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body: new Blob([Uint8Array.from(bytes)]) });
}

async function profileColumn(user: User, column: string): Promise<unknown> {
  const { data, error } = await user.client.from('profiles').select(column).eq('user_id', user.id).maybeSingle();
  assert.equal(error, null);
  return data === null ? undefined : (data as unknown as Record<string, unknown>)[column];
}

describe('profile image endpoints', () => {
  it('refuse a caller without a bearer token', async () => {
    for (const { path } of IMAGES) {
      for (const [method, step, body] of [
        ['POST', '/sign', { contentType: 'image/png' }],
        ['POST', '/confirm', { key: 'k' }],
        ['DELETE', '', undefined],
      ] as const) {
        assert.deepEqual(await api(method, `${path}${step}`, null, body), { status: 401, body: { error: 'unauthorized' } });
      }
    }
  });

  for (const { path, column } of IMAGES) {
    it(`${path}: sign, one PUT, public bytes, confirm sets ${column}, delete clears it`, async () => {
      const signed = await sign(bob, path, 'image/png');
      assert.ok(signed.key.includes(bob.id));
      assert.ok(signed.uploadUrl.startsWith(server.url) && signed.publicUrl.startsWith(server.url));

      assert.equal((await put(signed.uploadUrl, 'image/png', PNG_BYTES)).status, 200);
      const again = await put(signed.uploadUrl, 'image/png', JPEG_BYTES);
      assert.deepEqual([again.status, await again.text()], [403, 'This upload address has already been used.']);

      const served = await fetch(signed.publicUrl);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), 'image/png');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG_BYTES);

      assert.equal(await profileColumn(bob, column), null);
      assert.equal((await api('POST', `${path}/confirm`, bob.token, { key: signed.key })).status, 200);
      assert.equal(await profileColumn(bob, column), signed.publicUrl);
      assert.equal(await profileColumn(bob, 'full_name'), 'Bob');

      assert.equal((await api('DELETE', path, bob.token)).status, 200);
      assert.equal(await profileColumn(bob, column), null);
    });
  }

  it('an upload address refuses another content type and stays usable for its own', async () => {
    const signed = await sign(bob, '/me/avatar', 'image/jpeg');
    assert.ok(signed.key.endsWith('.jpg'));
    const wrong = await put(signed.uploadUrl, 'image/png', PNG_BYTES);
    assert.deepEqual([wrong.status, await wrong.text()], [403, 'The content type does not match the signed upload.']);
    assert.equal((await put(signed.uploadUrl, 'image/jpeg', JPEG_BYTES)).status, 200);
    assert.equal((await fetch(signed.publicUrl)).headers.get('content-type'), 'image/jpeg');
    const unknown = await put(signed.uploadUrl.replace(/token=[^&]+/, 'token=nope'), 'image/jpeg', JPEG_BYTES);
    assert.equal(unknown.status, 403);
  });

  it('sign refuses a content type other than JPEG or PNG', async () => {
    for (const contentType of ['image/gif', '', 42]) {
      const answer = await api('POST', '/me/avatar/sign', bob.token, { contentType });
      assert.deepEqual(answer, { status: 400, body: { error: 'invalid_content_type' } }, String(contentType));
    }
  });

  it('confirm takes only an uploaded key signed for the caller and this image', async () => {
    const notUploaded = await sign(bob, '/me/avatar', 'image/png');
    assert.deepEqual(await api('POST', '/me/avatar/confirm', bob.token, { key: notUploaded.key }), {
      status: 409,
      body: { error: 'upload_missing' },
    });

    const bobs = await sign(bob, '/me/avatar', 'image/png');
    await put(bobs.uploadUrl, 'image/png', PNG_BYTES);
    const refusals: [User, string, unknown][] = [
      [alice, '/me/avatar/confirm', { key: bobs.key }],
      [bob, '/me/business-logo/confirm', { key: bobs.key }],
      [bob, '/me/avatar/confirm', {}],
    ];
    for (const [user, path, body] of refusals) {
      assert.deepEqual(await api('POST', path, user.token, body), { status: 400, body: { error: 'invalid_key' } }, path);
    }
    assert.equal(await profileColumn(bob, 'avatar_url'), null);
    assert.equal(await profileColumn(bob, 'business_logo_url'), null);
    assert.equal(await profileColumn(alice, 'avatar_url'), undefined);
  });

  it('confirm makes the row of a caller who has none, with an empty phone; only that row is touched', async () => {
    const signed = await sign(alice, '/me/business-logo', 'image/png');
    await put(signed.uploadUrl, 'image/png', PNG_BYTES);
    assert.equal((await api('POST', '/me/business-logo/confirm', alice.token, { key: signed.key })).status, 200);
    assert.equal(await profileColumn(alice, 'business_logo_url'), signed.publicUrl);
    assert.equal(await profileColumn(alice, 'phone'), '');
    assert.equal(await profileColumn(bob, 'business_logo_url'), null);
  });

  it('answers a wrong method with 405 and an unknown object with 404', async () => {
    assert.equal((await api('GET', '/me/avatar/sign', bob.token)).status, 405);
    assert.equal((await api('POST', '/me/avatar', bob.token, {})).status, 405);
    assert.equal((await fetch(`${server.url}/image-store/object/avatars/none.png`)).status, 404);
  });
});

describe('addresses, host names and types', () => {
  const PUBLIC_ORIGIN = 'http://10.0.2.2:8787';
  let lan: DevServer;
  let lanUser: User;

  before(async () => {
    lan = await startDevServer({ port: 0, dataDir: null, log: () => undefined, publicOrigin: PUBLIC_ORIGIN });
    const signed = await signedIn(lan.url, { phone: '237670000303' });
    lanUser = { client: signed.client, id: signed.user.id, token: signed.session.access_token };
  });

  after(() => lan.close());

  const signAs = (base: DevServer, user: User, host: string) =>
    rawRequest(base.url, {
      method: 'POST',
      path: '/api/me/avatar/sign',
      headers: { host, 'x-forwarded-host': 'evil.example', authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ contentType: 'image/png' }),
    });

  it('builds upload and image addresses from the configured origin, never from the Host a request names', async () => {
    for (const [base, user, origin] of [
      [server, bob, server.url],
      [lan, lanUser, PUBLIC_ORIGIN],
    ] as const) {
      const answer = await signAs(base, user, `localhost:${base.port}`);
      const signed = JSON.parse(answer.text) as Signed;
      assert.ok(signed.uploadUrl.startsWith(`${origin}/image-store/upload?`), signed.uploadUrl);
      assert.ok(signed.publicUrl.startsWith(`${origin}/image-store/object/`), signed.publicUrl);
    }
  });

  it('answers a Host of loopback or of the configured origin, and refuses any other name', async () => {
    const hosts: [string, number][] = [
      [`127.0.0.1:${lan.port}`, 200],
      [`localhost:${lan.port}`, 200],
      [`[::1]:${lan.port}`, 200],
      ['10.0.2.2:8787', 200],
      ['evil.example', 421],
      ['10.0.2.3:8787', 421],
      ['localhost.evil.example', 421],
    ];
    for (const [host, status] of hosts) {
      const answer = await rawRequest(lan.url, { path: '/api/app/release-info', headers: { host } });
      assert.equal(answer.status, status, host);
    }
  });

  it('says nosniff on every answer, and serves an upload only as the image type it was signed for', async () => {
    const signed = await sign(bob, '/me/avatar', 'image/png');
    const html = Buffer.from('<html><script>alert(1)</script></html>');
    assert.equal((await put(signed.uploadUrl, 'text/html', html)).status, 403);
    assert.equal((await put(signed.uploadUrl, 'image/png', html)).status, 200);
    const served = await fetch(signed.publicUrl);
    assert.deepEqual(
      [served.headers.get('content-type'), served.headers.get('x-content-type-options')],
      ['image/png', 'nosniff'],
    );
    for (const path of ['/api/app/release-info', '/image-store/object/none.png', '/nowhere']) {
      assert.equal((await fetch(`${server.url}${path}`)).headers.get('x-content-type-options'), 'nosniff', path);
    }
  });
});
