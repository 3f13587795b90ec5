/*
 * Runs the followed-page and publication routes over HTTP against a real test server. One server
 * serves the whole run, and a reset is posted before each test because the tests seed the same
 * page and publication ids. A test seeds a page under one signed-in owner, usually through
 * followed(), then calls the API as a follower, a stranger or a visitor without a token. The
 * checks cover who may read or share an item as well as the shape of the answers.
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

/**
 * The slash in the id does not matter here, as it travels in JSON bodies and not in a path. No
 * sharing setting is given, which the public lookup treats as shared.
 */
const CHURCH = {
  id: 'pg/1',
  publisher_type: 'eglise',
  status: 'active',
  short_url_slug: 'bethel',
  profile: { nom_eglise: 'Église Béthel', quartier: 'Akwa', ville: 'douala' },
};
/**
 * One item per status, so a read shows which ones pass: published and expired are readable, draft
 * is not. The "?" in "pub?1" forces callers to encode the id, since a bare one would start the
 * query string.
 */
const PUBLICATIONS = [
  { id: 'pub?1', publisher_id: 'pg/1', publication_type: 'programme', status: 'published', title: 'Culte du 3 janvier', published_at: '2027-01-01T08:00:00Z' },
  { id: 'old', publisher_id: 'pg/1', publication_type: 'programme', status: 'expired', title: 'Culte de Noël', published_at: '2026-12-20T08:00:00Z' },
  { id: 'draft', publisher_id: 'pg/1', publication_type: 'programme', status: 'draft', title: 'Brouillon' },
];

/**
 * Called again within a test to get a second person; the refusal cases rely on that user differing
 * from the follower.
 */
async function user() {
  const { session } = await signedIn(server.url, {});
  return session.access_token;
}

/** A church with three items, and a follower of it: their token and follow id. */
async function followed(page: object = CHURCH) {
  // The owner and the follower are separate sign-ins, so what the follower may read comes from the
  // follow and not from owning the page.
  const owner = await signedIn(server.url, {});
  await devRequest(server.url, 'POST', '/publisher', { user_id: owner.user.id, publisher: page, publications: PUBLICATIONS });
  const token = await user();
  const answer = await apiCall(server.url, token, 'POST', '/publisher-subscriptions', { publisher_id: 'pg/1' });
  const followId = String((answer.body?.subscription as { id: string }).id);
  return { token, follow: encodeURIComponent(followId) };
}

describe("a follower's reads of a followed page", () => {
  it('lists the published and expired items, and reads one by its encoded id with its photos', async () => {
    const { token, follow } = await followed();
    const list = await apiCall(server.url, token, 'GET', `/publisher-subscriptions/${follow}/publications`);
    assert.equal(list.status, 200);
    // Sorted before comparing, so the test fixes which items are listed but not their order.
    assert.deepEqual((list.body?.publications as { id: string }[]).map((item) => item.id).sort(), ['old', 'pub?1']);
    const one = await apiCall(server.url, token, 'GET', `/publisher-subscriptions/${follow}/publications/pub%3F1`);
    assert.equal(one.status, 200);
    assert.equal((one.body?.publication as { title: string }).title, 'Culte du 3 janvier');
    assert.deepEqual(one.body?.images, []);
  });

  it('refuses a draft, another user’s follow, and a call without sign-in', async () => {
    const { token, follow } = await followed();
    // Each row is caller, path and expected status. The first caller follows the page but asks for
    // a draft, the second is signed in without owning the follow, and the empty token stands for
    // no sign-in.
    const cases: [string, string, number][] = [
      [token, `/publisher-subscriptions/${follow}/publications/draft`, 404],
      [await user(), `/publisher-subscriptions/${follow}/publications`, 404],
      ['', `/publisher-subscriptions/${follow}/publications`, 401],
    ];
    for (const [caller, path, status] of cases) assert.equal((await apiCall(server.url, caller, 'GET', path)).status, status, path);
  });
});

describe('a publication seen from outside', () => {
  it('is looked up without sign-in with its page, and a draft or unknown id is gone', async () => {
    await followed();
    // Plain fetch sends no token, which shows that the lookup needs no sign-in.
    const res = await fetch(`${server.url}/api/public/publication/pub%3F1`);
    assert.equal(res.status, 200);
    const body = (await res.json()) as { publication: { id: string }; publisher: { id: string; display_name: string; short_url_slug: string } };
    assert.equal(body.publication.id, 'pub?1');
    assert.deepEqual([body.publisher.id, body.publisher.display_name, body.publisher.short_url_slug], ['pg/1', 'Église Béthel', 'bethel']);
    for (const id of ['draft', 'nothing']) assert.equal((await fetch(`${server.url}/api/public/publication/${id}`)).status, 404, id);
  });

  it('is kept for followers when the page does not share its publications', async () => {
    // An explicit false closes the public lookup with the same 404 as an unknown id, while the
    // follower's own route still answers 200.
    const { token, follow } = await followed({ ...CHURCH, allow_publication_sharing: false });
    const res = await fetch(`${server.url}/api/public/publication/pub%3F1`);
    assert.deepEqual([res.status, await res.json()], [404, { error: 'publication_not_found' }]);
    assert.equal((await apiCall(server.url, token, 'GET', `/publisher-subscriptions/${follow}/publications/pub%3F1`)).status, 200);
  });

  it('shares with the church caption and a link at the site origin', async () => {
    const { token } = await followed();
    const answer = await apiCall(server.url, token, 'POST', '/publication/pub%3F1/share', {});
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body?.share, {
      caption: 'Église Béthel — Programme du dimanche Culte du 3 janvier',
      url: `${new URL(server.url).origin}/p/pub%3F1?source=shared_publication`,
    });
  });

  it('gives the share link to the owner and a follower only', async () => {
    const owner = await signedIn(server.url, {});
    await devRequest(server.url, 'POST', '/publisher', { user_id: owner.user.id, publisher: CHURCH, publications: PUBLICATIONS });
    const stranger = await user();
    // Takes the token as an argument so the same request can be repeated by different callers.
    const share = (token: string) => apiCall(server.url, token, 'POST', '/publication/pub%3F1/share', {});
    assert.equal((await share(owner.session.access_token)).status, 200);
    assert.deepEqual([(await share(stranger)).status, (await share(stranger)).body], [404, { error: 'publication_not_found' }]);
    // Following is the one thing that changes for the stranger between the 404 above and the 200
    // below.
    await apiCall(server.url, stranger, 'POST', '/publisher-subscriptions', { publisher_id: 'pg/1' });
    assert.equal((await share(stranger)).status, 200);
  });
});
