/*
 * Tests the account change endpoints over HTTP against one development server shared by the whole
 * run. The server reads its time from a variable here and sends its log lines to an array, so
 * tests can expire codes without waiting and check what was printed. Before each test the clock
 * returns to the present and the server is reset. Most tests sign in fresh accounts, start a
 * change, read the pending code from the development endpoint and confirm it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { maskPhone } from './account-change-routes';
import { CODE_TTL_MS } from './auth-codes';
import { LOCAL_ANON_KEY } from './jwt';
import { startDevServer, type DevServer } from './server';
import { apiCall, devRequest, signedIn, type ApiAnswer } from './test-helpers';

let server: DevServer;
/**
 * The time the server sees. Tests move it forward to expire codes and merge grants.
 */
let clock = Date.now();
/**
 * Collects the log across the whole run and is not emptied between tests, so look for a particular
 * line, not for a count.
 */
const lines: string[] = [];

before(async () => {
  // Port 0 lets the system pick a free port. The now function reads clock at each call, so
  // assigning to clock takes effect at once. peerSends is set to 12 because the test of the limits
  // counts up to it.
  server = await startDevServer({
    port: 0,
    dataDir: null,
    log: (line) => lines.push(line),
    now: () => clock,
    accountChangeLimits: { peerSends: 12 },
  });
});

after(() => server.close());

// All calls come from the same machine, so sends counted per caller address could carry over from
// one test to the next without the reset.
beforeEach(async () => {
  clock = Date.now();
  await devRequest(server.url, 'POST', '/reset');
});

const call = (token: string, method: string, path: string, body?: unknown): Promise<ApiAnswer> =>
  apiCall(server.url, token, method, path, body);

/**
 * Not set back between tests, so no two accounts of a run share a phone number.
 */
let serial = 0;
/** A signed-in account with a fresh phone, and maybe an address. */
async function account(email?: string) {
  serial += 1;
  // The first account gets 70000000 + 97, hence "+237670000097": a 6 and eight more digits, the
  // form of a mobile number.
  const phone = `+2376${String(70_000_000 + serial * 97).padStart(8, '0')}`;
  const { session, user, client } = await signedIn(server.url, email ? { email, phone } : { phone });
  return { token: session.access_token, id: user.id, phone, client };
}

/**
 * Works for an address or a phone number. Reading a code leaves it usable, and a missing one fails
 * here with the identifier in the message, not later in a confusing confirm.
 */
async function pendingCode(identifier: string): Promise<string> {
  const answer = await devRequest<{ code?: string }>(server.url, 'GET', `/otp?identifier=${encodeURIComponent(identifier)}`);
  assert.equal(answer.status, 200, `no code for ${identifier}`);
  return answer.json.code as string;
}

/**
 * Asks the auth endpoint for the account as stored, so a test doesn't rely on what the change
 * endpoint says about its own work.
 */
async function authUser(token: string): Promise<{ email?: unknown; phone?: unknown }> {
  const res = await fetch(`${server.url}/auth/v1/user`, { headers: { authorization: `Bearer ${token}`, apikey: LOCAL_ANON_KEY } });
  return (await res.json()) as { email?: unknown; phone?: unknown };
}

const emailOf = async (token: string) => (await authUser(token)).email;

/** Starts and confirms a change of address; the confirm's answer. */
async function confirmEmail(token: string, email: string): Promise<ApiAnswer & { code: string }> {
  assert.equal((await call(token, 'POST', '/me/email/start', { new_email: email })).status, 200);
  const code = await pendingCode(email);
  // The answer is returned unchecked because callers expect different outcomes: linked, taken
  // elsewhere or a merge offer. The code comes along since the merge has to present it again.
  return { ...(await call(token, 'POST', '/me/email/confirm', { new_email: email, code })), code };
}

