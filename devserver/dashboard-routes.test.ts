/*
 * Checks the follower history and the activation prompts over HTTP, on one server that is reset
 * before each test. Data goes in through the development endpoints and is read back through the
 * public API with the owner's token, so a test covers both the seeding and the reading side. Only
 * the day boundary is tested by calling the history function directly, because that needs a fixed
 * clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { historyPoints } from './dashboard-routes';
import type { DevServer } from './server';
import { apiCall, devRequest, signedIn, startTestServer } from './test-helpers';

let server: DevServer;

before(async () => {
  server = await startTestServer();
});

after(() => server.close());

// Histories and prompts are kept by page and user id, and every test reuses the same page id, so
// without the reset one test's seed would show up in the next.
beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
});

type Body = Record<string, unknown>;

/** A signed-in owner of the page "shop 1" with 40 followers, and their profile with the given roles. */
async function shopOwner(roles: string[] = ['commerce']) {
  const { session, user, client } = await signedIn(server.url, {});
  const seed = { user_id: user.id, publisher: { id: 'shop 1', publisher_type: 'commerce', subscriber_count: 40 }, publications: [] };
  assert.equal((await devRequest(server.url, 'POST', '/publisher', seed)).status, 204);
  const { error } = await client.from('profiles').insert({ user_id: user.id, persona_roles: roles });
  assert.equal(error, null);
  const ask = (method: string, path: string, body?: unknown) => apiCall(server.url, session.access_token, method, path, body);
  return { user, client, ask };
}

/**
 * The id contains a space on purpose: it travels as "shop%201" and must be decoded before it can
 * match the page or its seeded counts.
 */
const HISTORY = `/publisher/${encodeURIComponent('shop 1')}/subscriber-history`;

describe('the follower history', () => {
  it('gives one point a day, oldest first, the seeded counts on the last days', async () => {
    const { ask } = await shopOwner();
    assert.equal((await devRequest(server.url, 'POST', '/subscriber-history', { publisher_id: 'shop 1', counts: [10, 12, 16] })).status, 204);
    const answer = await ask('GET', `${HISTORY}?days=5`);
    assert.equal(answer.status, 200);
    const history = answer.body?.history as { day: string; count: number }[];
    // With three counts over five days, the last three days read 10, 12 and 16. The two earlier
    // days would need positions -2 and -1, which are clamped to 0 and repeat the 10.
    assert.deepEqual(history.map((point) => point.count), [10, 10, 10, 12, 16]);
    const days = history.map((point) => Date.parse(`${point.day}T00:00:00Z`));
    // Dropping the first day shifts the list by one, so days[i] is the day before; each gap must
    // be exactly 24 hours.
    assert.deepEqual(days.slice(1).map((day, i) => day - days[i]), [86_400_000, 86_400_000, 86_400_000, 86_400_000]);
  });

  it('reads the follower count on every day of a page never seeded, or seeded before a reset', async () => {
    // Seeding looks up no page, so it works before the page exists. The page is created only after
    // the reset, which must have dropped these counts for 40 to be answered.
    await devRequest(server.url, 'POST', '/subscriber-history', { publisher_id: 'shop 1', counts: [1, 2, 3] });
    await devRequest(server.url, 'POST', '/reset');
    const { ask } = await shopOwner();
    const history = (await ask('GET', `${HISTORY}?days=3`)).body?.history as Body[];
    assert.deepEqual(history.map((point) => point.count), [40, 40, 40]);
  });

  it('ends on the Cameroon day, an hour ahead of UTC', () => {
    const now = Date.parse('2026-05-30T23:30:00.000Z');
    // At 23:30 UTC on the 30th it is already 00:30 on the 31st in Cameroon, so the last point
    // belongs to the 31st. The follower count of 0 goes unused because seeded counts are given.
    assert.deepEqual(historyPoints([1, 2], 0, 2, now), [
      { day: '2026-05-30', count: 1 },
      { day: '2026-05-31', count: 2 },
    ]);
  });

  // "0" and "366" are well-formed but out of range; the others are not one to three plain digits.
  for (const days of ['0', '366', '1.5', '-1', 'abc', '']) {
    it(`refuses days=${JSON.stringify(days)}`, async () => {
      // The page has to exist and belong to the caller, because ownership is checked before the
      // days and would otherwise answer 404.
      const { ask } = await shopOwner();
      const answer = await ask('GET', `${HISTORY}?days=${days}`);
      assert.deepEqual([answer.status, answer.body?.error], [400, 'invalid_days']);
    });
  }

  it('answers another user as for a missing page, and refuses an unsigned call', async () => {
    await shopOwner();
    const other = await signedIn(server.url, {});
    const answer = await apiCall(server.url, other.session.access_token, 'GET', `${HISTORY}?days=90`);
    assert.deepEqual([answer.status, answer.body?.error], [404, 'publisher_not_found']);
    // The token is checked before the page is looked up, so a bad one gives 401 and not 404.
    assert.equal((await apiCall(server.url, 'not-a-token', 'GET', `${HISTORY}?days=90`)).status, 401);
  });
});

