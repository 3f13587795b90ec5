/*
 * Checks the sign-in code routes over real HTTP against a running development server, then the
 * `AuthCodes` class on its own with a hand-moved clock. A typical HTTP test sends a code, reads it
 * back through the `/__dev` endpoint, posts it to a verify route and trades the resulting token
 * hash for a session with a Supabase-style client. One server runs with the default limits and is
 * reset before each test; a second runs with small limits, and its tests reset it themselves.
 * Sends, failures and locks pile up per identifier and per peer address, so without those resets
 * one test's traffic would refuse another's.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { LOCKED_REASON } from '@/foundation/errors/refusal-words';

import { AuthCodes, CODE_TTL_MS, MAX_SENDS_PER_WINDOW, MAX_WRONG_CODES, SEND_WINDOW_MS } from './auth-codes';
import { startDevServer, type DevServer } from './server';
import { devRequest, makeClient } from './test-helpers';

/**
 * Assigned in `before`. The helpers below name `server.url` as a default parameter, which is
 * evaluated at the call, so they must not run while the suites are still being declared.
 */
let server: DevServer;
const lines: string[] = [];

before(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  server = await startDevServer({ port: 0, dataDir: null, log: (line) => lines.push(line) });
});

after(() => server.close());

// This reaches `server` alone. The codes handler clears its state on the reset and returns false,
// leaving the request to the other development endpoints.
beforeEach(async () => {
  await devRequest(server.url, 'POST', '/reset');
  // Emptied in place, because the log callback keeps pushing to this same array.
  lines.length = 0;
});

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Gives status and body together, so that one `deepEqual` also catches an extra field in the
 * answer. The answer must be JSON: an empty body would make `res.json()` reject.
 */