describe('e-mail change', () => {
  it('links a free address once the code sent to it is confirmed, the code printed and used once', async () => {
    const me = await account();
    const answer = await confirmEmail(me.token, 'awa@example.cm');
    assert.deepEqual(answer.body, { status: 'linked' });
    assert.equal(await emailOf(me.token), 'awa@example.cm');
    assert.ok(lines.some((line) => line === `e-mail change code for awa@example.cm: ${answer.code}`));
    // The spent code is refused before the holder of the address is looked up, so the answer is an
    // error and not "already_linked".
    const again = await call(me.token, 'POST', '/me/email/confirm', { new_email: 'awa@example.cm', code: answer.code });
    assert.deepEqual(again, { status: 400, body: { error: 'code_expired_or_missing' } });
  });

  it('refuses the start of what cannot become the address', async () => {
    const me = await account('moi@example.cm');
    // The capitals and the trailing space check that the address is normalised before it is
    // compared with the current one. The third address is well formed but belongs to the reserved
    // domain of phone accounts.
    const cases: [unknown, number, string][] = [
      ['MOI@example.cm ', 400, 'same_as_current'],
      ['sans-arobase', 400, 'invalid_email'],
      ['x@phone.mivoro.app', 400, 'invalid_email'],
      [undefined, 400, 'invalid_email'],
    ];
    for (const [newEmail, status, error] of cases) {
      assert.deepEqual(await call(me.token, 'POST', '/me/email/start', { new_email: newEmail }), { status, body: { error } }, String(newEmail));
    }
    assert.deepEqual(await call('not-a-token', 'POST', '/me/email/start', { new_email: 'a@b.cm' }), { status: 401, body: { error: 'unauthorized' } });
  });

  it('limits the codes per address, then per caller address', async () => {
    const me = await account();
    const starts = [];
    // Five codes go out for the address and the sixth request is refused.
    for (let i = 0; i < 6; i += 1) starts.push((await call(me.token, 'POST', '/me/email/start', { new_email: 'a@b.cm' })).body);
    assert.deepEqual(starts.at(-1), { error: 'rate_limit_email' });
    // Each request uses a new address, so the limit per address stays out of the way. Five codes
    // from before and seven here make 12, the peerSends of this server, and the next request is
    // refused for the caller.
    for (let i = 0; i < 7; i += 1) await call(me.token, 'POST', '/me/email/start', { new_email: `n${i}@b.cm` });
    assert.deepEqual(await call(me.token, 'POST', '/me/email/start', { new_email: 'last@b.cm' }), { status: 429, body: { error: 'rate_limit_ip' } });
  });

  it('refuses wrong codes, then every code after five, and a code that is not six digits', async () => {
    const me = await account();
    await call(me.token, 'POST', '/me/email/start', { new_email: 'a@b.cm' });
    const code = await pendingCode('a@b.cm');
    // Picks a code that is sure to differ from the real one, which could by chance be "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    const errors = [];
    for (let i = 0; i < 5; i += 1) errors.push((await call(me.token, 'POST', '/me/email/confirm', { new_email: 'a@b.cm', code: wrong })).body?.error);
    // The fifth wrong code already gets the final error, so there are four plain refusals and not
    // five.
    assert.deepEqual(errors, ['wrong_code', 'wrong_code', 'wrong_code', 'wrong_code', 'too_many_attempts']);
    // The right code no longer helps once the attempts are used up. The five-digit one gets a
    // different error because its form is checked before the attempts are.
    assert.deepEqual((await call(me.token, 'POST', '/me/email/confirm', { new_email: 'a@b.cm', code })).body, { error: 'too_many_attempts' });
    assert.deepEqual((await call(me.token, 'POST', '/me/email/confirm', { new_email: 'a@b.cm', code: '12345' })).body, { error: 'invalid_code' });
  });

  it('does not take a code another account asked for', async () => {
    const asker = await account();
    const other = await account();
    await call(asker.token, 'POST', '/me/email/start', { new_email: 'a@b.cm' });
    const code = await pendingCode('a@b.cm');
    // The server compares the asker before it checks the code itself, so this refusal neither
    // spends the code nor counts as an attempt, and the asker can still confirm.
    assert.deepEqual((await call(other.token, 'POST', '/me/email/confirm', { new_email: 'a@b.cm', code })).body, { error: 'code_expired_or_missing' });
    assert.deepEqual((await call(asker.token, 'POST', '/me/email/confirm', { new_email: 'a@b.cm', code })).body, { status: 'linked' });
  });

  it('answers cross_product_taken for an address held by another app of the maker, and links nothing', async () => {
    const me = await account();
    // Marked in mixed case and confirmed in lower case: the server stores the parsed address, so
    // the two must match.
    assert.equal((await devRequest(server.url, 'POST', '/cross-product-email', { email: 'Pris@Ailleurs.cm' })).status, 204);
    assert.deepEqual((await confirmEmail(me.token, 'pris@ailleurs.cm')).body, { status: 'cross_product_taken' });
    assert.notEqual(await emailOf(me.token), 'pris@ailleurs.cm');
  });

  it('expires a code after ten minutes', async () => {
    const me = await account();
    await call(me.token, 'POST', '/me/email/start', { new_email: 'a@b.cm' });
    const code = await pendingCode('a@b.cm');
    // Moves the clock by exactly the lifetime, which pins the boundary: a code is already invalid
    // at that instant. The code is read first, while it is still pending.
    clock += CODE_TTL_MS;
    assert.deepEqual((await call(me.token, 'POST', '/me/email/confirm', { new_email: 'a@b.cm', code })).body, { error: 'code_expired_or_missing' });
  });
});