describe('the activation prompts', () => {
  const BANNER = { step: 'relance-1', copy: 'Ta promo attend.', cta_path: '/(app)/promo/create', publisher_type: 'commerce', publisher_id: 'shop 1', dormant: false };

  // Leaving the roles out passes undefined on, which makes the owner helper use its default.
  async function seeded(roles?: string[]) {
    const owner = await shopOwner(roles);
    assert.equal((await devRequest(server.url, 'POST', '/activation-prompt', { user_id: owner.user.id, banner: BANNER })).status, 204);
    return owner;
  }

  it('answers the seeded banner, and none to a user without one', async () => {
    const { ask } = await seeded();
    assert.deepEqual(await ask('GET', '/me/activation-prompts'), { status: 200, body: { banner: BANNER } });
    const other = await signedIn(server.url, {});
    assert.deepEqual((await apiCall(server.url, other.session.access_token, 'GET', '/me/activation-prompts')).body, { banner: null });
  });

  it('answers no banner once the persona of its type is gone from the profile', async () => {
    const { ask, client, user } = await seeded(['commerce', 'job_seeker']);
    // The seeded prompt stays stored; the roles are read again on each request, so removing the
    // matching one is enough to hide it.
    await client.from('profiles').update({ persona_roles: ['job_seeker'] }).eq('user_id', user.id);
    assert.deepEqual((await ask('GET', '/me/activation-prompts')).body, { banner: null });
  });

  it('keeps the opt-out on the profile and answers no banner while it is on', async () => {
    const { ask, client, user } = await seeded();
    assert.deepEqual(await ask('POST', '/me/activation-prompts', { opted_out: true }), { status: 200, body: { ok: true } });
    const { data } = await client.from('profiles').select('publisher_activation_opt_out').eq('user_id', user.id).single();
    assert.deepEqual(data, { publisher_activation_opt_out: true });
    assert.deepEqual((await ask('GET', '/me/activation-prompts')).body, { banner: null });
    // Switching back on brings up the same banner without a new seed, so the opt-out hides the
    // prompt and does not delete it.
    await ask('POST', '/me/activation-prompts', { opted_out: false });
    assert.deepEqual((await ask('GET', '/me/activation-prompts')).body, { banner: BANNER });
  });

  it('refuses an opt-out body that is not a boolean, and other methods', async () => {
    const { ask } = await seeded();
    // A string is refused, not converted, so "yes" cannot switch the prompts off by accident.
    assert.equal((await ask('POST', '/me/activation-prompts', { opted_out: 'yes' })).status, 400);
    assert.equal((await ask('DELETE', '/me/activation-prompts')).status, 405);
  });

  it('refuses a malformed seed', async () => {
    // Breaks one rule at a time: an unknown page type, a dormant flag that is text, and a banner
    // that is no object. The value null is left out because it is valid and removes the prompt.
    for (const banner of [{ ...BANNER, publisher_type: 'garage' }, { ...BANNER, dormant: 'no' }, 'text']) {
      assert.equal((await devRequest(server.url, 'POST', '/activation-prompt', { user_id: 'u', banner })).status, 400);
    }
  });
});
