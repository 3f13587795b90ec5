/*
 * Checks the prepared letters and messages twice: first by calling the text builders directly,
 * then over HTTP against a started server. The HTTP tests share one server, two signed-in users
 * and a CV for each, all set up once before them. They compare answers with what the builders
 * return, so wording is pinned only in the first suite. The last test resets the server and signs
 * in a new user, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ANNONCE_MAX_LENGTH, preparedLetter, preparedMessage } from './prepare-ai-routes';
import { startDevServer, type DevServer } from './server';
import { devRequest, signedIn } from './test-helpers';

const CV_ID = '5d7c9a52-0000-4000-8000-0000000000c1';
const OTHER_CV_ID = '5d7c9a52-0000-4000-8000-0000000000c2';
/**
 * The leading spaces and the second line matter: the letter must quote the first line alone,
 * trimmed.
 */
const ANNONCE = '  Recrute caissier(e) à Douala\nCDI, expérience exigée.';
/**
 * Mirrors the CV row inserted for the owner below, where the job sits under profession_label.
 * Change both together, or the comparison of the HTTP answers with the builders breaks.
 */
const SOURCE = { fullName: 'Awa Ngono', profession: 'Caissière', annonce: ANNONCE };

describe('the stand-in’s prepared texts', () => {
  it('write a letter around the offer’s first line and the CV’s job, signed with its name, in the asked language', () => {
    const fr = preparedLetter(SOURCE, 'fr');
    assert.match(fr, /^Madame, Monsieur,\n\nVotre offre « Recrute caissier\(e\) à Douala » a retenu/);
    assert.match(fr, /Caissière de métier/);
    assert.match(fr, /\n\nAwa Ngono$/);
    assert.match(preparedLetter(SOURCE, 'en'), /^Dear Sir or Madam,\n\nYour offer “Recrute caissier\(e\) à Douala”/);
    // Without a name the letter ends on its closing formula, with no empty last line.
    assert.match(preparedLetter({ ...SOURCE, fullName: '', profession: '' }, 'fr'), /distinguées\.$/);
  });

  it('differ by tone, and are the same for the same request', () => {
    const tones = ['Respectueux', 'Confiant', 'Court', 'Formel'] as const;
    const messages = tones.map((tone) => preparedMessage(SOURCE, tone, 'fr'));
    // A set drops duplicates, so a size of four means that no two tones gave the same text.
    assert.equal(new Set(messages).size, tones.length);
    assert.equal(preparedMessage(SOURCE, 'Court', 'fr'), messages[2]);
    assert.match(messages[2], /CV en pièce jointe/);
    assert.match(preparedMessage(SOURCE, 'Court', 'en'), /^Hello,\n\nI am applying/);
  });

  it('cut a long first line at a word', () => {
    const letter = preparedLetter({ ...SOURCE, annonce: `${'mot '.repeat(40)}\nsuite` }, 'fr');
    // The first line is 40 words of "mot", 160 characters with the spaces. The quote keeps 19
    // whole words, 18 * 4 + 3 = 75 characters, then the ellipsis.
    assert.match(letter, /« (mot ){18}mot… »/);
  });
});