describe('account merge', () => {
  // Gives the future "other account" a row of its own, so a test can see whether a merge moved it
  // or left it alone.
  async function holderWithCv(email: string) {
    const holder = await account(email);
    const { error } = await holder.client.from('cvs').insert({ user_id: holder.id, title: 'CV de l’autre compte' });
    assert.equal(error, null);
    return holder;
  }

  it('offers the merge with the other account’s date and masked phone, then moves its rows and retires it', async () => {
    const holder = await holderWithCv('deux@example.cm');
    const me = await account();
    const confirmed = await confirmEmail(me.token, 'deux@example.cm');
    const offer = confirmed.body as { status: string; other_account: { ledger_created_at: string; phone_masked: string } };
    assert.equal(offer.status, 'merge_required');
    assert.ok(Math.abs(Date.parse(offer.other_account.ledger_created_at) - Date.now()) < 60_000);
    // The leading "+" is cut off because accounts store digits only. For 237670000097 the mask is
    // "+237 6•• •• 00 97".
    assert.equal(offer.other_account.phone_masked, maskPhone(holder.phone.slice(1)));
    // Takes the four digits before the last two. The mask hides two of them and shows two, so the
    // whole run must not appear.
    assert.doesNotMatch(offer.other_account.phone_masked, new RegExp(holder.phone.slice(-6, -2)));

    // The confirm has spent the code as a code but recorded a grant for one merge, and this call
    // presents the same code to claim it.
    const merged = await call(me.token, 'POST', '/me/account/merge', { new_email: 'deux@example.cm', code: confirmed.code });
    assert.deepEqual(merged, { status: 200, body: { merged: true } });
    const { data } = await me.client.from('cvs').select('title');
    assert.deepEqual(data, [{ title: 'CV de l’autre compte' }]);
    assert.equal(await emailOf(me.token), 'deux@example.cm');
    // The merge deletes the other account, so its token, valid until then, no longer identifies a
    // user.
    assert.equal((await call(holder.token, 'GET', '/me/notification-preferences')).status, 401);
  });

  it('takes a confirmed code once, for its confirmer only, never into the caller itself', async () => {
    await holderWithCv('deux@example.cm');
    const me = await account();
    const stranger = await account();
    const { code } = await confirmEmail(me.token, 'deux@example.cm');
    const body = { new_email: 'deux@example.cm', code };
    // Grants are stored under the account and the address, so the stranger finds none, and the
    // failed try leaves the confirmer's grant in place for the next call.
    assert.deepEqual(await call(stranger.token, 'POST', '/me/account/merge', body), { status: 403, body: { error: 'merge_not_allowed' } });
    assert.equal((await call(me.token, 'POST', '/me/account/merge', body)).status, 200);
    // After the merge the caller holds the address. That is checked before the grant, hence 409
    // and not 403.
    assert.deepEqual(await call(me.token, 'POST', '/me/account/merge', body), { status: 409, body: { error: 'same_account' } });
    assert.deepEqual((await call(stranger.token, 'GET', '/me/notification-preferences')).status, 200);
  });

  it('refuses a second merge with a used code while the address is still held elsewhere', async () => {
    const holder = await holderWithCv('deux@example.cm');
    const me = await account();
    const { code } = await confirmEmail(me.token, 'deux@example.cm');
    // The merge is refused once the code is used, whatever happened in between.
    clock += CODE_TTL_MS;
    // Taking a grant removes it even when it has expired. The first try therefore reports the
    // expiry, and the second finds nothing and gets 403.
    assert.deepEqual(await call(me.token, 'POST', '/me/account/merge', { new_email: 'deux@example.cm', code }), { status: 400, body: { error: 'code_expired' } });
    assert.deepEqual(await call(me.token, 'POST', '/me/account/merge', { new_email: 'deux@example.cm', code }), { status: 403, body: { error: 'merge_not_allowed' } });
    // Neither refusal may touch the other account: its CV is still there and still its own.
    assert.equal((await holder.client.from('cvs').select('title')).data?.length, 1);
  });

  it('answers 404 when no account holds the address', async () => {
    const me = await account();
    // The holder is looked up before the grant, so a well-formed code that was never issued still
    // ends in 404.
    assert.deepEqual(await call(me.token, 'POST', '/me/account/merge', { new_email: 'personne@example.cm', code: '123456' }), { status: 404, body: { error: 'not_found' } });
  });
});

