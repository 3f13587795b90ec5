/*
 * Exercises the page logo and QR routes, and the profile that followers see, over HTTP against one
 * development server shared by the whole run. Each test begins after a reset, signs in its users
 * and gives each of them a shop page, then calls the API with their tokens. Image bytes go
 * straight to the signed address instead, so the logo tests depend on the order sign, PUT,
 * confirm. The QR test unpacks the returned PNG by hand and compares it with a code computed here
 * from the same link.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, beforeEach, describe, it } from 'node:test';

import { toQR } from 'toqr';

import type { DevServer } from './server';
import { devRequest, SHOP_PAGE as SHOP, signedIn, startTestServer } from './test-helpers';

let server: DevServer;

before(async () => {
  server = await startTestServer();
});

after(() => server.close());

type Answer = { status: number; type: string | null; bytes: Buffer; json: Record<string, unknown> | null };

/**
 * A null token leaves the authorization header out, which is how the 401 cases are made. The raw
 * bytes are kept because the QR answer is an image; json is filled only for a non-empty JSON
 * answer and is null otherwise.
 */
async function call(token: string | null, method: string, path: string, body?: unknown): Promise<Answer> {
  const res = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const bytes = Buffer.from(await res.arrayBuffer());
  const type = res.headers.get('content-type');
  const json = type?.startsWith('application/json') && bytes.length > 0 ? (JSON.parse(bytes.toString()) as Record<string, unknown>) : null;
  return { status: res.status, type, bytes, json };
}

type Page = { id: string; short_url_slug: string; updated_at: string; profile: Record<string, unknown> };

/**
 * Tests that call this twice count on getting two different users, since a user may hold only one
 * page of a type and a second shop would fail the 201 check.
 */
async function ownerWithPage() {
  const { session } = await signedIn(server.url, {});
  const answer = await call(session.access_token, 'POST', '/publisher', SHOP);
  assert.equal(answer.status, 201);
  return { token: session.access_token, page: answer.json?.publisher as Page };
}

async function pageOf(token: string, id: string): Promise<Page> {
  return (await call(token, 'GET', `/publisher/${encodeURIComponent(id)}`)).json?.publisher as Page;
}

beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
});

describe('page logo', () => {
  it('signs a PNG, takes one PUT of it, confirms it as the page logo with a new updated_at, and removes it', async () => {
    const { token, page } = await ownerWithPage();
    const signed = await call(token, 'POST', `/publisher/${page.id}/logo/sign`, { contentType: 'image/png' });
    assert.equal(signed.status, 200);
    const { uploadUrl, key, publicUrl } = signed.json as { uploadUrl: string; key: string; publicUrl: string };
    // The PUT carries no bearer token; the signed address alone lets it through.
    const put = await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: Buffer.from('png bytes') });
    assert.equal(put.status, 200);
    // A signed address takes one upload: the second PUT is refused although its content type still
    // matches.
    assert.equal((await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: 'again' })).status, 403);
    // A real wait: the stand-in's clock has to move on for the confirm's updated_at to differ.
    await new Promise((resolve) => setTimeout(resolve, 5));
    assert.equal((await call(token, 'POST', `/publisher/${page.id}/logo/confirm`, { key })).status, 200);
    const changed = await pageOf(token, page.id);
    assert.equal(changed.profile.logo_url, publicUrl);
    assert.notEqual(changed.updated_at, page.updated_at);
    assert.equal((await fetch(publicUrl)).status, 200);
    assert.equal((await call(token, 'DELETE', `/publisher/${page.id}/logo`)).status, 200);
    assert.equal((await pageOf(token, page.id)).profile.logo_url, null);
  });

  it('refuses another type, a key signed for another page or not uploaded, and another user', async () => {
    const { token, page } = await ownerWithPage();
    assert.equal((await call(token, 'POST', `/publisher/${page.id}/logo/sign`, { contentType: 'image/gif' })).status, 400);
    const other = await ownerWithPage();
    const elsewhere = await call(other.token, 'POST', `/publisher/${other.page.id}/logo/sign`, { contentType: 'image/jpeg' });
    const { uploadUrl, key } = elsewhere.json as { uploadUrl: string; key: string };
    await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: 'jpeg' });
    // This key was uploaded, so the refusal comes from its being signed by another user for
    // another page, not from absent bytes.
    assert.equal((await call(token, 'POST', `/publisher/${page.id}/logo/confirm`, { key })).status, 400);
    const unsent = await call(token, 'POST', `/publisher/${page.id}/logo/sign`, { contentType: 'image/jpeg' });
    // Signed for the right page but never uploaded: that is a 409, distinct from the 400 of a
    // foreign key.
    assert.equal((await call(token, 'POST', `/publisher/${page.id}/logo/confirm`, { key: (unsent.json as { key: string }).key })).status, 409);
    // The route looks for the page among the caller's own pages, so someone else's page answers
    // like a missing one.
    assert.equal((await call(other.token, 'DELETE', `/publisher/${page.id}/logo`)).status, 404);
    assert.equal((await call(null, 'POST', `/publisher/${page.id}/logo/sign`, { contentType: 'image/png' })).status, 401);
  });
});

