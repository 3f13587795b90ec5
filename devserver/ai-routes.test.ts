/*
 * Checks the rewriting function directly, then the HTTP route that serves it. The direct tests pin
 * down its shape, repeatability and length, which lets the route tests use its output as the
 * expected answer. The route tests share one server and one hourly count per user, so they depend
 * on running in the order written.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rewriteProfile, type AssistantLanguage } from './ai-routes';
import { startDevServer, type DevServer } from './server';
import { signedIn } from './test-helpers';

const CV_ID = '5d7c9a52-0000-4000-8000-0000000000d1';
/**
 * Lower-case sentence starts and a run of three spaces give the rewrite something to tidy; the
 * patterns below expect capitals and single spaces.
 */
const TEXT = 'moi je tresse les cheveux depuis longtemps.   j’ai appris avec ma tante à Bonabéri';

describe('the stand-in’s rewrite', () => {
  // A plain rewrite puts its stock sentence in front of the text, a regenerated one puts it
  // behind; the anchored patterns tell the two apart.
  const cases: [string, string, boolean, AssistantLanguage, RegExp][] = [
    ['a French rewrite', TEXT, false, 'fr', /^Professionnel·le .+ clients\. Moi je tresse les cheveux depuis longtemps\. J’ai appris avec ma tante à Bonabéri\.$/],
    ['an English rewrite', TEXT, false, 'en', /^A reliable .+ service\. Moi je tresse/],
    ['a regenerated one', TEXT, true, 'fr', /^Moi je tresse .+ Bonabéri\. Disponible rapidement, .+ délais\.$/],
  ];
  for (const [name, text, regenerate, language, shape] of cases) {
    it(`${name}: differs from the text, and is the same each time`, () => {
      const rewrite = rewriteProfile(text, { regenerate, language });
      assert.match(rewrite, shape);
      assert.notEqual(rewrite, text);
      assert.equal(rewriteProfile(text, { regenerate, language }), rewrite);
    });
  }

  it('differs when regenerated, and regenerating its own rewrite frames it once', () => {
    const first = rewriteProfile(TEXT, { regenerate: false, language: 'fr' });
    const again = rewriteProfile(first, { regenerate: true, language: 'fr' });
    assert.notEqual(again, first);
    // Equality with a rewrite of the raw text shows that the first opening sentence was removed
    // before the closing one was added, so frames don't pile up.
    assert.equal(again, rewriteProfile(TEXT, { regenerate: true, language: 'fr' }));
  });

  it('stays within the 600 characters it takes, so it can be regenerated as it is', () => {
    // Texts at or near the limit, leaving little or no room for a stock sentence: 28 × 21 + 4 =
    // 592 characters, then 599 letters plus an emoji of two UTF-16 units (601 units), then 150 × 4
    // = 600.
    for (const text of [`${'Je répare des motos. '.repeat(28)}Fin.`, `${'a'.repeat(599)}😀`, 'mot '.repeat(150)]) {
      for (const regenerate of [false, true]) {
        const rewrite = rewriteProfile(text, { regenerate, language: 'fr' });
        assert.ok(rewrite.length <= 600, `${rewrite.length}`);
        // Matches a high surrogate with no low one after it, which is what cutting the emoji in
        // half would leave.
        assert.doesNotMatch(rewrite, /[\ud800-\udbff](?![\udc00-\udfff])/);
      }
    }
  });
});

describe('POST /api/ai/improve-cv', () => {
  // Spent exactly by the later tests: two rewrites in one, a third in the next, and the fourth is
  // refused.
  const LIMIT = 3;
  let server: DevServer;
  let first: string;
  let second: string;

  before(async () => {
    // Port 0 lets the system pick a free port; the small limit is reached within a few calls.
    server = await startDevServer({ port: 0, dataDir: null, log: () => undefined, aiHourlyLimit: LIMIT });
    first = (await signedIn(server.url, { phone: '237670000301' })).session.access_token;
    second = (await signedIn(server.url, { phone: '237670000302' })).session.access_token;
  });

  after(() => server.close());

  async function improve(token: string | null, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
    const res = await fetch(`${server.url}/api/ai/improve-cv`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  // Valid by default; `fields` is spread last, so a case overrides just what it wants to break.
  const request = (fields: Record<string, unknown> = {}) => ({ cv_id: CV_ID, text: TEXT, regenerate: false, language: 'fr', ...fields });

  // Six of these carry the first user's token. If refusals counted, the limit of 3 would be used
  // up here and the tests after this one would get 429.
  it('refuses bad requests without counting them', async () => {
    const cases: [string, string | null, unknown, number, string][] = [
      ['no token', null, request(), 401, 'unauthorized'],
      ['an empty text', 'first', request({ text: '  \n ' }), 400, 'empty_text'],
      ['a text of 601 characters', 'first', request({ text: 'a'.repeat(601) }), 400, 'text_too_long'],
      ['an id that is no UUID', 'first', request({ cv_id: 'draft-1' }), 400, 'invalid_cv_id'],
      ['another language', 'first', request({ language: 'de' }), 400, 'invalid_language'],
      ['a text that is no string', 'first', request({ text: 42 }), 400, 'invalid_body'],
      ['no object', 'first', [], 400, 'invalid_body'],
    ];
    for (const [name, who, body, status, error] of cases) {
      const answer = await improve(who === 'first' ? first : null, body);
      assert.deepEqual([answer.status, answer.body.error], [status, error], name);
    }
  });

  it('rewrites for an id of a draft that has no row, differently when regenerating', async () => {
    const plain = await improve(first, request());
    const regenerated = await improve(first, request({ regenerate: true }));
    assert.equal(plain.status, 200);
    // The whole body is compared, so the answer may hold nothing besides `improved`.
    assert.deepEqual(plain.body, { improved: rewriteProfile(TEXT, { regenerate: false, language: 'fr' }) });
    assert.notEqual(regenerated.body.improved, plain.body.improved);
  });

  it('refuses a user past the hourly limit with the reason the app knows, while another user goes on', async () => {
    // Two of the first user's rewrites were taken by the test before.
    assert.equal((await improve(first, request())).status, 200);
    const refused = await improve(first, request());
    assert.equal(refused.status, 429);
    assert.equal(refused.body.reason, 'rate_limit_hour');
    // The second user's first rewrite passes straight after the first user's refusal, so the count
    // is kept per user and not for the whole server.
    const other = await improve(second, request({ language: 'en' }));
    assert.equal(other.status, 200);
    assert.match(String(other.body.improved), /^A reliable/);
  });
});
