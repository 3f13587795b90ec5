/*
 * Drives the export and deletion routes over HTTP against one dev server that the tests share.
 * Records are created through the client and the API, then read back through the routes, so
 * storage and handlers are checked together. Since state outlives each test, the tests sign in
 * their own users and compare against those users' ids and tokens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { DevServer } from './server';
import { apiCall, SHOP_PAGE, signedIn, startTestServer } from './test-helpers';

let server: DevServer;

before(async () => {
  server = await startTestServer();
});

after(() => server.close());

const DAY_MS = 86_400_000;

/**
 * Builds a user with one row in each of four tables plus a publisher page. The name is worked into
 * the values, so a row leaking from one user to another shows up as a wrong string.
 */
async function userWithRecords(name: string) {
  const alice = await signedIn(server.url, {});
  const id = alice.user.id;
  const token = alice.session.access_token;
  const inserts = await Promise.all([
    alice.client.from('profiles').upsert({ user_id: id, full_name: name, city: 'Douala' }),
    alice.client.from('cvs').insert({ user_id: id, title: `CV de ${name}` }),
    alice.client.from('devis').insert({ user_id: id, kind: 'devis', client_name: `Client de ${name}` }),
    alice.client.from('letters').insert({ user_id: id, situation: 'candidature', name: `Lettre de ${name}` }),
  ]);
  // A refused insert is reported in the result's `error`; unchecked, it would surface later as a
  // puzzling gap in the export.
  for (const { error } of inserts) assert.equal(error, null);
  const page = await apiCall(server.url, token, 'POST', '/publisher', { ...SHOP_PAGE, nom_commerce: `Boutique de ${name}` });
  assert.equal(page.status, 201);
  return { id, token, pageId: String((page.body?.publisher as { id: string }).id) };
}

describe('GET /api/me/export', () => {
  it("gives the caller's own records, and nobody else's, with the moment of the export", async () => {
    const awa = await userWithRecords('Awa');
    const bruno = await userWithRecords('Bruno');
    // Awa follows Bruno's page, so his page id has to appear under `follows` while the page itself
    // stays out of her `pages`.
    const followed = await apiCall(server.url, awa.token, 'POST', '/publisher-subscriptions', { publisher_id: bruno.pageId });
    assert.equal(followed.status, 201);
    // Shadows the imported `before` hook inside this test.
    const before = Date.now();
    const answer = await apiCall(server.url, awa.token, 'GET', '/me/export');
    assert.equal(answer.status, 200);
    const body = answer.body ?? {};

    const exportedAt = Date.parse(String(body.exported_at));
    // Allows one second of slack on either side of the request.
    assert.ok(exportedAt >= before - 1000 && exportedAt <= Date.now() + 1000, String(body.exported_at));
    // `deepEqual` on the keys also fixes their order, so adding, renaming or moving an exported
    // field means updating this list.
    assert.deepEqual(Object.keys(body), ['exported_at', 'profile', 'cvs', 'billing_documents', 'letters', 'documents', 'id_photos', 'pages', 'publications', 'follows']);
    assert.equal((body.profile as { full_name: string }).full_name, 'Awa');
    const titles = (field: string, column: string) => (body[field] as Record<string, unknown>[]).map((row) => row[column]);
    assert.deepEqual(titles('cvs', 'title'), ['CV de Awa']);
    assert.deepEqual(titles('billing_documents', 'client_name'), ['Client de Awa']);
    assert.deepEqual(titles('letters', 'name'), ['Lettre de Awa']);
    // Nothing was created for these three, and they must come back as empty arrays, not as null or
    // absent fields.
    assert.deepEqual([body.documents, body.id_photos, body.publications], [[], [], []]);
    assert.deepEqual(titles('follows', 'publisher_id'), [bruno.pageId]);
    assert.deepEqual(
      (body.pages as { profile: { nom_commerce: string } }[]).map((page) => page.profile.nom_commerce),
      ['Boutique de Awa'],
    );
    assert.ok((body.cvs as { user_id: string }[]).every((row) => row.user_id === awa.id));
  });

  it('refuses a caller without a token, and another method', async () => {
    const anonymous = await fetch(`${server.url}/api/me/export`);
    assert.equal(anonymous.status, 401);
    const { session } = await signedIn(server.url, {});
    // The token is valid here, so the 405 can be put down to the method alone.
    const posted = await apiCall(server.url, session.access_token, 'POST', '/me/export', {});
    assert.equal(posted.status, 405);
  });
});

describe('DELETE /api/me/account', () => {
  it('schedules the deletion 30 days on, as the status route reads it, until it is cancelled', async () => {
    const { session } = await signedIn(server.url, {});
    const token = session.access_token;
    assert.deepEqual((await apiCall(server.url, token, 'GET', '/me/account/deletion-status')).body?.pending, false);

    const before = Date.now();
    const answer = await apiCall(server.url, token, 'DELETE', '/me/account');
    assert.equal(answer.status, 200);
    // Read through a separate request, which shows the schedule was stored and not merely echoed
    // by the DELETE answer.
    const status = (await apiCall(server.url, token, 'GET', '/me/account/deletion-status')).body ?? {};
    assert.equal(status.pending, true);
    const requested = Date.parse(String(status.requested_at));
    assert.ok(requested >= before - 1000 && requested <= Date.now() + 1000);
    // Exact, without slack: both times derive from the same request instant, 30 × 86,400,000 =
    // 2,592,000,000 ms apart.
    assert.equal(Date.parse(String(status.scheduled_purge_at)) - requested, 30 * DAY_MS);

    assert.equal((await apiCall(server.url, token, 'POST', '/me/account/cancel-deletion')).status, 200);
    assert.equal((await apiCall(server.url, token, 'GET', '/me/account/deletion-status')).body?.pending, false);
  });

  it('refuses a caller without a token and leaves other users alone', async () => {
    const anonymous = await fetch(`${server.url}/api/me/account`, { method: 'DELETE' });
    assert.equal(anonymous.status, 401);
    const awa = await signedIn(server.url, {});
    const bruno = await signedIn(server.url, {});
    await apiCall(server.url, awa.session.access_token, 'DELETE', '/me/account');
    // Pending deletion is kept per user id, so Awa's request must not show in Bruno's status.
    assert.equal((await apiCall(server.url, bruno.session.access_token, 'GET', '/me/account/deletion-status')).body?.pending, false);
  });
});
