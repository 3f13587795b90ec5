/*
 * Checks creating, listing, reading, changing and pausing publisher pages through the HTTP API of
 * one shared development server, reset before each test. Users are signed in through a helper and
 * pages are made from two complete sample bodies, which the refusal tests vary one detail at a
 * time. After refused requests the tests read the data back, because a right error word is not
 * enough if something was stored all the same. The last group goes through the loopback routes
 * that seed and inspect pages without a user's token.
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

type Answer = { status: number; body: Record<string, unknown> | null };

function call(token: string, method: string, path: string, body?: unknown): Promise<Answer> {
  return apiCall(server.url, token, method, path, body);
}

/**
 * A complete valid body, with blanks around the name on purpose so that trimming shows in the
 * stored value and in the slug.
 */
const CHURCH = {
  type: 'eglise',
  nom_eglise: '  Église Béthel  ',
  denomination: null,
  pasteur_principal: 'Pasteur Ngo',
  ville: 'douala',
  quartier: null,
  adresse_complete: null,
  numero_contact: '+237699001122',
  numero_whatsapp: null,
  numero_momo: null,
  logo_url: null,
  decouvrir_opt_in: true,
  public_description: null,
  public_preview_enabled: false,
};
/**
 * The church fields copied along do no harm, because creation reads only the fields of the body's
 * own type. The MoMo number is replaced since a shop must have one, while a church may leave it
 * null.
 */
const SHOP = { ...CHURCH, type: 'commerce', nom_commerce: 'Chez Aïcha', type_activite: 'patisserie', horaires: null, numero_momo: '+237677001122' };

type Page = { id: string; publisher_type: string; short_url_slug: string; status: string; updated_at: string; profile: Record<string, unknown> };

async function owner() {
  const { session, user } = await signedIn(server.url, {});
  return { token: session.access_token, userId: user.id };
}

/**
 * Fails at once on any status but 201 and shows the answer's body, so a broken setup is not
 * mistaken for a fault in the step under test.
 */
async function created(token: string, body: object = CHURCH): Promise<Page> {
  const answer = await call(token, 'POST', '/publisher', body);
  assert.equal(answer.status, 201, JSON.stringify(answer.body));
  return answer.body?.publisher as Page;
}

beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
});

describe('POST /api/publisher', () => {
  it('creates the page with its fields trimmed, a slug of its name and its time, and lists it', async () => {
    const { token } = await owner();
    const page = await created(token);
    assert.equal(page.publisher_type, 'eglise');
    assert.equal(page.short_url_slug, 'eglise-bethel');
    assert.equal(page.profile.nom_eglise, 'Église Béthel');
    assert.equal(page.profile.numero_whatsapp, null);
    assert.ok(!Number.isNaN(Date.parse(page.updated_at)));
    // Comparing whole records also proves that creation answers with the page exactly as the list
    // gives it.
    assert.deepEqual((await call(token, 'GET', '/publisher')).body, { publishers: [page] });
  });

  it('gives another page of the same name a slug of its own', async () => {
    // Two owners are needed because one user cannot have two churches; slugs must differ across
    // users, not just within one account.
    const first = await created((await owner()).token);
    const second = await created((await owner()).token);
    assert.deepEqual([first.short_url_slug, second.short_url_slug], ['eglise-bethel', 'eglise-bethel-2']);
  });

  it('refuses a second page of a type, and keeps one of another type', async () => {
    const { token } = await owner();
    await created(token);
    // The limit counts per user and type, so the same body that just succeeded now gets a 409, and
    // the shop below still goes through.
    assert.deepEqual(await call(token, 'POST', '/publisher', CHURCH), { status: 409, body: { error: 'mv_quota:publisher_one_per_type' } });
    await created(token, SHOP);
    assert.equal(((await call(token, 'GET', '/publisher')).body?.publishers as Page[]).length, 2);
  });

  it('refuses bodies outside the rules with their word', async () => {
    const { token } = await owner();
    // Each body departs from a valid one in a single point, so the word can only come from that
    // point. JSON drops an undefined property, which makes the pastor case a missing field rather
    // than a null one. The number lengths matter: "+23769900112" has eight digits after the
    // country code where nine are required, and 201 characters is one above the limit.
    const cases: [string, object, string][] = [
      ['blank name', { ...CHURCH, nom_eglise: '   ' }, 'invalid_input'],
      ['no pastor', { ...CHURCH, pasteur_principal: undefined }, 'invalid_input'],
      ['city outside the list', { ...CHURCH, ville: 'bafoussam' }, 'invalid_input'],
      ['activity outside the list', { ...SHOP, type_activite: 'garage' }, 'invalid_input'],
      ['shop without a MoMo number', { ...SHOP, numero_momo: null }, 'invalid_input'],
      ['eight digits', { ...CHURCH, numero_contact: '+23769900112' }, 'invalid_phone'],
      ['no country code', { ...CHURCH, numero_contact: '699001122' }, 'invalid_phone'],
      ['first digit 7', { ...CHURCH, numero_whatsapp: '+237799001122' }, 'invalid_phone'],
      ['description of 201', { ...CHURCH, public_description: 'a'.repeat(201) }, 'invalid_input'],
      ['unknown type', { ...CHURCH, type: 'boutique' }, 'invalid_type'],
    ];
    for (const [name, body, word] of cases) {
      assert.deepEqual(await call(token, 'POST', '/publisher', body), { status: 400, body: { error: word } }, name);
    }
    // None of the refused bodies may have left a page behind.
    assert.deepEqual((await call(token, 'GET', '/publisher')).body, { publishers: [] });
  });

  it('takes a fixed-line number starting with 2 and a description of 200', async () => {
    // Covers the accepted edges: 2 is the other allowed first digit besides 6, and 200 characters
    // is the longest description.
    const page = await created((await owner()).token, { ...CHURCH, numero_contact: '+237233001122', public_description: 'a'.repeat(200) });
    assert.equal(page.profile.numero_contact, '+237233001122');
  });
});

