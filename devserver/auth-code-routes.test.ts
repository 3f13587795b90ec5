import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { AuthCodes, CODE_TTL_MS, MAX_SENDS_PER_WINDOW, MAX_WRONG_CODES, SEND_WINDOW_MS } from './auth-code-routes';
import { startDevServer, type DevServer } from './server';
import { devRequest, makeClient } from './test-helpers';

let server: DevServer;
const lines: string[] = [];

before(async () => {
  server = await startDevServer({ port: 0, dataDir: null, log: (line) => lines.push(line) });
});

after(() => server.close());

beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
  lines.length = 0;
});

type Answer = { status: number; body: Record<string, unknown> };

async function post(path: string, body: unknown): Promise<Answer> {
  const res = await fetch(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function pendingCode(identifier: string): Promise<{ status: number; code?: string }> {
  const res = await fetch(`${server.url}/__dev/otp?identifier=${encodeURIComponent(identifier)}`);
  const json = (await res.json()) as { code?: string };
  return { status: res.status, code: json.code };
}

async function codeFor(identifier: string): Promise<string> {
  const { status, code } = await pendingCode(identifier);
  assert.equal(status, 200);
  return code as string;
}

const PHONE = '+237699001122';
const EMAIL = 'amina@mail.cm';

describe('sign-in by code', () => {
  it('by phone: prints the code, answers a token hash good once as "magiclink", for the user of that phone', async () => {
    assert.deepEqual(await post('send-phone', { phone: PHONE }), { status: 200, body: { channel: 'whatsapp' } });
    const code = await codeFor(PHONE);
    assert.match(code, /^\d{6}$/);
    assert.ok(lines.includes(`sign-in code for ${PHONE}: ${code}`), lines.join('\n'));

    const verified = await post('verify-phone', { phone: PHONE, code });
    assert.equal(verified.status, 200);
    const tokenHash = verified.body.token_hash as string;
    assert.equal(typeof tokenHash, 'string');

    const client = makeClient(server.url);
    const first = await client.auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
    assert.equal(first.error, null);
    assert.equal(first.data.user?.phone, '237699001122');
    assert.equal(first.data.user?.email, '237699001122@phone.mivoro.app');
    const again = await client.auth.verifyOtp({ token_hash: tokenHash, type: 'magiclink' });
    assert.equal(again.error?.code, 'otp_expired');

    // The code is used up; a later sign-in of the same phone finds the same user.
    assert.deepEqual(await post('verify-phone', { phone: PHONE, code }), {
      status: 400,
      body: { error: 'code_expired_or_missing' },
    });
    await post('send-phone', { phone: '+237 699 00 11 22' });
    const second = await post('verify-phone', { phone: PHONE, code: await codeFor('237699001122') });
    const session = await client.auth.verifyOtp({ token_hash: second.body.token_hash as string, type: 'magiclink' });
    assert.equal(session.data.user?.id, first.data.user?.id);

    // Tokens never reach the terminal.
    assert.ok(lines.every((line) => !line.includes(tokenHash)));
  });

  it('by e-mail: the address in lower case is the identifier and the account', async () => {
    assert.deepEqual(await post('send', { email: ' Amina@Mail.CM ' }), { status: 200, body: { sent: true } });
    const verified = await post('verify', { email: EMAIL, code: await codeFor('AMINA@mail.cm') });
    const { data, error } = await makeClient(server.url).auth.verifyOtp({
      token_hash: verified.body.token_hash as string,
      type: 'magiclink',
    });
    assert.equal(error, null);
    assert.equal(data.user?.email, EMAIL);
  });

  it('a new code replaces the pending one', async () => {
    await post('send-phone', { phone: PHONE });
    const old = await codeFor(PHONE);
    await post('send-phone', { phone: PHONE });
    const fresh = await codeFor(PHONE);
    if (old !== fresh) {
      assert.equal((await post('verify-phone', { phone: PHONE, code: old })).body.error, 'wrong_code');
    }
    assert.equal((await post('verify-phone', { phone: PHONE, code: fresh })).status, 200);
  });
});

describe('refusal words', () => {
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  it('invalid identifiers and codes', async () => {
    const cases: [string, unknown, string][] = [
      ['send-phone', { phone: '699001122' }, 'invalid_phone'],
      ['send-phone', {}, 'invalid_phone'],
      ['send-phone', { phone: PHONE, email: 'nope' }, 'invalid_email'],
      ['send', { email: 'amina@mail' }, 'invalid_email'],
      ['send', { phone: PHONE }, 'invalid_email'],
      ['verify-phone', { phone: 'abc', code: '123456' }, 'invalid_phone'],
      ['verify', { email: EMAIL, code: '12345' }, 'invalid_code'],
      ['verify', { email: EMAIL, code: 123456 }, 'invalid_code'],
      ['verify', { email: EMAIL, code: '12a456' }, 'invalid_code'],
    ];
    for (const [path, body, word] of cases) {
      assert.deepEqual(await post(path, body), { status: 400, body: { error: word } }, `${path} ${JSON.stringify(body)}`);
    }
  });

  it('no code sent, and a code aged past its expiry, give code_expired_or_missing', async () => {
    assert.equal((await post('verify-phone', { phone: PHONE, code: '123456' })).body.error, 'code_expired_or_missing');
    await post('send', { email: EMAIL });
    const code = await codeFor(EMAIL);
    assert.equal((await devRequest(server.url, 'POST', '/otp/expire', { identifier: EMAIL })).status, 204);
    assert.equal((await pendingCode(EMAIL)).status, 404);
    assert.deepEqual(await post('verify', { email: EMAIL, code }), { status: 400, body: { error: 'code_expired_or_missing' } });
    assert.equal((await devRequest(server.url, 'POST', '/otp/expire', { identifier: EMAIL })).status, 404);
  });

  it(`wrong codes give wrong_code, the ${MAX_WRONG_CODES}th too_many_attempts, which then holds even for the right code`, async () => {
    await post('send-phone', { phone: PHONE });
    const code = await codeFor(PHONE);
    const words: unknown[] = [];
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) words.push((await post('verify-phone', { phone: PHONE, code: wrong(code) })).body.error);
    assert.deepEqual(words, [...Array<string>(MAX_WRONG_CODES - 1).fill('wrong_code'), 'too_many_attempts']);
    assert.deepEqual(await post('verify-phone', { phone: PHONE, code }), { status: 429, body: { error: 'too_many_attempts' } });

    // A new code starts afresh.
    await post('send-phone', { phone: PHONE });
    assert.equal((await post('verify-phone', { phone: PHONE, code: await codeFor(PHONE) })).status, 200);
  });

  it(`more than ${MAX_SENDS_PER_WINDOW} sends per identifier give rate_limit_phone or rate_limit_email`, async () => {
    for (const [path, body, word] of [
      ['send-phone', { phone: PHONE }, 'rate_limit_phone'],
      ['send', { email: EMAIL }, 'rate_limit_email'],
    ] as const) {
      const statuses: number[] = [];
      for (let i = 0; i < MAX_SENDS_PER_WINDOW; i += 1) statuses.push((await post(path, body)).status);
      assert.deepEqual(statuses, Array<number>(MAX_SENDS_PER_WINDOW).fill(200));
      assert.deepEqual(await post(path, body), { status: 429, body: { error: word } });
    }
    // Another identifier is not held back.
    assert.equal((await post('send-phone', { phone: '+237677001122' })).status, 200);
  });

  it('an e-mail already held by another account gives identity_conflict', async () => {
    await devRequest(server.url, 'POST', '/users', { email: EMAIL });
    await post('send-phone', { phone: PHONE, email: EMAIL });
    const answer = await post('verify-phone', { phone: PHONE, email: EMAIL, code: await codeFor(PHONE) });
    assert.deepEqual(answer, { status: 409, body: { error: 'identity_conflict' } });
  });

  it('answers other methods with 405 and a reset forgets every code', async () => {
    const res = await fetch(`${server.url}/api/auth/send`);
    assert.equal(res.status, 405);
    await post('send', { email: EMAIL });
    await devRequest(server.url, 'POST', '/reset');
    assert.equal((await pendingCode(EMAIL)).status, 404);
  });
});

describe('AuthCodes in time', () => {
  it('a code lasts ten minutes', () => {
    let now = 0;
    const codes = new AuthCodes(() => now);
    const code = codes.issue(PHONE) as string;
    now = CODE_TTL_MS - 1;
    assert.equal(codes.peek(PHONE), code);
    now = CODE_TTL_MS;
    assert.equal(codes.peek(PHONE), null);
    assert.equal(codes.check(PHONE, code), 'code_expired_or_missing');
  });

  it('the send window slides: a send counts for ten minutes', () => {
    let now = 0;
    const codes = new AuthCodes(() => now);
    assert.ok(codes.issue(PHONE));
    now = 1_000;
    for (let i = 1; i < MAX_SENDS_PER_WINDOW; i += 1) assert.ok(codes.issue(PHONE));
    assert.equal(codes.issue(PHONE), null);
    now = SEND_WINDOW_MS - 1;
    assert.equal(codes.issue(PHONE), null);
    // The first send leaves the window; the four others still count.
    now = SEND_WINDOW_MS;
    assert.ok(codes.issue(PHONE));
    assert.equal(codes.issue(PHONE), null);
  });
});
