/*
 * Drives the publication routes over HTTP against one real dev server that the whole file shares.
 * The store behind it is shared too, so a reset runs before each test and the fixed ids can be
 * used again. A test signs a user in, seeds a page and its publications through the dev-only
 * publisher route, then talks to the owner's API with that user's token. Answers are compared
 * whole, status and body together, because the exact error word is part of what callers rely on.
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

/**
 * Bodies stay loosely typed, so a test casts the part it reads and lets the assertion check the
 * value.
 */
type Body = Record<string, unknown>;
type Answer = { status: number; body: Body | null };

function call(token: string, method: string, path: string, body?: unknown): Promise<Answer> {
  return apiCall(server.url, token, method, path, body);
}

/**
 * The slash, question mark and hash would each change the meaning of a URL if sent raw: another
 * path segment, a query, a fragment. Using this id for the draft makes the tests that act on it
 * check the encoding and decoding as well.
 */
const ODD_ID = 'pub/1?x#2';
const PROGRAMME = { date_dimanche: '2026-05-10', ordre_culte: [{ titre: 'Accueil', details: null }] };

/** A signed-in owner of a church page "church-1" holding a draft, a scheduled, a published and an expired programme. */
async function churchOwner() {
  const { session, user } = await signedIn(server.url, {});
  // All four carry the title "Ancien", which no content here would produce, so a test can tell
  // whether a title was worked out again or left alone. The order matters as well: the list tests
  // expect the seeded items back in this order.
  const publications = ['draft', 'scheduled', 'published', 'expired'].map((status) => ({
    id: status === 'draft' ? ODD_ID : `pub-${status}`,
    publication_type: 'programme',
    status,
    title: 'Ancien',
    content_json: PROGRAMME,
  }));
  const seed = { user_id: user.id, publisher: { id: 'church-1', publisher_type: 'eglise' }, publications };
  // Checked here so that a failed seed stops the test at its cause instead of showing up later as
  // a puzzling 404.
  assert.equal((await devRequest(server.url, 'POST', '/publisher', seed)).status, 204);
  const token = session.access_token;
  // The token is bound into ask, which leaves tests with just method, path and body; the raw token
  // is returned beside it.
  return { token, ask: (method: string, path: string, body?: unknown) => call(token, method, path, body) };
}

/**
 * Turns pub/1?x#2 into /publication/pub%2F1%3Fx%232, so the id stays one path segment until the
 * server decodes it.
 */
const pathOf = (id: string) => `/publication/${encodeURIComponent(id)}`;

beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
});

