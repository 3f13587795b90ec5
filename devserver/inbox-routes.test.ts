import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiCall, devRequest, resetTestServerEachTest, signedIn } from './test-helpers';

const server = resetTestServerEachTest();

type Feed = { publications: { id: string; is_unread: boolean; is_from_unfollowed_publisher: boolean; publisher_name?: string; publication_type?: string }[]; unread_count: number; unread_event_count: number; pending_action_count: number; system_actions: { id: string }[] };

const ODD = 'p/1?x#y';
const card = (id: string, dispatch_id: string) => ({ id, dispatch_id, urgency: 'prompt', title: id, body: '', cta_label: 'Go', action_url: '/inbox', dismissible: true });

/** A signed-in follower whose inbox holds three items (one received without a follow), two cards and one notice. */
async function follower() {
  const { user, session } = await signedIn(server.url, {});
  const seeded = await devRequest(server.url, 'POST', '/inbox', {
    user_id: user.id,
    publications: [
      { id: 'old', title: 'Ancien', published_at: '2027-01-01T08:00:00Z' },
      { id: ODD, title: 'Nouveau', published_at: '2027-01-02T08:00:00Z' },
      { id: 'stray', title: 'Sans abonnement', published_at: '2027-01-01T09:00:00Z', received_while_following: false, is_from_unfollowed_publisher: true },
    ],
    system_actions: [card('c1', 'd1'), card('c2', 'd1'), card('c3', 'd2')],
    unread_events: 1,
  });
  assert.equal(seeded.status, 204);
  const ask = (method: string, path: string, body?: unknown) => apiCall(server.url, session.access_token, method, path, body);
  const read = async (view = '') => (await ask('GET', `/me/inbox${view}`)).body as unknown as Feed;
  return { ask, read };
}

const archivePath = (id: string) => `/me/inbox/${encodeURIComponent(id)}/archive`;

describe('the inbox', () => {
  it('answers newest first with the counters, and the cards only in the active view', async () => {
    const { read } = await follower();
    const active = await read();
    assert.deepEqual(active.publications.map((item) => item.id), [ODD, 'stray', 'old']);
    assert.deepEqual([active.unread_count, active.unread_event_count, active.pending_action_count, active.system_actions.length], [3, 1, 3, 3]);
    assert.deepEqual((await read('?view=archived')).system_actions, []);
  });

  it('marks everything seen and dismisses every card of one sending', async () => {
    const { ask, read } = await follower();
    assert.equal((await ask('POST', '/me/inbox/seen', {})).status, 200);
    assert.equal((await ask('POST', '/me/inbox/dismiss', { dispatch_id: 'd1' })).status, 200);
    const active = await read();
    assert.deepEqual([active.unread_count, active.unread_event_count, active.publications.some((item) => item.is_unread)], [0, 0, false]);
    assert.deepEqual([active.pending_action_count, active.system_actions.map((item) => item.id)], [1, ['c3']]);
    assert.equal((await ask('POST', '/me/inbox/dismiss', {})).status, 400);
  });

  it('archives an item by its encoded id and restores it', async () => {
    const { ask, read } = await follower();
    assert.equal((await ask('POST', archivePath(ODD), {})).status, 200);
    assert.deepEqual((await read()).publications.map((item) => item.id), ['stray', 'old']);
    assert.deepEqual((await read('?view=archived')).publications.map((item) => item.id), [ODD]);
    assert.equal((await read()).unread_count, 2);
    assert.equal((await ask('DELETE', archivePath(ODD))).status, 200);
    assert.deepEqual((await read()).publications.map((item) => item.id), [ODD, 'stray', 'old']);
  });

  for (const [name, method, id, status, word] of [
    ['archiving an unknown item', 'POST', 'nope', 404, 'publication_not_found'],
    ['archiving an item received without a follow', 'POST', 'stray', 409, 'not_received_during_active_subscription'],
    ['restoring an item not archived', 'DELETE', 'old', 404, 'publication_not_found'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { ask, read } = await follower();
      const answer = await ask(method, archivePath(id), method === 'POST' ? {} : undefined);
      assert.deepEqual([answer.status, answer.body?.error], [status, word]);
      assert.equal((await read()).publications.length, 3);
    });
  }

  it('keeps each user to their own inbox and asks for a session', async () => {
    await follower();
    const other = await signedIn(server.url, {});
    const answer = await apiCall(server.url, other.session.access_token, 'GET', '/me/inbox');
    assert.deepEqual((answer.body as unknown as Feed).publications, []);
    assert.equal((await apiCall(server.url, 'not-a-token', 'GET', '/me/inbox')).status, 401);
  });

  it('refuses a malformed seed', async () => {
    for (const body of [{}, { user_id: 'u', publications: [{ title: 'no id' }] }, { user_id: 'u', unread_events: -1 }]) {
      assert.equal((await devRequest(server.url, 'POST', '/inbox', body)).status, 400);
    }
  });
});