describe('/api/publisher/<id>', () => {
  it('reads, changes and pauses the owner\'s page; another user reaches none of it', async () => {
    const me = await owner();
    const other = await owner();
    const page = await created(me.token);
    const path = `/publisher/${encodeURIComponent(page.id)}`;
    // All three methods must answer a stranger with the same 404 as for a missing page, so the
    // answer does not reveal that the page exists.
    for (const [method, body] of [['GET'], ['PATCH', { type: 'eglise', quartier: 'Akwa' }], ['DELETE']] as const) {
      assert.deepEqual(await call(other.token, method, path, body), { status: 404, body: { error: 'publisher_not_found' } }, method);
    }
    // The stranger's PATCH and DELETE ran just before, so an equal record shows that neither of
    // them took effect.
    assert.deepEqual((await call(me.token, 'GET', path)).body, { publisher: page });

    assert.equal((await call(me.token, 'PATCH', path, { type: 'eglise', quartier: ' Akwa ', numero_whatsapp: '+237655001122' })).status, 200);
    const changed = (await call(me.token, 'GET', path)).body?.publisher as Page;
    assert.deepEqual([changed.profile.quartier, changed.profile.numero_whatsapp], ['Akwa', '+237655001122']);
    // ISO times in UTC sort as text in time order. Equality is allowed because creation and change
    // can fall within the same millisecond.
    assert.ok(changed.updated_at >= page.updated_at);

    // An explicit null clears an optional field, whereas leaving it out would keep the number set
    // above.
    assert.equal((await call(me.token, 'PATCH', path, { type: 'eglise', numero_whatsapp: null })).status, 200);
    assert.equal(((await call(me.token, 'GET', path)).body?.publisher as Page).profile.numero_whatsapp, null);

    assert.equal((await call(me.token, 'DELETE', path)).status, 200);
    const listed = (await call(me.token, 'GET', '/publisher')).body?.publishers as Page[];
    // DELETE keeps the record and only marks it paused, so the page is still in its owner's list.
    assert.deepEqual(listed.map((known) => [known.id, known.status]), [[page.id, 'paused']]);
  });

  it('refuses a change of another type, of a field the type lacks, or clearing a required one, and keeps the page', async () => {
    const { token } = await owner();
    const page = await created(token);
    const path = `/publisher/${page.id}`;
    // Among these, logo_url is a real profile field that a patch may not set, "yes" is not
    // converted to a boolean, and a patch holding only the type changes nothing and is refused for
    // it.
    const cases: [object, string][] = [
      [{ type: 'commerce', quartier: 'Akwa' }, 'invalid_type'],
      [{ type: 'eglise', nom_commerce: 'X' }, 'invalid_input'],
      [{ type: 'eglise', logo_url: 'http://x/y.png' }, 'invalid_input'],
      [{ type: 'eglise', nom_eglise: null }, 'invalid_input'],
      [{ type: 'eglise', decouvrir_opt_in: 'yes' }, 'invalid_input'],
      [{ type: 'eglise', numero_contact: '+23769900' }, 'invalid_phone'],
      [{ type: 'eglise' }, 'invalid_input'],
    ];
    for (const [body, word] of cases) {
      assert.deepEqual(await call(token, 'PATCH', path, body), { status: 400, body: { error: word } }, JSON.stringify(body));
    }
    // The comparison includes updated_at, so a refused change must not even touch the time.
    assert.deepEqual((await call(token, 'GET', path)).body, { publisher: page });
  });

  it('sets the switches and the description', async () => {
    const { token } = await owner();
    const page = await created(token);
    const path = `/publisher/${page.id}`;
    // Sending false matters here: creation turned this switch on, so a change that skipped falsy
    // values would leave it true.
    await call(token, 'PATCH', path, { type: 'eglise', decouvrir_opt_in: false, public_description: 'Bienvenue' });
    const changed = (await call(token, 'GET', path)).body?.publisher as Record<string, unknown>;
    assert.deepEqual([changed.decouvrir_opt_in, changed.public_description], [false, 'Bienvenue']);
  });
});

describe('loopback seeds of pages', () => {
  it('sets a page\'s follower count and reads a user\'s pages', async () => {
    const me = await owner();
    const page = await created(me.token);
    assert.equal((await devRequest(server.url, 'POST', '/publisher-followers', { publisher_id: page.id, count: 12 })).status, 204);
    const held = await devRequest<{ publishers: Record<string, unknown>[] }>(server.url, 'GET', `/publishers?user=${me.userId}`);
    assert.equal(held.json.publishers[0].subscriber_count, 12);
    // An unknown page and a negative count are both refused with 400.
    for (const body of [{ publisher_id: 'nope', count: 1 }, { publisher_id: page.id, count: -1 }]) {
      assert.equal((await devRequest(server.url, 'POST', '/publisher-followers', body)).status, 400);
    }
  });
});