describe('POST /api/ai/prepare-letter and /api/ai/prepare-whatsapp', () => {
  const LIMIT = 3;
  let server: DevServer;
  let owner: string;
  let stranger: string;

  before(async () => {
    // Port 0 lets the system pick a free port, so requests go through server.url. The low hourly
    // limit lets the last test reach it in four requests.
    server = await startDevServer({ port: 0, dataDir: null, log: () => undefined, aiHourlyLimit: LIMIT });
    const first = await signedIn(server.url, { phone: '237670000411' });
    const second = await signedIn(server.url, { phone: '237670000412' });
    owner = first.session.access_token;
    stranger = second.session.access_token;
    const mine = await first.client.from('cvs').insert({ id: CV_ID, user_id: first.user.id, payload: { fullName: 'Awa Ngono', profession_label: 'Caissière' } });
    assert.equal(mine.error, null);
    // The payload is empty on purpose: a later test expects a letter from this CV all the same,
    // without name or job.
    const theirs = await second.client.from('cvs').insert({ id: OTHER_CV_ID, user_id: second.user.id, payload: {} });
    assert.equal(theirs.error, null);
  });

  after(() => server.close());

  // A null token leaves the authorization header out altogether. Every answer is parsed as JSON,
  // refusals included.
  async function post(path: string, token: string | null, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
    const res = await fetch(`${server.url}/api/ai/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  const letterBody = { cv_id: CV_ID, annonce: ANNONCE, language: 'fr' };
  const messageBody = { ...letterBody, tone: 'Court', language: 'en' };

  it('answer the texts built from the caller’s CV, the advertisement as sent and the language', async () => {
    const letter = await post('prepare-letter', owner, letterBody);
    assert.equal(letter.status, 200);
    // Equality with the builder shows that the route took the name and job from the stored row,
    // since the request carries neither.
    assert.equal(letter.body.letter, preparedLetter(SOURCE, 'fr'));
    const message = await post('prepare-whatsapp', owner, messageBody);
    assert.equal(message.status, 200);
    assert.equal(message.body.message, preparedMessage(SOURCE, 'Court', 'en'));
  });

  it('refuse what they cannot serve, each with its word', async () => {
    // Each row holds a label, path, token, body, and the expected status and error word. Most
    // bodies are a valid one with a single field changed, so the refusal can come from nothing
    // else. letterBody doubles as the message without a tone. Another user's CV answers 404, just
    // as an absent one would be reported, rather than a refusal of access.
    const cases: [string, string, string | null, unknown, number, string][] = [
      ['no token', 'prepare-letter', null, letterBody, 401, 'unauthorized'],
      ['not an object', 'prepare-letter', owner, [letterBody], 400, 'invalid_body'],
      ['no advertisement', 'prepare-letter', owner, { cv_id: CV_ID, language: 'fr' }, 400, 'invalid_body'],
      ['an id that is no UUID', 'prepare-letter', owner, { ...letterBody, cv_id: 'cv-1' }, 400, 'invalid_cv_id'],
      ['another language', 'prepare-letter', owner, { ...letterBody, language: 'de' }, 400, 'invalid_language'],
      ['white space only', 'prepare-letter', owner, { ...letterBody, annonce: ' \n\t ' }, 400, 'empty_annonce'],
      ['too long', 'prepare-letter', owner, { ...letterBody, annonce: 'a'.repeat(ANNONCE_MAX_LENGTH + 1) }, 400, 'annonce_too_long'],
      ['an English tone word', 'prepare-whatsapp', owner, { ...messageBody, tone: 'Short' }, 400, 'invalid_tone'],
      ['no tone', 'prepare-whatsapp', owner, letterBody, 400, 'invalid_tone'],
      ['another user’s CV', 'prepare-letter', owner, { ...letterBody, cv_id: OTHER_CV_ID }, 404, 'cv_not_found'],
      ['a CV of the owner’s, asked by another', 'prepare-whatsapp', stranger, messageBody, 404, 'cv_not_found'],
    ];
    for (const [label, path, token, body, status, error] of cases) {
      const answer = await post(path, token, body);
      assert.equal(answer.status, status, label);
      assert.equal(answer.body.error, error, label);
    }
    // The longest advertisement is taken.
    assert.equal((await post('prepare-letter', stranger, { ...letterBody, cv_id: OTHER_CV_ID, annonce: 'a'.repeat(ANNONCE_MAX_LENGTH) })).status, 200);
  });

  it('answer 503 while switched to fail, then share the hourly limit as 429 with the quota reason', async () => {
    assert.equal((await devRequest(server.url, 'PUT', '/assistant', { failing: true })).status, 204);
    const failing = await post('prepare-whatsapp', owner, messageBody);
    assert.equal(failing.status, 503);
    assert.equal(failing.body.error, 'assistant_unavailable');
    // The switch takes a boolean only, so the text "yes" is refused. The next request turns
    // failing off, without which the quota part below would see 503.
    assert.equal((await devRequest(server.url, 'PUT', '/assistant', { failing: 'yes' })).status, 400);
    assert.equal((await devRequest(server.url, 'PUT', '/assistant', { failing: false })).status, 204);

    // After the reset, CV_ID is inserted again under a new user, whose hourly count starts from
    // nothing.
    await devRequest(server.url, 'POST', '/reset');
    const fresh = await signedIn(server.url, { phone: '237670000413' });
    const token = fresh.session.access_token;
    assert.equal((await fresh.client.from('cvs').insert({ id: CV_ID, user_id: fresh.user.id, payload: {} })).error, null);
    const answers = [];
    // Runs LIMIT + 1 times, alternating message, letter, message, letter. The fourth is refused
    // although it is only the second letter, which shows that both routes draw on one count. The
    // tone in messageBody does not bother the letter route.
    for (let use = 0; use <= LIMIT; use += 1) answers.push(await post(use % 2 ? 'prepare-letter' : 'prepare-whatsapp', token, messageBody));
    assert.deepEqual(answers.map(({ status }) => status), [200, 200, 200, 429]);
    assert.equal(answers[LIMIT].body.reason, 'rate_limit_hour');
  });
});