describe('POST /api/publication', () => {
  it('makes a draft titled from its content and lists it first; its read has no photos yet', async () => {
    const { ask } = await churchOwner();
    const created = await ask('POST', '/publication', { type: 'programme', publisher_id: 'church-1', content: PROGRAMME });
    assert.equal(created.status, 201);
    const publication = created.body?.publication as Body;
    assert.equal(publication.status, 'draft');
    assert.equal(publication.title, 'Programme du 10 mai 2026');
    assert.deepEqual(publication.content_json, PROGRAMME);
    assert.equal(publication.publisher_id, 'church-1');
    const list = (await ask('GET', '/publication?publisher_id=church-1')).body?.publications as Body[];
    // The new draft comes ahead of the seeded items, whose first is the draft with the odd id.
    assert.deepEqual(list.map((known) => known.id).slice(0, 2), [publication.id, ODD_ID]);
    // The read must give back the very record the creation answered with, dates included, and an
    // empty photo list rather than a missing one.
    assert.deepEqual(await ask('GET', pathOf(String(publication.id))), { status: 200, body: { publication, images: [] } });
  });

  // One row for each kind of page. Month 13 does not exist, so the first row has no usable date
  // and no titre, and falls back to the bare word; the second shows that the spaces around a titre
  // are trimmed.
  for (const [type, page, content, title] of [
    ['programme', 'eglise', { date_dimanche: '2026-13-01' }, 'Programme'],
    ['promo', 'commerce', { titre: '  Soldes -25%  ' }, 'Soldes -25%'],
    ['flyer', 'organisateur', { titre: 'Concert Gospel' }, 'Concert Gospel'],
  ] as const) {
    it(`titles a ${type} ${JSON.stringify(title)}`, async () => {
      const { session, user } = await signedIn(server.url, {});
      await devRequest(server.url, 'POST', '/publisher', { user_id: user.id, publisher: { id: 'page-1', publisher_type: page } });
      const answer = await call(session.access_token, 'POST', '/publication', { type, publisher_id: 'page-1', content });
      assert.equal((answer.body?.publication as Body).title, title);
    });
  }

  it('refuses a bad type, a bad content, a page not the caller\'s and a type not the page\'s, and keeps nothing', async () => {
    const { ask } = await churchOwner();
    const stranger = await signedIn(server.url, {});
    // This page exists but belongs to someone else. Below, it must get the same 404 as "nowhere",
    // so the answer does not reveal that it exists.
    await devRequest(server.url, 'POST', '/publisher', { user_id: stranger.user.id, publisher: { id: 'shop-9', publisher_type: 'commerce' } });
    // Each body is wrong in one respect, so the expected word shows which check refused it. An
    // array is refused although it holds a valid programme, and the 40,000 letters go past the
    // 32,000 character limit on serialised content.
    const cases: [Body, number, string][] = [
      [{ type: 'poster', publisher_id: 'church-1', content: PROGRAMME }, 400, 'invalid_type'],
      [{ publisher_id: 'church-1', content: PROGRAMME }, 400, 'invalid_type'],
      [{ type: 'programme', publisher_id: 'church-1', content: 'texte' }, 400, 'invalid_content'],
      [{ type: 'programme', publisher_id: 'church-1', content: [PROGRAMME] }, 400, 'invalid_content'],
      [{ type: 'programme', publisher_id: 'church-1', content: null }, 400, 'invalid_content'],
      [{ type: 'programme', publisher_id: 'church-1', content: { annonces: ['x'.repeat(40_000)] } }, 400, 'invalid_content'],
      [{ type: 'programme', publisher_id: 'nowhere', content: PROGRAMME }, 404, 'publisher_not_found'],
      [{ type: 'promo', publisher_id: 'shop-9', content: {} }, 404, 'publisher_not_found'],
      [{ type: 'promo', publisher_id: 'church-1', content: {} }, 409, 'type_mismatch'],
    ];
    for (const [body, status, word] of cases) {
      // The body serves as the failure message, cut to 80 characters so that the oversized case
      // does not flood the output.
      assert.deepEqual(await ask('POST', '/publication', body), { status, body: { error: word } }, JSON.stringify(body).slice(0, 80));
    }
    // Still the four seeded items: no refused request left a record behind.
    assert.equal(((await ask('GET', '/publication?publisher_id=church-1')).body?.publications as Body[]).length, 4);
  });
});