describe('phone change', () => {
  it('sends the code by SMS to a fixed number and by WhatsApp to a mobile, and changes the account’s and the profile’s phone', async () => {
    const me = await account();
    // The confirm updates an existing profile row and creates none, so one has to be there for the
    // phone to be seen changing.
    await me.client.from('profiles').upsert({ user_id: me.id, full_name: 'Awa', phone: me.phone });
    const fixed = await call(me.token, 'POST', '/me/phone/start', { new_phone: '+237233445566' });
    assert.deepEqual(fixed, { status: 200, body: { channel: 'sms' } });
    assert.deepEqual((await call(me.token, 'POST', '/me/phone/start', { new_phone: '+237677889900' })).body, { channel: 'whatsapp' });
    // Codes are kept per number: the later request for the mobile number has not replaced the one
    // for the fixed line.
    const code = await pendingCode('+237233445566');
    assert.deepEqual((await call(me.token, 'POST', '/me/phone/confirm', { new_phone: '+237233445566', code })).status, 200);
    const { data } = await me.client.from('profiles').select('phone').single();
    // The profile keeps the number with its "+", while the auth account holds the digits alone.
    assert.deepEqual(data, { phone: '+237233445566' });
    assert.equal((await authUser(me.token)).phone, '237233445566');
  });

  it('refuses a number that is malformed, the current one or another account’s', async () => {
    const me = await account();
    const other = await account();
    // The malformed ones are, in order, a first digit of 7, one digit too few, and a missing +237.
    const cases: [unknown, number, string][] = [
      ['+237733445566', 400, 'invalid_phone'],
      ['+23767788990', 400, 'invalid_phone'],
      ['677889900', 400, 'invalid_phone'],
      [me.phone, 400, 'same_as_current'],
      [other.phone, 409, 'phone_already_used'],
    ];
    for (const [newPhone, status, error] of cases) {
      assert.deepEqual(await call(me.token, 'POST', '/me/phone/start', { new_phone: newPhone }), { status, body: { error } }, String(newPhone));
    }
  });

  it('refuses the confirm of a number taken meanwhile', async () => {
    const me = await account();
    await call(me.token, 'POST', '/me/phone/start', { new_phone: '+237699887766' });
    const code = await pendingCode('+237699887766');
    // Signing in creates an account with the number between the start and the confirm. The code is
    // still right, so only the second look at the holder can refuse it.
    await signedIn(server.url, { phone: '+237699887766' });
    assert.deepEqual(await call(me.token, 'POST', '/me/phone/confirm', { new_phone: '+237699887766', code }), { status: 409, body: { error: 'phone_already_used' } });
  });

  it('limits the codes per number', async () => {
    const me = await account();
    const errors = [];
    for (let i = 0; i < 6; i += 1) errors.push((await call(me.token, 'POST', '/me/phone/start', { new_phone: '+237699887766' })).body?.error);
    // Looks at the fifth and sixth answers: the fifth code still goes out, without an error, and
    // the sixth is refused.
    assert.deepEqual(errors.slice(4), [undefined, 'rate_limit_phone']);
  });
});

describe('notification preferences', () => {
  it('starts on, on, on, off and changes one field at a time', async () => {
    const me = await account();
    assert.deepEqual((await call(me.token, 'GET', '/me/notification-preferences')).body, {
      preferences: { whatsapp_enabled: true, sms_enabled: true, push_enabled: true, marketing_enabled: false },
    });
    assert.equal((await call(me.token, 'PATCH', '/me/notification-preferences', { sms_enabled: false })).status, 200);
    // Reads the preferences again to check that the change was kept and that the other three
    // fields held their values.
    assert.deepEqual((await call(me.token, 'GET', '/me/notification-preferences')).body, {
      preferences: { whatsapp_enabled: true, sms_enabled: false, push_enabled: true, marketing_enabled: false },
    });
  });

  it('refuses a change that is not exactly one known field with a boolean', async () => {
    const me = await account();
    // In order: no field, two fields, a string in place of a boolean, an unknown field, and an
    // array in place of an object.
    const bodies: unknown[] = [{}, { sms_enabled: false, push_enabled: false }, { sms_enabled: 'false' }, { email_enabled: true }, [true]];
    for (const body of bodies) {
      assert.deepEqual(await call(me.token, 'PATCH', '/me/notification-preferences', body), { status: 400, body: { error: 'invalid_preferences' } }, JSON.stringify(body));
    }
    // An unsupported method is turned away before the body is looked at, so this is 405 and not
    // 400.
    assert.equal((await call(me.token, 'DELETE', '/me/notification-preferences')).status, 405);
  });
});
