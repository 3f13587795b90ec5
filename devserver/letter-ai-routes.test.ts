/*
 * Checks the letter rewrite first as a plain function, then through HTTP on a server started with
 * a low hourly limit. The HTTP tests share one server and two signed-in users, and they depend on
 * their order: the refused requests must leave the first user's count at zero, the next test
 * spends two rewrites, and the last one spends the third and meets the refusal. The exact wording
 * is pinned in the first group; the HTTP tests compare with the function's own result.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rewriteLetter } from './letter-ai-routes';
import { startDevServer, type DevServer } from './server';
import { signedIn } from './test-helpers';

const LETTER_ID = '5d7c9a52-0000-4000-8000-0000000000e1';
/**
 * Three spaces stay below the four that mark a signature area, so that line is folded. It has
 * seven words and no closing sign, so it gains a full stop, while the two-word name at the end
 * stays open.
 */
const LETTER = 'Madame, Monsieur,\n\nje   souhaite rejoindre votre équipe comme comptable\n\nveuillez agréer mes salutations.\n\nAwa Ngono';

describe('the stand-in’s letter rewrite', () => {
  it('keeps the paragraphs, polishes each line, and adds its paragraph after the greeting', () => {
    assert.equal(
      rewriteLetter(LETTER, { regenerate: false, language: 'fr' }),
      'Madame, Monsieur,\n\nJe me permets de vous présenter ma démarche avec sérieux et motivation.\n\n' +
        'Je souhaite rejoindre votre équipe comme comptable.\n\nVeuillez agréer mes salutations.\n\nAwa Ngono',
    );
  });

  it('is the same each time, differs when regenerated or in English, and a rewrite of a rewrite adds one paragraph', () => {
    const first = rewriteLetter(LETTER, { regenerate: false, language: 'fr' });
    assert.equal(rewriteLetter(LETTER, { regenerate: false, language: 'fr' }), first);
    // The added sentence is already in `first`; it is dropped as a known paragraph before the new
    // one goes in, so the text comes back unchanged.
    assert.equal(rewriteLetter(first, { regenerate: false, language: 'fr' }), first);
    const regenerated = rewriteLetter(first, { regenerate: true, language: 'fr' });
    assert.notEqual(regenerated, first);
    // Regenerating also drops the sentence of the plain rewrite, so starting from the letter or
    // from its rewrite gives the same text.
    assert.equal(regenerated, rewriteLetter(LETTER, { regenerate: true, language: 'fr' }));
    // The language picks the added paragraph alone; the letter's own French text is not
    // translated.
    assert.match(rewriteLetter(LETTER, { regenerate: false, language: 'en' }), /^Madame, Monsieur,\n\nPlease allow me/);
  });

  it('closes no title or name, and keeps a signature area’s spaces', () => {
    // Six spaces or a run of underscores make a line part of the signature area, which is returned
    // untouched. The one-word title is under the five words of a sentence.
    const contract = 'CONTRAT\n\nFait à Douala, le 5 mars.\n\nLe prestataire      Le client\n\n____      ____';
    const rewrite = rewriteLetter(contract, { regenerate: false, language: 'fr' });
    assert.match(rewrite, /^CONTRAT\n\n/);
    assert.match(rewrite, /\n\nLe prestataire {6}Le client\n\n____ {6}____$/);
    assert.match(rewrite, /Fait à Douala, le 5 mars\./);
  });
});

describe('POST /api/ai/improve-letter', () => {
  // Must equal the two rewrites of the second test plus the CV rewrite of the third.
  const LIMIT = 3;
  let server: DevServer;
  let first: string;
  let second: string;

  before(async () => {
    server = await startDevServer({ port: 0, dataDir: null, log: () => undefined, aiHourlyLimit: LIMIT });
    first = (await signedIn(server.url, { phone: '237670000311' })).session.access_token;
    second = (await signedIn(server.url, { phone: '237670000312' })).session.access_token;
  });

  after(() => server.close());

  async function improve(token: string | null, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
    const res = await fetch(`${server.url}/api/ai/improve-letter`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  // `fields` comes last, so a case can replace one default and keep the rest valid.
  const request = (fields: Record<string, unknown> = {}) => ({ letter_id: LETTER_ID, text: LETTER, regenerate: false, language: 'fr', ...fields });

  it('refuses bad requests without counting them', async () => {
    const cases: [string, boolean, unknown, number, string][] = [
      ['no token', false, request(), 401, 'unauthorized'],
      ['an empty text', true, request({ text: ' \n\n ' }), 400, 'empty_text'],
      ['a text of 8,001 characters', true, request({ text: 'a'.repeat(8_001) }), 400, 'text_too_long'],
      ['an id that is no UUID', true, request({ letter_id: 'draft-1' }), 400, 'invalid_letter_id'],
      ['a null id', true, request({ letter_id: null }), 400, 'invalid_letter_id'],
      ['another language', true, request({ language: 'de' }), 400, 'invalid_language'],
      ['a regenerate that is no boolean', true, request({ regenerate: 'yes' }), 400, 'invalid_body'],
      ['no object', true, 'texte', 400, 'invalid_body'],
    ];
    // The signed cases use the user whose count matters later: seven counted refusals would
    // already exhaust a limit of 3.
    for (const [name, isSigned, body, status, error] of cases) {
      const answer = await improve(isSigned ? first : null, body);
      assert.deepEqual([answer.status, answer.body.error], [status, error], name);
    }
  });

  it('rewrites with an id of a letter that has no row, and without an id', async () => {
    const withId = await improve(first, request());
    // The key is taken out altogether, because a null id is refused.
    const { letter_id: _id, ...withoutId } = request();
    const plain = await improve(first, withoutId);
    assert.deepEqual([withId.status, plain.status], [200, 200]);
    assert.deepEqual(withId.body, { improved: rewriteLetter(LETTER, { regenerate: false, language: 'fr' }) });
    assert.equal(plain.body.improved, withId.body.improved);
  });

  it('counts with the CV rewrites and refuses past the hourly limit with the reason the app knows; another user goes on', async () => {
    // Two of the first user's rewrites were taken by the test before.
    const cv = await fetch(`${server.url}/api/ai/improve-cv`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${first}` },
      body: JSON.stringify({ cv_id: LETTER_ID, text: 'Je répare des motos.', regenerate: false, language: 'fr' }),
    });
    assert.equal(cv.status, 200);
    // The fourth rewrite within the hour, after two letters and one CV.
    const refused = await improve(first, request());
    assert.deepEqual([refused.status, refused.body.error, refused.body.reason], [429, 'rate_limit_hour', 'rate_limit_hour']);
    assert.equal((await improve(second, request({ language: 'en' }))).status, 200);
  });
});