describe('one publication', () => {
  it('changes the whole content of a draft or a scheduled one and titles it again; a published or expired one is locked', async () => {
    const { ask } = await churchOwner();
    // The empty ordre_culte shows that content is replaced and not merged, since the old "Accueil"
    // entry must be gone from the answer.
    const next = { date_dimanche: '2026-05-17', ordre_culte: [] };
    for (const [id, status] of [[ODD_ID, 200], ['pub-scheduled', 200], ['pub-published', 409], ['pub-expired', 409]] as const) {
      const answer = await ask('PATCH', pathOf(id), { type: 'programme', content: next });
      assert.equal(answer.status, status, id);
      if (status === 409) assert.deepEqual(answer.body, { error: 'publication_locked' });
      else assert.deepEqual([(answer.body?.publication as Body).title, (answer.body?.publication as Body).content_json], ['Programme du 17 mai 2026', next]);
    }
    // The draft is still a draft after the loop, so these two requests get past the lock and reach
    // the content and type checks.
    assert.deepEqual(await ask('PATCH', pathOf(ODD_ID), { type: 'programme', content: 'x' }), { status: 400, body: { error: 'invalid_content' } });
    assert.deepEqual(await ask('PATCH', pathOf(ODD_ID), { type: 'promo', content: next }), { status: 409, body: { error: 'type_mismatch' } });
    // Read again from the server, because a 409 alone would not prove that the stored record was
    // left untouched.
    const read = (await ask('GET', pathOf('pub-published'))).body?.publication as Body;
    assert.equal(read.title, 'Ancien');
  });

  it('deletes a draft only', async () => {
    const { ask } = await churchOwner();
    // The refusals run first; the list at the end then shows that these three survived and only
    // the draft went.
    for (const id of ['pub-scheduled', 'pub-published', 'pub-expired']) {
      assert.deepEqual(await ask('DELETE', pathOf(id)), { status: 409, body: { error: 'publication_not_draft' } }, id);
    }
    assert.deepEqual(await ask('DELETE', pathOf(ODD_ID)), { status: 200, body: { ok: true } });
    assert.deepEqual(await ask('GET', pathOf(ODD_ID)), { status: 404, body: { error: 'publication_not_found' } });
    const list = (await ask('GET', '/publication?publisher_id=church-1')).body?.publications as Body[];
    assert.deepEqual(list.map((known) => known.id), ['pub-scheduled', 'pub-published', 'pub-expired']);
  });

  it('publishes a draft at once or at a time, and cancels a schedule back to a draft', async () => {
    const { ask } = await churchOwner();
    // One day ahead lies well inside the 5 minutes to 30 days allowed. It is already in the form
    // toISOString gives, so the server must return it unchanged.
    const later = new Date(Date.now() + 86_400_000).toISOString();
    const scheduled = (await ask('POST', `${pathOf(ODD_ID)}/publish`, { scheduled_for: later })).body?.publication as Body;
    assert.deepEqual([scheduled.status, scheduled.scheduled_for], ['scheduled', later]);
    // A scheduled item cannot be sent out directly; the schedule has to be cancelled first, which
    // the next step does.
    assert.deepEqual(await ask('POST', `${pathOf(ODD_ID)}/publish`, { scheduled_for: null }), { status: 409, body: { error: 'publication_not_draft' } });
    const draft = (await ask('POST', `${pathOf(ODD_ID)}/cancel-schedule`, null)).body?.publication as Body;
    assert.deepEqual([draft.status, draft.scheduled_for], ['draft', null]);
    assert.deepEqual(await ask('POST', `${pathOf(ODD_ID)}/cancel-schedule`, null), { status: 409, body: { error: 'publication_not_scheduled' } });
    const past = new Date(Date.now() - 60_000).toISOString();
    // The refused time must leave the item a draft, or the immediate publishing that follows would
    // answer 409.
    assert.deepEqual(await ask('POST', `${pathOf(ODD_ID)}/publish`, { scheduled_for: past }), { status: 400, body: { error: 'invalid_schedule' } });
    const published = (await ask('POST', `${pathOf(ODD_ID)}/publish`, { scheduled_for: null })).body?.publication as Body;
    assert.equal(published.status, 'published');
    assert.ok(!Number.isNaN(Date.parse(String(published.published_at))));
    // "demain" is no readable time, yet the answer is about the status: the state of the item is
    // checked before the time is looked at.
    assert.deepEqual(await ask('POST', `${pathOf('pub-expired')}/publish`, { scheduled_for: 'demain' }), { status: 409, body: { error: 'publication_not_draft' } });
  });

  it("answers another user's publication exactly as one that does not exist", async () => {
    await churchOwner();
    const stranger = await signedIn(server.url, {});
    // The bodies are ones the owner could send, so ownership is what decides the answer and not
    // some other check.
    for (const [method, suffix, body] of [
      ['GET', '', undefined],
      ['PATCH', '', { type: 'programme', content: PROGRAMME }],
      ['DELETE', '', undefined],
      ['POST', '/publish', { scheduled_for: null }],
      ['POST', '/cancel-schedule', null],
    ] as const) {
      // The first id exists under another owner and the second does not exist at all; comparing
      // status and body for both proves that a stranger cannot tell them apart.
      for (const id of [ODD_ID, 'no-such-id']) {
        const answer = await call(stranger.session.access_token, method, `${pathOf(id)}${suffix}`, body);
        assert.deepEqual(answer, { status: 404, body: { error: 'publication_not_found' } }, `${method} ${id}${suffix}`);
      }
    }
    const { ask } = await churchOwner();
    assert.equal((await ask('GET', pathOf(ODD_ID))).status, 200);
  });

  it('refuses a caller without a token and a method the path does not take', async () => {
    const { ask } = await churchOwner();
    assert.deepEqual(await call('not-a-token', 'GET', pathOf(ODD_ID)), { status: 401, body: { error: 'unauthorized' } });
    // The caller owns this publication, so the 405 can only come from the method. An action path
    // takes POST alone, which is why even a GET is refused on the next line.
    assert.equal((await ask('PUT', pathOf(ODD_ID), {})).status, 405);
    assert.equal((await ask('GET', `${pathOf(ODD_ID)}/publish`)).status, 405);
  });
});