async function post(path: string, body: unknown, base = server.url): Promise<Answer> {
  const res = await fetch(`${base}/api/auth/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads a code without using it up. The encoding matters for phones: a bare `+` in a query string
 * is decoded as a space, while `%2B` arrives as `+`. A 404 leaves `code` undefined, so callers can
 * test for absence.
 */
async function pendingCode(identifier: string, base = server.url): Promise<{ status: number; code?: string }> {
  const res = await fetch(`${base}/__dev/otp?identifier=${encodeURIComponent(identifier)}`);
  const json = (await res.json()) as { code?: string };
  return { status: res.status, code: json.code };
}

/**
 * For tests that need a pending code: a missing one fails here, rather than later as an
 * `invalid_code` answer to an undefined code.
 */
async function codeFor(identifier: string, base = server.url): Promise<string> {
  const { status, code } = await pendingCode(identifier, base);
  assert.equal(status, 200);
  return code as string;
}

/**
 * Also the form of the key under which codes are kept and logged, which is why the `AuthCodes`
 * tests can pass it in directly. Accounts hold the same number without the `+`.
 */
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
    // The first exchange spends the token hash; the identical call further down must fail with
    // `otp_expired`.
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
    // Three spellings meet in one key: sent with spaces, read as bare digits, verified in the
    // compact form. If they were not normalised alike, the code would not be found.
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
    // Two codes may happen to be equal. The old one would then be accepted and used up, and the
    // last check would fail, so the comparison is skipped in that case. Otherwise the wrong try
    // costs one attempt and leaves the new code usable.
    if (old !== fresh) {
      assert.equal((await post('verify-phone', { phone: PHONE, code: old })).body.error, 'wrong_code');
    }
    assert.equal((await post('verify-phone', { phone: PHONE, code: fresh })).status, 200);
  });
});

describe('refusal words', () => {
  // Gives a code that is surely wrong but well formed: `123456` gives `000000`, and `000000` gives
  // `111111`. It must have six digits, or the route would answer `invalid_code` before the check
  // that counts failures.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  it('invalid identifiers and codes', async () => {
    // Route, body and expected word. The phone is examined before the e-mail and both before the
    // code, so each body is well formed up to the field it is refused for. No code is pending for
    // the `invalid_code` rows, which shows that the format is tested before any lookup.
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
      // Checked before anything else: controls, size, characters.
      ['send', { email: 'ami\u0000na@mail.cm' }, 'invalid_email'],
      ['send', { email: '\u001b[2J\u001b[31mamina@mail.cm' }, 'invalid_email'],
      ['send', { email: `${'a'.repeat(2000)}@mail.cm` }, 'invalid_email'],
      ['send', { email: 'amina@mail.cm.' }, 'invalid_email'],
      ['send', { email: 'amïna@mail.cm' }, 'invalid_email'],
      ['send', { email: ['amina@mail.cm'] }, 'invalid_email'],
      ['send-phone', { phone: `+237${'6'.repeat(40)}` }, 'invalid_phone'],
      ['send-phone', { phone: '+23769900112\u0000' }, 'invalid_phone'],
      ['send-phone', { phone: '+237 69a 00 11 22' }, 'invalid_phone'],
    ];
    // The rows can share one server without a reset, since these refusals come before a code is
    // issued or checked and so count towards no limit.
    for (const [path, body, word] of cases) {
      assert.deepEqual(await post(path, body), { status: 400, body: { error: word } }, `${path} ${JSON.stringify(body)}`);
    }
  });

  it('no code sent, and a code aged past its expiry, give code_expired_or_missing', async () => {
    assert.equal((await post('verify-phone', { phone: PHONE, code: '123456' })).body.error, 'code_expired_or_missing');
    await post('send', { email: EMAIL });
    const code = await codeFor(EMAIL);
    // Ages the code instead of waiting out its lifetime. The second call, at the end, finds
    // nothing pending and gets 404.
    assert.equal((await devRequest(server.url, 'POST', '/otp/expire', { identifier: EMAIL })).status, 204);
    assert.equal((await pendingCode(EMAIL)).status, 404);
    assert.deepEqual(await post('verify', { email: EMAIL, code }), { status: 400, body: { error: 'code_expired_or_missing' } });
    assert.equal((await devRequest(server.url, 'POST', '/otp/expire', { identifier: EMAIL })).status, 404);
  });

  it(`wrong codes give wrong_code, the ${MAX_WRONG_CODES}th too_many_attempts, which then holds even for the right code`, async () => {
    await post('send-phone', { phone: PHONE });
    const code = await codeFor(PHONE);
    const words: unknown[] = [];
    // Posted one after another, because the order of the answers is what is asserted: with a limit
    // of five, four `wrong_code` and then `too_many_attempts`.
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
      // The sends up to the limit must all pass and the next one must fail. Everything here comes
      // from one peer address, so the default peer limit has to lie above the sum of both rounds
      // plus the final send.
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
    // The code has to be the right one: the account is looked up after the code passes, so a wrong
    // code would answer 400 and never reach the conflict.
    const answer = await post('verify-phone', { phone: PHONE, email: EMAIL, code: await codeFor(PHONE) });
    assert.deepEqual(answer, { status: 409, body: { error: 'identity_conflict' } });
  });

  it('answers other methods with 405 and a reset forgets every code', async () => {
    // A `fetch` without options is a GET, which the path matches but the method check refuses.
    const res = await fetch(`${server.url}/api/auth/send`);
    assert.equal(res.status, 405);
    await post('send', { email: EMAIL });
    await devRequest(server.url, 'POST', '/reset');
    assert.equal((await pendingCode(EMAIL)).status, 404);
  });
});

describe('sign-in abuse', () => {
  const OWNER_EMAIL = 'owner@mail.cm';
  const OWNER_PHONE = '+237677000111';
  // The cases depend on how these numbers compare. A lock takes 6 failures and a single code dies
  // at 5, so locking needs a second code. Locking costs 6 of the 12 failures a peer may make, so
  // the peer limit stays out of those cases.
  const LIMITS = { peerSends: 8, peerFailures: 12, failuresBeforeLock: 6 };
  let guarded: DevServer;

  before(async () => {
    guarded = await startDevServer({ port: 0, dataDir: null, log: () => undefined, signInLimits: LIMITS });
  });

  after(() => guarded.close());

  // `guarded` is read when the helper is called, so these can be defined before the server has
  // started.
  const at = (path: string, body: unknown) => post(path, body, guarded.url);
  const codeAt = (identifier: string) => codeFor(identifier, guarded.url);
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  // Sends one code and answers it wrongly `times` times, giving the words in order. A new call
  // means a new code with its own count of wrong tries, while the failures of the identifier go on
  // adding up. The send must succeed, so it cannot be used on an identifier that is already
  // locked.
  async function sendAndFail(phone: string, times: number): Promise<string[]> {
    assert.equal((await at('send-phone', { phone })).status, 200);
    const code = await codeAt(phone);
    const words: string[] = [];
    for (let i = 0; i < times; i += 1) words.push(String((await at('verify-phone', { phone, code: wrongFor(code) })).body.error));
    return words;
  }

  // `run` does the whole set-up and returns the one answer to compare. `reason` is given just for
  // refusals caused by a lock; where it is left out, the answer must not carry one.
  const CASES: { name: string; run: () => Promise<Answer>; status: number; word: string; reason?: string }[] = [
    {
      name: 'a phone code with the e-mail of another account',
      // The phone is proven by a right code, yet the e-mail beside it belongs to someone else, so
      // no token is given.
      run: async () => {
        await devRequest(guarded.url, 'POST', '/users', { email: OWNER_EMAIL });
        await at('send-phone', { phone: PHONE });
        return at('verify-phone', { phone: PHONE, email: OWNER_EMAIL, code: await codeAt(PHONE) });
      },
      status: 409,
      word: 'identity_conflict',
    },
    {
      name: 'an e-mail code with the phone of another account',
      run: async () => {
        await devRequest(guarded.url, 'POST', '/users', { phone: OWNER_PHONE });
        await at('send', { email: EMAIL });
        return at('verify', { email: EMAIL, phone: OWNER_PHONE, code: await codeAt(EMAIL) });
      },
      status: 409,
      word: 'identity_conflict',
    },
    {
      name: 'a code sent to a reserved phone-account address',
      run: () => at('send', { email: '237677000111@phone.mivoro.app' }),
      status: 400,
      word: 'invalid_email',
    },
    {
      name: 'a code checked for a reserved address, in capitals',
      // The capitals must not get past the reserved-address check. No code is sent beforehand,
      // since the refusal comes before the lookup.
      run: () => at('verify', { email: '237677000111@PHONE.Mivoro.APP', code: '123456' }),
      status: 400,
      word: 'invalid_email',
    },
    {
      name: 'a reserved address given beside a phone',
      run: () => at('send-phone', { phone: PHONE, email: '237677000111@phone.mivoro.app' }),
      status: 400,
      word: 'invalid_email',
    },
    {
      name: `one peer sending to ${LIMITS.peerSends + 1} identifiers`,
      run: async () => {
        // A different address each time, `u0` to `u7`, keeps the limit per identifier out of play;
        // the ninth send is refused for the peer alone.
        for (let i = 0; i < LIMITS.peerSends; i += 1) assert.equal((await at('send', { email: `u${i}@mail.cm` })).status, 200);
        return at('send', { email: 'one-more@mail.cm' });
      },
      status: 429,
      word: 'rate_limit_ip',
    },
    {
      name: `one peer past ${LIMITS.peerFailures} wrong codes over several identifiers, then a right code`,
      run: async () => {
        // Three phones with 4 wrong codes make the 12 failures of the peer, while each phone stays
        // below the 5 that end a code and the 6 that lock. `PHONE` has no failures of its own, so
        // its right code is refused on account of the peer, and without a `reason`.
        for (const phone of ['+237677000201', '+237677000202', '+237677000203']) await sendAndFail(phone, 4);
        await at('send-phone', { phone: PHONE });
        return at('verify-phone', { phone: PHONE, code: await codeAt(PHONE) });
      },
      status: 429,
      word: 'too_many_attempts',
    },
    {
      name: `an identifier after ${LIMITS.failuresBeforeLock} wrong codes over two codes: sending`,
      run: async () => {
        assert.deepEqual(await sendAndFail(PHONE, MAX_WRONG_CODES), [...Array<string>(4).fill('wrong_code'), 'too_many_attempts']);
        // The sixth failure overall, though the first on this code. It answers `too_many_attempts`
        // where an unlocked identifier would get `wrong_code`.
        assert.deepEqual(await sendAndFail(PHONE, 1), ['too_many_attempts']);
        return at('send-phone', { phone: PHONE });
      },
      status: 429,
      word: 'rate_limit_phone',
      reason: LOCKED_REASON,
    },
    {
      name: `an e-mail after ${LIMITS.failuresBeforeLock} wrong codes: sending`,
      run: async () => {
        assert.equal((await at('send', { email: EMAIL })).status, 200);
        const code = await codeAt(EMAIL);
        for (let i = 0; i < LIMITS.failuresBeforeLock; i += 1) {
          // Tries 0 to 4 spend the first code; before try 5 a second one is sent. `code` still
          // holds the first, so the last try reads the pending code again to be sure of missing
          // it.
          if (i === MAX_WRONG_CODES) assert.equal((await at('send', { email: EMAIL })).status, 200);
          await at('verify', { email: EMAIL, code: wrongFor(i < MAX_WRONG_CODES ? code : await codeAt(EMAIL)) });
        }
        return at('send', { email: EMAIL });
      },
      status: 429,
      word: 'rate_limit_email',
      reason: LOCKED_REASON,
    },
    {
      name: `the wrong code that locks an identifier, the ${LIMITS.failuresBeforeLock}th`,
      run: async () => {
        await sendAndFail(PHONE, MAX_WRONG_CODES);
        await at('send-phone', { phone: PHONE });
        // Looks at the locking answer itself: the sixth failure already carries the reason, not
        // just the requests after it.
        return at('verify-phone', { phone: PHONE, code: wrongFor(await codeAt(PHONE)) });
      },
      status: 429,
      word: 'too_many_attempts',
      reason: LOCKED_REASON,
    },
    {
      name: 'a locked identifier: checking a code',
      run: async () => {
        await sendAndFail(PHONE, MAX_WRONG_CODES);
        await sendAndFail(PHONE, 1);
        // Six digits are needed here, since a malformed code would be answered with `invalid_code`
        // before the lock is consulted.
        return at('verify-phone', { phone: PHONE, code: '123456' });
      },
      status: 429,
      word: 'too_many_attempts',
      reason: LOCKED_REASON,
    },
  ];

  for (const c of CASES) {
    it(`${c.name} → ${c.word}`, async () => {
      // The cases reuse the same identifiers and one peer address, and the hook at the top resets
      // the other server, so each must start by clearing this one.
      await devRequest(guarded.url, 'POST', '/reset');
      // `reason` is spread in conditionally because strict `deepEqual` tells a key set to
      // undefined from a missing key.
      assert.deepEqual(await c.run(), { status: c.status, body: { error: c.word, ...(c.reason ? { reason: c.reason } : {}) } });
    });
  }

  /** Signs in by code through a verify route, with the fields given, and gives the session's user. */
  async function signInAt(path: 'verify' | 'verify-phone', body: Record<string, string>, identifier: string) {
    await at(path === 'verify' ? 'send' : 'send-phone', body);
    const verified = await at(path, { ...body, code: await codeAt(identifier) });
    const { data } = await makeClient(guarded.url).auth.verifyOtp({
      token_hash: String(verified.body.token_hash),
      type: 'magiclink',
    });
    return data.user;
  }

  it('never attaches an unproven identifier: its owner later signs in to an account of their own', async () => {
    await devRequest(guarded.url, 'POST', '/reset');
    // The code proves the phone alone. The e-mail is free at this point, so there is no conflict,
    // but the account gets the synthetic address instead of it.
    const byPhone = await signInAt('verify-phone', { phone: PHONE, email: OWNER_EMAIL }, PHONE);
    assert.equal(byPhone?.email, '237699001122@phone.mivoro.app');
    const owner = await signInAt('verify', { email: OWNER_EMAIL }, OWNER_EMAIL);
    assert.notEqual(owner?.id, byPhone?.id);
    assert.equal(owner?.phone, '');

    // The same with the roles swapped, on an e-mail and a phone that no account holds yet; an
    // identifier already taken above would end in `identity_conflict` instead.
    const byEmail = await signInAt('verify', { email: EMAIL, phone: OWNER_PHONE }, EMAIL);
    assert.equal(byEmail?.phone, '');
    const phoneOwner = await signInAt('verify-phone', { phone: OWNER_PHONE }, OWNER_PHONE);
    assert.notEqual(phoneOwner?.id, byEmail?.id);
    assert.equal(phoneOwner?.email, '237677000111@phone.mivoro.app');
  });

  it('an account holding both identifiers is found by a code for either, the other going along (the PIN reset)', async () => {
    await devRequest(guarded.url, 'POST', '/reset');
    const made = await devRequest<{ user: { id: string } }>(guarded.url, 'POST', '/users', {
      phone: OWNER_PHONE,
      email: OWNER_EMAIL,
    });
    // Both identifiers belong to this one account, so the unproven one beside the code raises no
    // conflict, unlike in the cases above.
    const byPhone = await signInAt('verify-phone', { phone: OWNER_PHONE, email: OWNER_EMAIL }, OWNER_PHONE);
    const byEmail = await signInAt('verify', { email: OWNER_EMAIL, phone: OWNER_PHONE }, OWNER_EMAIL);
    assert.deepEqual([byPhone?.id, byEmail?.id], [made.json.user.id, made.json.user.id]);
  });
});

describe('AuthCodes in time', () => {
  const PEER = '127.0.0.1';
  // Not a mere query: it issues a code, and a successful call takes up a place in the send window.
  const sent = (codes: AuthCodes) => 'code' in codes.issue(PHONE, PEER);

  it('a code lasts ten minutes', () => {
    let now = 0;
    // The clock is a closure over `now`, so assigning to `now` moves time for the existing
    // instance.
    const codes = new AuthCodes(() => now);
    const issued = codes.issue(PHONE, PEER);
    assert.ok('code' in issued);
    // The last valid moment is one millisecond before the lifetime is over; at exactly
    // `CODE_TTL_MS` even the right code is gone.
    now = CODE_TTL_MS - 1;
    assert.equal(codes.peek(PHONE), issued.code);
    now = CODE_TTL_MS;
    assert.equal(codes.peek(PHONE), null);
    assert.equal(codes.check(PHONE, issued.code, PEER), 'code_expired_or_missing');
  });

  it('the send window slides: a send counts for ten minutes', () => {
    let now = 0;
    const codes = new AuthCodes(() => now);
    assert.ok(sent(codes));
    now = 1_000;
    // Starts at 1 because one send was already made at time 0. These later ones are what keeps the
    // window nearly full once the first drops out.
    for (let i = 1; i < MAX_SENDS_PER_WINDOW; i += 1) assert.ok(sent(codes));
    assert.deepEqual(codes.issue(PHONE, PEER), { refused: 'identifier_limit' });
    now = SEND_WINDOW_MS - 1;
    assert.equal(sent(codes), false);
    // The first send leaves the window; the four others still count.
    now = SEND_WINDOW_MS;
    // One place is free, so one send passes and the next is refused. It also shows that the
    // refused sends above took no place; had they counted, this one would fail.
    assert.ok(sent(codes));
    assert.equal(sent(codes), false);
  });

  it('a lock after repeated failures lasts its time, then sends and codes work again', () => {
    let now = 0;
    const codes = new AuthCodes(() => now, { failuresBeforeLock: 2, lockMs: 60_000 });
    // Each round fails once on a new code, so the second round reaches `failuresBeforeLock` at
    // time 0 and the lock runs until 60,000.
    for (let i = 0; i < 2; i += 1) {
      const issued = codes.issue(PHONE, PEER);
      assert.ok('code' in issued);
      codes.check(PHONE, issued.code === '000000' ? '111111' : '000000', PEER);
    }
    now = 59_999;
    assert.deepEqual(codes.issue(PHONE, PEER), { refused: 'locked' });
    assert.equal(codes.check(PHONE, '123456', PEER), 'locked');
    now = 60_000;
    const issued = codes.issue(PHONE, PEER);
    assert.ok('code' in issued);
    // The failures that led to the lock no longer stand in the way of a right code.
    assert.equal(codes.check(PHONE, issued.code, PEER), 'ok');
  });

  it('a peer’s limits count over identifiers and slide out with their window', () => {
    let now = 0;
    const codes = new AuthCodes(() => now, { peerSends: 2, peerWindowMs: 1_000 });
    assert.ok('code' in codes.issue('+237600000001', PEER));
    // The IPv4-mapped IPv6 form of the same address, as a dual-stack socket may report it. It
    // counts as the same peer, making this the second of two allowed sends.
    assert.ok('code' in codes.issue('+237600000002', `::ffff:${PEER}`));
    assert.deepEqual(codes.issue('+237600000003', PEER), { refused: 'peer_limit' });
    // Another peer may send to the identifier just refused, so the limit belongs to the address
    // and not to the phone.
    assert.ok('code' in codes.issue('+237600000003', '127.0.0.2'));
    // Both sends were made at 0 and leave the window at exactly `peerWindowMs`.
    now = 1_000;
    assert.ok('code' in codes.issue('+237600000003', PEER));
  });
});
