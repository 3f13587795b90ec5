/*
 * Exercises the discover listing over HTTP against a running development server: order, paging,
 * card contents, filters and refusals. Pages are seeded through the development endpoints and read
 * back with a signed-in caller's bearer token. One server serves the whole file and is reset
 * before each test; the reset empties the sign-in records too, so a test has to make its own users
 * and take its own token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DECOUVRIR_PAGE_SIZE } from './decouvrir-routes';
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
 * Has to lie more than 30 days before the server's clock, so that a page seeded with it does not
 * count as new.
 */
const OLD = '2026-01-01T00:00:00.000Z';

/**
 * `fields` is spread last and overrides any default, but `profile` is replaced whole, not merged.
 */
async function seedPage(userId: string, id: string, fields: Record<string, unknown> = {}, publications: unknown[] = []) {
  const publisher = {
    id,
    publisher_type: 'eglise',
    status: 'active',
    short_url_slug: `slug-${id}`,
    decouvrir_opt_in: true,
    public_description: '',
    created_at: OLD,
    profile: { nom_eglise: `Page ${id}`, ville: 'douala', quartier: 'Akwa', logo_url: null },
    ...fields,
  };
  await devRequest(server.url, 'POST', '/publisher', { user_id: userId, publisher, publications });
}

async function token() {
  return (await signedIn(server.url, {})).session.access_token;
}

type Feed = { publishers: { publisher_id: string; is_new: boolean; [field: string]: unknown }[]; total: number; page: number; has_more: boolean };
async function feed(bearer: string, query: string): Promise<Feed> {
  const answer = await apiCall(server.url, bearer, 'GET', `/decouvrir${query}`);
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body as unknown as Feed;
}

describe('GET /api/decouvrir', () => {
  it('pages 20 listed pages at a time, the new ones first, the rest turned by the seed', async () => {
    const { user } = await signedIn(server.url, {});
    // Ids p10 to p34 give 25 older pages. With the fresh one, 26 are listed: a full page of 20,
    // then 6. The opted-out and the paused page must not reach the total.
    for (let n = 10; n < 35; n += 1) await seedPage(user.id, `p${n}`);
    await seedPage(user.id, 'fresh', { created_at: new Date(Date.now() - 86_400_000).toISOString() });
    await seedPage(user.id, 'hidden', { decouvrir_opt_in: false });
    await seedPage(user.id, 'paused', { status: 'paused' });
    const bearer = await token();
    const first = await feed(bearer, '?page=1&seed=a');
    assert.deepEqual([first.total, first.page, first.has_more, first.publishers.length], [26, 1, true, DECOUVRIR_PAGE_SIZE]);
    // Spreading the actual card into the expected one leaves only the two named fields to be
    // compared.
    assert.deepEqual(first.publishers[0], { ...first.publishers[0], publisher_id: 'fresh', is_new: true });
    assert.equal(first.publishers.slice(1).some((card) => card.is_new), false);
    const second = await feed(bearer, '?page=2&seed=a');
    assert.deepEqual([second.page, second.has_more, second.publishers.length], [2, false, 6]);
    const ids = [...first.publishers, ...second.publishers].map((card) => card.publisher_id);
    // 26 distinct ids over both pages prove that the cut between them neither repeats nor loses a
    // card.
    assert.equal(new Set(ids).size, 26);
    assert.deepEqual((await feed(bearer, '?page=1&seed=a')).publishers.map((card) => card.publisher_id), ids.slice(0, 20));
    const other = (await feed(bearer, '?page=1&seed=another-seed')).publishers.map((card) => card.publisher_id);
    assert.equal(other[0], 'fresh');
    // Seed `a` is character code 97, and 97 % 25 shifts the older pages by 22, so p32 follows the
    // fresh page. The other seed has to give a different remainder.
    assert.notDeepEqual(other, ids.slice(0, 20));
  });

  it('gives a card its slug, place, follower count and latest publication, and filters by category and city', async () => {
    const { user } = await signedIn(server.url, {});
    // The older item comes first, so a preview chosen by position instead of by date would fail.
    const publications = [
      { id: 'old', publication_type: 'programme', status: 'published', title: 'Ancien', published_at: '2026-11-01T08:00:00Z' },
      { id: 'new', publication_type: 'promo', status: 'published', title: 'Soldes', published_at: '2026-12-20T08:00:00Z' },
    ];
    await seedPage(user.id, 'shop', { publisher_type: 'commerce', profile: { nom_commerce: 'Boutique', ville: 'yaounde', quartier: 'Bastos' } }, publications);
    await seedPage(user.id, 'church');
    const bearer = await token();
    // This follow accounts for the card's follower count of 1.
    await apiCall(server.url, bearer, 'POST', '/publisher-subscriptions', { publisher_id: 'shop', source: 'decouvrir' });
    const shops = await feed(bearer, '?category=commerce&page=1&seed=s');
    assert.equal(shops.total, 1);
    assert.deepEqual(shops.publishers[0], {
      publisher_id: 'shop',
      publisher_type: 'commerce',
      slug: 'slug-shop',
      display_name: 'Boutique',
      logo_url: null,
      quartier: 'Bastos',
      city: 'Yaoundé',
      is_new: false,
      public_description: '',
      subscriber_count: 1,
      preview: { publication_type: 'promo', title: 'Soldes' },
    });
    // The filter takes the stored key `douala`, not the shown name; page and seed fall back to
    // their defaults.
    assert.deepEqual((await feed(bearer, '?city=douala')).publishers.map((card) => card.publisher_id), ['church']);
  });

  it('refuses a bad category or page and a caller without a session', async () => {
    const bearer = await token();
    // `0` passes the digits pattern and fails the lower bound; `deux` and `-1` fail the pattern
    // itself.
    for (const [query, word] of [
      ['?category=ecole', 'invalid_category'],
      ['?page=0', 'invalid_page'],
      ['?page=deux', 'invalid_page'],
      ['?page=-1', 'invalid_page'],
    ]) {
      const answer = await apiCall(server.url, bearer, 'GET', `/decouvrir${query}`);
      assert.deepEqual([answer.status, answer.body?.error], [400, word], query);
    }
    assert.equal((await fetch(`${server.url}/api/decouvrir`)).status, 401);
  });
});
