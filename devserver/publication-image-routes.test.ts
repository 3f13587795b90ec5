/*
 * Exercises the publication photo routes over HTTP against a running test server. One server
 * serves the whole file and is reset before each test, so each test seeds its own user and
 * publication through `owner`. The function `owner` returns is bound to that user's token, and
 * `addPhoto` and the tests send their sign, confirm, reorder and delete calls through it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { DevServer } from './server';
import { apiCall, devRequest, signedIn, startTestServer } from './test-helpers';

let server: DevServer;

before(async () => {
  server = await startTestServer();
});

after(() => server.close());

beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
});

type Body = Record<string, unknown>;
type Photo = { id: string; sort_index: number; image_url: string };
/**
 * The image check reads the first three bytes and wants at least one more after them, so this
 * short buffer passes as a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The eight signature bytes plus one, since a buffer holding the signature alone does not pass.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
/**
 * The publication's id is `pub/1`. Its slash travels as %2F, so these calls also cover the
 * splitting of the path before the id is decoded.
 */
const BASE = '/publication/pub%2F1/images';

/**
 * Signs in a user, gives it a page with one publication in the asked status, and returns a caller
 * that carries the user's token.
 */
async function owner(status = 'draft') {
  const { session, user } = await signedIn(server.url, {});
  const publications = [{ id: 'pub/1', publication_type: 'programme', status, title: 'x', content_json: {} }];
  await devRequest(server.url, 'POST', '/publisher', { user_id: user.id, publisher: { id: 'church-1', publisher_type: 'eglise' }, publications });
  return (method: string, path: string, body?: unknown) => apiCall(server.url, session.access_token, method, path, body);
}

type Ask = Awaited<ReturnType<typeof owner>>;

/** Signs, PUTs and confirms one photo into a slot; gives the answered list. */
async function addPhoto(ask: Ask, index: number, bytes = JPEG, contentType = 'image/jpeg'): Promise<Photo[]> {
  // The order of the three calls matters: the key comes from sign, and confirm answers
  // `upload_missing` until the PUT has delivered the bytes.
  const signed = await ask('POST', `${BASE}/sign`, { index, contentType });
  assert.equal(signed.status, 200);
  const { uploadUrl, key } = signed.body as { uploadUrl: string; key: string };
  assert.equal((await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': contentType }, body: bytes })).status, 200);
  const confirmed = await ask('POST', `${BASE}/confirm`, { index, key, width: 1600, height: 1200 });
  assert.equal(confirmed.status, 200);
  return (confirmed.body as { images: Photo[] }).images;
}

describe('publication photos', () => {
  it('stores photos by slot, replaces a slot, and carries them in the read', async () => {
    const ask = await owner();
    // Slot 2 is filled before slot 0, so the [0, 2] expected below shows sorting by slot and not
    // upload order.
    await addPhoto(ask, 2, PNG, 'image/png');
    const first = await addPhoto(ask, 0);
    assert.deepEqual(first.map((photo) => photo.sort_index), [0, 2]);
    const replaced = await addPhoto(ask, 0);
    // A replacement gets an id of its own, which tells it from the photo it displaced.
    assert.notEqual(replaced[0].id, first[0].id);
    const read = await ask('GET', '/publication/pub%2F1');
    assert.deepEqual((read.body as { images: Photo[] }).images, replaced);
    assert.equal((await fetch(replaced[0].image_url)).status, 200);
  });

  it('moves photos by a permutation of the present slots and deletes one', async () => {
    const ask = await owner();
    // Each call answers the whole list so far, so entry n of the n-th answer is the photo just
    // added: `a`, `b` and `c` sit in slots 0, 1 and 2.
    const [a, b, c] = [await addPhoto(ask, 0), await addPhoto(ask, 1), await addPhoto(ask, 2)].map((list, index) => list[index].id);
    // The order names slots, not ids: [1, 0, 2] puts the photo of slot 1 first, so `b` moves to
    // slot 0 and `a` to slot 1.
    const moved = await ask('POST', `${BASE}/reorder`, { order: [1, 0, 2] });
    assert.deepEqual((moved.body as { images: Photo[] }).images.map((photo) => [photo.sort_index, photo.id]), [[0, b], [1, a], [2, c]]);
    // In turn: a slot left out, a slot named twice, a slot that holds no photo, and a value that
    // is no list.
    for (const order of [[0, 1], [0, 0, 2], [0, 1, 3], 'x']) {
      assert.deepEqual(await ask('POST', `${BASE}/reorder`, { order }), { status: 400, body: { error: 'invalid_order' } });
    }
    const left = await ask('DELETE', `${BASE}/0`);
    // Deleting leaves a gap: the other two photos keep slots 1 and 2.
    assert.deepEqual((left.body as { images: Photo[] }).images.map((photo) => photo.sort_index), [1, 2]);
    assert.deepEqual(await ask('DELETE', `${BASE}/0`), { status: 404, body: { error: 'image_not_found' } });
  });

  it('refuses a bad slot or type, an unconfirmed upload, bytes that are no image and a body past 5 MiB', async () => {
    const ask = await owner();
    assert.deepEqual(await ask('POST', `${BASE}/sign`, { index: 3, contentType: 'image/jpeg' }), { status: 400, body: { error: 'invalid_index' } });
    assert.deepEqual(await ask('POST', `${BASE}/sign`, { index: 0, contentType: 'image/gif' }), { status: 400, body: { error: 'unsupported_type' } });
    const signed = (await ask('POST', `${BASE}/sign`, { index: 0, contentType: 'image/jpeg' })).body as { uploadUrl: string; key: string };
    assert.deepEqual(await ask('POST', `${BASE}/confirm`, { index: 0, key: signed.key }), { status: 400, body: { error: 'upload_missing' } });
    // The key was signed for slot 0 and is offered for slot 1. A foreign key and a missing upload
    // share one error word.
    assert.deepEqual(await ask('POST', `${BASE}/confirm`, { index: 1, key: signed.key }), { status: 400, body: { error: 'upload_missing' } });
    // One byte past the limit is enough, and the PUT itself answers 413, before any confirm.
    const tooBig = await fetch(signed.uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: Buffer.alloc(5 * 1024 * 1024 + 1) });
    assert.equal(tooBig.status, 413);
    const other = (await ask('POST', `${BASE}/sign`, { index: 0, contentType: 'image/jpeg' })).body as { uploadUrl: string; key: string };
    await fetch(other.uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: 'not a jpeg' });
    // `invalid_image` instead of `upload_missing` shows that the upload was stored and that its
    // bytes were judged at confirm.
    assert.deepEqual(await ask('POST', `${BASE}/confirm`, { index: 0, key: other.key }), { status: 400, body: { error: 'invalid_image' } });
  });

  for (const status of ['published', 'expired']) {
    it(`locks the photos of a ${status} publication`, async () => {
      const ask = await owner(status);
      // Slot and type are valid here, so the status alone accounts for the 409.
      assert.deepEqual(await ask('POST', `${BASE}/sign`, { index: 0, contentType: 'image/jpeg' }), { status: 409, body: { error: 'publication_locked' } });
    });
  }

  it("answers another user's publication as a missing one", async () => {
    // The first user owns the publication and the second one asks for it, so the 404 below is
    // given for an id that does exist.
    await owner();
    const { session } = await signedIn(server.url, {});
    const answer = await apiCall(server.url, session.access_token, 'POST', `${BASE}/sign`, { index: 0, contentType: 'image/jpeg' });
    assert.deepEqual(answer as Body, { status: 404, body: { error: 'publication_not_found' } });
  });
});