describe('page QR image and public profile', () => {
  it('draws the public link as a PNG for the owner only', async () => {
    const { token, page } = await ownerWithPage();
    const qr = await call(token, 'GET', `/publisher/${page.id}/qr`);
    assert.equal(qr.status, 200);
    assert.equal(qr.type, 'image/png');
    assert.deepEqual([...qr.bytes.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join(''), 'PNG');
    // The first row of dark pixels starts at the quiet zone and follows the code of the link.
    const side = qr.bytes.readUInt32BE(16);
    // Image data starts four bytes after the chunk name. The 16 bytes cut from the end are that
    // chunk's 4-byte checksum and the 12-byte IEND chunk, so this relies on a single IDAT chunk
    // placed last before IEND.
    const idat = qr.bytes.indexOf('IDAT');
    const rows = inflateSync(qr.bytes.subarray(idat + 4, qr.bytes.length - 16));
    const cells = toQR(`${server.url}/c/${page.short_url_slug}`);
    const cellSide = Math.sqrt(cells.length);
    // Four margin cells on both sides make 8 extra cells, and a cell is 8 pixels wide: a code of
    // 29 cells gives (29 + 8) * 8 = 296 pixels.
    assert.equal(side, (cellSide + 8) * 8);
    // Each row takes side + 1 bytes, a filter byte and then one byte per pixel. The margin fills
    // rows 0 to 31, so this slice is row 32 without its filter byte.
    const firstDarkRow = rows.subarray((4 * 8) * (side + 1) + 1, (4 * 8 + 1) * (side + 1));
    // Pixel 32 is the first one past the left margin, hence the top left cell of the code; dark is
    // 0 and light 255.
    assert.equal(firstDarkRow[4 * 8], cells[0] ? 0 : 255);
    const other = await ownerWithPage();
    assert.equal((await call(other.token, 'GET', `/publisher/${page.id}/qr`)).status, 404);
    assert.equal((await call(null, 'GET', `/publisher/${page.id}/qr`)).status, 401);
  });

  it('shows the page as followers see it, to any signed-in user', async () => {
    const { page } = await ownerWithPage();
    const visitor = await ownerWithPage();
    const profile = await call(visitor.token, 'GET', `/publisher/${encodeURIComponent(page.id)}/profile`);
    assert.equal(profile.status, 200);
    assert.deepEqual(
      Object.fromEntries(['publisher_type', 'display_name', 'short_url_slug', 'quartier', 'public_description', 'subscriber_count'].map((field) => [field, (profile.json?.publisher as Record<string, unknown>)[field]])),
      { publisher_type: 'commerce', display_name: 'Boutique du coin', short_url_slug: page.short_url_slug, quartier: 'Akwa', public_description: 'Tout pour la maison.', subscriber_count: 0 },
    );
    assert.equal((await call(visitor.token, 'GET', '/publisher/missing/profile')).status, 404);
  });
});
