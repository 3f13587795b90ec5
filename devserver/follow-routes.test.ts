/*
 * Runs the follow, profile, slug lookup and abuse report routes over HTTP against one development
 * server. Each test seeds a church page through the development endpoints, acts on it with the
 * tokens of users it has just signed in, and checks the answers. Where the public answer leaves
 * stored fields out, the test reads them back through the development endpoints. The reset before
 * each test also removes the accounts, so neither tokens nor ids can be carried from one test to
 * the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { REPORT_DETAILS_MAX, REPORTS_PER_HOUR } from './follow-routes';
import type { DevServer } from './server';
import { apiCall, devRequest, signedIn, startTestServer, type ApiAnswer } from './test-helpers';

let server: DevServer;

before(async () => {
  server = await startTestServer();
});

after(() => server.close());

beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
});

const call = (token: string, method: string, path: string, body?: unknown): Promise<ApiAnswer> => apiCall(server.url, token, method, path, body);

/**
 * Sends no token, so a 200 proves that a route is public and a 401 that it is not. The body is
 * parsed whatever the status, so refusals have to carry JSON as well.
 */
async function noSignIn(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/api${path}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The tests count on a different account at each call: the stranger must not own the follower's
 * follow, and a second reporter must start with a fresh allowance.
 */
async function user() {
  const { session, user: made } = await signedIn(server.url, {});
  return { token: session.access_token, userId: made.id };
}

/**
 * The slash in the id and the space in the slug make each path depend on percent-encoding: `pg/1`
 * has to travel as `pg%2F1` to stay one path segment.
 */
const CHURCH = {
  id: 'pg/1',
  publisher_type: 'eglise',
  status: 'active',
  short_url_slug: 'eglise bethel',
  public_preview_enabled: true,
  public_description: 'Culte chaque dimanche',
  profile: {
    nom_eglise: 'Église Béthel',
    denomination: 'Baptiste',
    pasteur_principal: 'Pasteur Ndi',
    ville: 'douala',
    quartier: 'Bonapriso',
    adresse_complete: 'Rue 1',
    numero_contact: '+237699001122',
    numero_whatsapp: null,
    logo_url: null,
  },
};
/**
 * The newest published item stands between an older one and a draft without a publication time, so
 * taking the first or the last entry would give the wrong preview.
 */
const PUBLICATIONS = [
  { id: 'pub-old', publication_type: 'programme', status: 'published', title: 'Ancien', published_at: '2026-12-01T08:00:00Z', image_url: null },
  { id: 'pub-new', publication_type: 'programme', status: 'published', title: 'Culte de Noël', published_at: '2026-12-20T08:00:00Z', image_url: null },
  { id: 'pub-draft', publication_type: 'programme', status: 'draft', title: 'Brouillon', published_at: null },
];

/**
 * Returns the owner so that a test can seed again under the same user, for instance to pause the
 * page. `fields` replaces top-level values only: a changed profile has to spread `CHURCH.profile`
 * itself.
 */
async function seedChurch(fields: Record<string, unknown> = {}, as?: { userId: string }) {
  const owner = as ?? (await user());
  await devRequest(server.url, 'POST', '/publisher', { user_id: owner.userId, publisher: { ...CHURCH, ...fields }, publications: PUBLICATIONS });
  return owner;
}

describe('the lookup by type letter and slug', () => {
  it('answers without sign-in with the lookup form and the latest published item', async () => {
    await seedChurch();
    const found = await noSignIn(`/publisher/by-slug/e/${encodeURIComponent('eglise bethel')}`);
    assert.equal(found.status, 200);
    // The whole body is compared, so any field added to this public answer fails the test.
    // `details` holds the denomination but not the pastor or the contact number, which only the
    // signed-in profile gives.
    assert.deepEqual(found.body, {
      publisher: {
        id: 'pg/1',
        publisher_type: 'eglise',
        display_name: 'Église Béthel',
        logo_url: null,
        quartier: 'Bonapriso',
        ville: 'douala',
        details: { denomination: 'Baptiste' },
        public_description: 'Culte chaque dimanche',
      },
      preview: { id: 'pub-new', title: 'Culte de Noël', image_url: null, publication_type: 'programme', published_at: '2026-12-20T08:00:00Z' },
    });
  });

  it('gives no preview when the page shows none, and no details without a kind', async () => {
    // The published items are still seeded, so a null preview can only come from the switch.
    // Without a denomination, `details` is null itself, not an object holding a null.
    await seedChurch({ public_preview_enabled: false, profile: { ...CHURCH.profile, denomination: null } });
    const found = await noSignIn('/publisher/by-slug/e/eglise%20bethel');
    assert.equal(found.body.preview, null);
    assert.equal((found.body.publisher as Record<string, unknown>).details, null);
  });

  it('refuses a page of another type, an unknown or paused one with 404, and another letter with 400', async () => {
    const owner = await seedChurch();
    // `c` is a known letter for another type, so the slug is simply not found there; `z` stands
    // for no type and makes the request itself invalid, hence 400.
    assert.equal((await noSignIn('/publisher/by-slug/c/eglise%20bethel')).status, 404);
    assert.equal((await noSignIn('/publisher/by-slug/e/inconnue')).status, 404);
    assert.equal((await noSignIn('/publisher/by-slug/z/eglise%20bethel')).status, 400);
    // Seeding the same id under the same owner turns the existing page into a paused one, which
    // then answers as not found although its slug is known.
    await seedChurch({ status: 'paused' }, owner);
    assert.deepEqual(await noSignIn('/publisher/by-slug/e/eglise%20bethel'), { status: 404, body: { error: 'publisher_not_found' } });
  });
});

describe('follows', () => {
  it('follows once with its source and publication, lists it with its page, counts it on the profile, switches and removes it', async () => {
    await seedChurch();
    const follower = await user();
    const first = await call(follower.token, 'POST', '/publisher-subscriptions', {
      publisher_id: 'pg/1',
      subscription_source: 'shared_publication',
      from_publication_id: 'pub-new',
    });
    assert.equal(first.status, 201);
    assert.equal(first.body?.deduped, false);
    // The repeated follow names no source and no publication. It has to return the first follow's
    // id, and the stored record read below must still carry the first source.
    const again = await call(follower.token, 'POST', '/publisher-subscriptions', { publisher_id: 'pg/1' });
    assert.equal(again.body?.deduped, true);
    const id = (first.body?.subscription as { id: string }).id;
    assert.equal((again.body?.subscription as { id: string }).id, id);

    // The caller's own list leaves out the source and the publication, so they are read from the
    // development endpoint.
    const held = await devRequest<{ subscriptions: Record<string, unknown>[] }>(server.url, 'GET', `/subscriptions?user=${follower.userId}`);
    assert.deepEqual(
      held.json.subscriptions.map(({ publisher_id, subscription_source, from_publication_id }) => ({ publisher_id, subscription_source, from_publication_id })),
      [{ publisher_id: 'pg/1', subscription_source: 'shared_publication', from_publication_id: 'pub-new' }],
    );
    const list = await call(follower.token, 'GET', '/publisher-subscriptions');
    // Each entry joins the follow's own fields with the page's name, type, slug, quarter and logo.
    // The creation time is set by the server, so the expected one is taken from the first answer.
    assert.deepEqual(list.body?.subscriptions, [
      {
        id,
        publisher_id: 'pg/1',
        publisher_name: 'Église Béthel',
        publisher_type: 'eglise',
        publisher_slug: 'eglise bethel',
        publisher_quartier: 'Bonapriso',
        publisher_logo_url: null,
        notifications_enabled: true,
        status: 'active',
        created_at: (first.body?.subscription as { created_at: string }).created_at,
      },
    ]);

    const profile = await call(follower.token, 'GET', `/publisher/${encodeURIComponent('pg/1')}/profile`);
    // A missing WhatsApp number becomes an empty string, while a missing logo stays null. The
    // count of 1 is the follow made above, and the fields particular to a church sit under a key
    // named after the type.
    assert.deepEqual(profile.body?.publisher, {
      id: 'pg/1',
      publisher_type: 'eglise',
      display_name: 'Église Béthel',
      logo_url: null,
      quartier: 'Bonapriso',
      ville: 'douala',
      public_description: 'Culte chaque dimanche',
      subscriber_count: 1,
      contact_phone: '+237699001122',
      whatsapp_phone: '',
      adresse_complete: 'Rue 1',
      short_url_slug: 'eglise bethel',
      eglise: { denomination: 'Baptiste', pasteur_principal: 'Pasteur Ndi' },
    });

    assert.equal((await call(follower.token, 'PATCH', `/publisher-subscriptions/${id}`, { notifications_enabled: false })).status, 200);
    // The list is read again to prove that the switch was stored; the follow itself stays in the
    // list with its notifications off.
    const switched = (await call(follower.token, 'GET', '/publisher-subscriptions')).body?.subscriptions as { notifications_enabled: boolean }[];
    assert.deepEqual(switched.map((follow) => follow.notifications_enabled), [false]);
    const stranger = await user();
    // Another user's follow answers 404, the same as an id that does not exist. The 200 for the
    // follower on the next line shows that the refused call removed nothing.
    assert.deepEqual(await call(stranger.token, 'DELETE', `/publisher-subscriptions/${id}`), { status: 404, body: { error: 'subscription_not_found' } });
    assert.equal((await call(follower.token, 'DELETE', `/publisher-subscriptions/${id}`)).status, 200);
    assert.deepEqual((await call(follower.token, 'GET', '/publisher-subscriptions')).body, { subscriptions: [] });
  });

  it('refuses a switch that is not a boolean, and reads no profile of a paused page', async () => {
    const owner = await seedChurch();
    const follower = await user();
    const made = await call(follower.token, 'POST', '/publisher-subscriptions', { publisher_id: 'pg/1' });
    const id = (made.body?.subscription as { id: string }).id;
    // `non` is a non-empty string, so a mere truth test would read it as on; only a real boolean
    // may pass.
    assert.equal((await call(follower.token, 'PATCH', `/publisher-subscriptions/${id}`, { notifications_enabled: 'non' })).status, 400);
    await seedChurch({ status: 'paused' }, owner);
    assert.equal((await call(follower.token, 'GET', '/publisher/pg%2F1/profile')).status, 404);
    // The page is paused at this point, yet the answer is 401 and not 404: the session is checked
    // before the page is looked up.
    assert.equal((await noSignIn('/publisher/pg%2F1/profile')).status, 401);
  });

  it('switches all off and removes all, with the JSON value null as body, counting what changed', async () => {
    const owner = await seedChurch();
    // The second page needs its own id and slug, since the same owner already holds the first.
    await seedChurch({ id: 'pg-2', short_url_slug: 'autre' }, owner);
    const follower = await user();
    for (const page of ['pg/1', 'pg-2']) await call(follower.token, 'POST', '/publisher-subscriptions', { publisher_id: page });
    assert.deepEqual((await call(follower.token, 'POST', '/publisher-subscriptions/all-off', null)).body, { updated: 2 });
    // The number counts follows that changed, not follows held: both are off by now, so the second
    // call gives 0. They still exist, which is why the final call can remove 2.
    assert.deepEqual((await call(follower.token, 'POST', '/publisher-subscriptions/all-off', null)).body, { updated: 0 });
    // An empty object is refused; only the JSON value null is taken as the body here.
    assert.equal((await call(follower.token, 'POST', '/publisher-subscriptions/all-off', {})).status, 400);
    assert.deepEqual((await call(follower.token, 'POST', '/publisher-subscriptions/unsubscribe-all', null)).body, { unsubscribed: 2 });
  });
});

describe('a page\'s follower count', () => {
  it('is the same on the owner\'s list, the owner\'s page, the discover feed and the profile: the seeded followers and the follows', async () => {
    const owner = await user();
    // The seeded 5 is the starting count, and the opt-in is needed for the page to appear in the
    // feed at all.
    await seedChurch({ subscriber_count: 5, decouvrir_opt_in: true }, owner);
    const follower = await user();
    const page = encodeURIComponent('pg/1');
    // Reads the count through four routes, the first two as the owner and the others as the
    // follower. The feed card is looked up by id, and a missing card gives undefined, which fails
    // the comparison.
    const counts = async () => {
      const list = await call(owner.token, 'GET', '/publisher');
      const own = await call(owner.token, 'GET', `/publisher/${page}`);
      const feed = await call(follower.token, 'GET', '/decouvrir?page=1');
      const profile = await call(follower.token, 'GET', `/publisher/${page}/profile`);
      return {
        list: (list.body?.publishers as { subscriber_count: unknown }[])[0].subscriber_count,
        page: (own.body?.publisher as { subscriber_count: unknown }).subscriber_count,
        feed: (feed.body?.publishers as { publisher_id: string; subscriber_count: unknown }[]).find((card) => card.publisher_id === 'pg/1')?.subscriber_count,
        profile: (profile.body?.publisher as { subscriber_count: unknown }).subscriber_count,
      };
    };
    const everywhere = (count: number) => ({ list: count, page: count, feed: count, profile: count });

    assert.deepEqual(await counts(), everywhere(5));
    const followed = await call(follower.token, 'POST', '/publisher-subscriptions', { publisher_id: 'pg/1' });
    assert.equal(followed.status, 201);
    // The follow is added to the seeded number, 5 + 1 = 6, and removing it below leads back to 5,
    // so neither step overwrites the seeded part.
    assert.deepEqual(await counts(), everywhere(6));
    assert.equal((await call(follower.token, 'DELETE', `/publisher-subscriptions/${(followed.body?.subscription as { id: string }).id}`)).status, 200);
    assert.deepEqual(await counts(), everywhere(5));
  });
});

describe('abuse reports', () => {
  it('keeps a report with its details trimmed, listed on the loopback list', async () => {
    await seedChurch();
    const reporter = await user();
    const sent = await call(reporter.token, 'POST', '/abuse-reports', { target_type: 'publisher', target_id: 'pg/1', reason: 'spam', details: '  Trop  ' });
    assert.equal(sent.status, 201);
    // Sent without details, so that the stored report shows null there and not an empty string.
    assert.equal((await call(reporter.token, 'POST', '/abuse-reports', { target_type: 'publication', target_id: 'pub-new', reason: 'autre' })).status, 201);
    const listed = await devRequest<{ reports: Record<string, unknown>[] }>(server.url, 'GET', '/abuse-reports');
    // Only these five fields are compared, in the order the reports were sent. Any others in a
    // record do not matter to this test.
    assert.deepEqual(
      listed.json.reports.map(({ reporter_id, target_type, target_id, reason, details }) => ({ reporter_id, target_type, target_id, reason, details })),
      [
        { reporter_id: reporter.userId, target_type: 'publisher', target_id: 'pg/1', reason: 'spam', details: 'Trop' },
        { reporter_id: reporter.userId, target_type: 'publication', target_id: 'pub-new', reason: 'autre', details: null },
      ],
    );
  });

  it('takes details of exactly the limit, then refuses past a few reports an hour with a French hint', async () => {
    await seedChurch();
    const reporter = await user();
    // Exactly the limit is accepted here; the refusal table further down sends one character more
    // and expects `details_too_long`.
    const report = { target_type: 'publisher', target_id: 'pg/1', reason: 'autre', details: 'x'.repeat(REPORT_DETAILS_MAX) };
    // The same report is sent each time and still gets 201: unlike follows, repeated reports are
    // not merged, and each uses up one of the hour's allowance.
    for (let sent = 0; sent < REPORTS_PER_HOUR; sent += 1) assert.equal((await call(reporter.token, 'POST', '/abuse-reports', report)).status, 201);
    const refused = await call(reporter.token, 'POST', '/abuse-reports', report);
    assert.equal(refused.status, 429);
    assert.equal(refused.body?.error, 'rate_limit_hour');
    assert.match(String(refused.body?.hint), /Réessaie dans une heure/);
    const other = await user();
    // The very report that was just refused passes for another user, so the limit counts per
    // reporter and not per page.
    assert.equal((await call(other.token, 'POST', '/abuse-reports', report)).status, 201);
  });
});

describe('refusals of a follow or a report', () => {
  // Each row becomes its own test, with a single fault in an otherwise valid body: the unknown
  // source, for example, names an existing page, so the 404 for unknown pages cannot hide it. `as
  // const` keeps the rows as tuples, so each destructured part has its own type and not a union of
  // them all.
  for (const [name, path, body, status, word] of [
    ['an unknown source', '/publisher-subscriptions', { publisher_id: 'pg/1', subscription_source: 'affiche' }, 400, 'invalid_source'],
    ['a follow of an unknown page', '/publisher-subscriptions', { publisher_id: 'inconnue' }, 404, 'publisher_not_found'],
    ['a follow without a page id', '/publisher-subscriptions', {}, 400, 'invalid_body'],
    ['an unknown reason', '/abuse-reports', { target_type: 'publisher', target_id: 'pg/1', reason: 'ennui' }, 400, 'invalid_reason'],
    ['details over the limit', '/abuse-reports', { target_type: 'publisher', target_id: 'pg/1', reason: 'autre', details: 'x'.repeat(REPORT_DETAILS_MAX + 1) }, 400, 'details_too_long'],
    ['a report of an unknown page', '/abuse-reports', { target_type: 'publisher', target_id: 'inconnue', reason: 'spam' }, 404, 'target_not_found'],
    ['a report of an unknown publication', '/abuse-reports', { target_type: 'publication', target_id: 'inconnue', reason: 'spam' }, 404, 'target_not_found'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      // Seeded inside the test, because the reset before each one would wipe a page seeded once
      // for the whole group.
      await seedChurch();
      const caller = await user();
      // Comparing the whole body also fixes that these refusals carry the error word alone,
      // without the hint that the hourly limit adds.
      assert.deepEqual(await call(caller.token, 'POST', path, body), { status, body: { error: word } });
    });
  }
});