describe('publishing into the inbox', () => {
  it("puts a page's item, unread, into each follower's inbox, at once or by the timer, and marks it once unfollowed", async () => {
    const owner = await signedIn(server.url, {});
    const drafts = ['now', 'later'].map((id) => ({ id, publication_type: 'programme', status: 'draft', title: `Programme ${id}`, content_json: { date_dimanche: '2099-05-10' } }));
    const seed = { user_id: owner.user.id, publisher: { id: 'church-1', publisher_type: 'eglise', profile: { nom_eglise: 'Église Béthel' } }, publications: drafts };
    assert.equal((await devRequest(server.url, 'POST', '/publisher', seed)).status, 204);
    const ownerAsks = (method: string, path: string, body?: unknown) => apiCall(server.url, owner.session.access_token, method, path, body);

    const fan = await signedIn(server.url, {});
    const stranger = await signedIn(server.url, {});
    const fanAsks = (method: string, path: string, body?: unknown) => apiCall(server.url, fan.session.access_token, method, path, body);
    const followed = await fanAsks('POST', '/publisher-subscriptions', { publisher_id: 'church-1' });
    assert.equal(followed.status, 201);

    assert.equal((await ownerAsks('POST', '/publication/now/publish', { scheduled_for: null })).status, 200);
    const soon = new Date(Date.now() + 10 * 60_000).toISOString();
    assert.equal((await ownerAsks('POST', '/publication/later/publish', { scheduled_for: soon })).status, 200);
    const before = (await fanAsks('GET', '/me/inbox')).body as unknown as Feed;
    assert.deepEqual(before.publications.map((item) => item.id), ['now']);
    assert.equal((await devRequest(server.url, 'POST', '/publication-timer', { at: '2099-01-01T00:00:00.000Z' })).status, 200);

    const feed = (await fanAsks('GET', '/me/inbox')).body as unknown as Feed;
    assert.deepEqual(
      feed.publications.map((item) => [item.id, item.is_unread, item.publisher_name, item.publication_type, item.is_from_unfollowed_publisher]).sort(),
      [['later', true, 'Église Béthel', 'programme', false], ['now', true, 'Église Béthel', 'programme', false]],
    );
    assert.equal(feed.unread_count, 2);
    const strangers = (await apiCall(server.url, stranger.session.access_token, 'GET', '/me/inbox')).body as unknown as Feed;
    assert.deepEqual(strangers.publications, []);

    const followId = String((followed.body?.subscription as { id: string }).id);
    assert.equal((await fanAsks('DELETE', `/publisher-subscriptions/${followId}`)).status, 200);
    const after = (await fanAsks('GET', '/me/inbox')).body as unknown as Feed;
    assert.deepEqual(after.publications.map((item) => item.is_from_unfollowed_publisher), [true, true]);
  });
});
