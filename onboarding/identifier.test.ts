/*
 * Checks the phone and e-mail rules of the sign-in fields as pure functions, then the storage of
 * the remembered identifier against a fake key-value store. The tables follow a value's path: what
 * the field keeps, whether it counts as valid, what is sent and how it is masked later. The
 * storage tests plant raw text under one key and look at both the returned entry and what is left
 * in the store.
 */
import { DEVICE_KEYS } from '@/foundation/device-keys';
import { fakeAsyncStore } from '@/test/fakes/async-store';

import {
  emailToSend,
  isValidSignInEmail,
  isValidSignInPhone,
  maskEmail,
  maskPhone,
  normalizeSignInPhone,
  phoneToSend,
  readRememberedIdentifier,
  rememberIdentifier,
} from './identifier';

const KEY = DEVICE_KEYS.lastAuthIdentifier;

// The store is shared by all tests here, and some leave an entry or a failure switch behind.
beforeEach(() => fakeAsyncStore.reset());

describe('phone field', () => {
  // What the field holds after each keystroke, typed one character at a time.
  it.each([
    ['0', ['']],
    ['237', ['2', '23', '']],
    ['2376', ['2', '23', '', '6']],
    ['6990', ['6', '69', '699', '6990']],
  ])('typing %s shows %j', (keys, shown) => {
    let field = '';
    // Each key is added to what the field already shows, as in the real input. For "2376" the
    // third key completes the country code and empties the field, and the 6 then starts the
    // national number.
    const seen = [...keys].map((key) => (field = normalizeSignInPhone(field + key)));
    expect(seen).toEqual(shown);
  });

  // "2370699001122" loses the country code first and then the zero behind it; "699 00 11 22 33"
  // has eleven digits and is cut after nine.
  it.each([
    ['00237 699001122', '699001122'],
    ['00237699001122', '699001122'],
    ['+237 699 00 11 22', '699001122'],
    ['2370699001122', '699001122'],
    ['0699001122', '699001122'],
    ['00699001122', '699001122'],
    ['699 00 11 22 33', '699001122'],
    ['222 33 44 55', '222334455'],
    ['abc', ''],
  ])('pasting %j keeps %j', (pasted, kept) => {
    expect(normalizeSignInPhone(pasted)).toBe(kept);
  });

  it.each([
    ['699001122', true],
    ['222334455', true],
    ['699 00 11 22', true],
    ['799001122', false],
    ['69900112', false],
    ['', false],
  ])('%j is valid: %s', (national, valid) => {
    expect(isValidSignInPhone(national)).toBe(valid);
  });

  it('sends "+237" and the nine digits', () => {
    expect(phoneToSend(normalizeSignInPhone('00237 699001122'))).toBe('+237699001122');
  });
});

describe('e-mail field', () => {
  it.each([
    ['amina@mail.cm', true],
    ['  amina@mail.cm  ', true],
    ['a.b@mail', false],
    ['amina.mail@cm', false],
    ['ami na@mail.cm', false],
    ['@mail.cm', false],
    ['amina@@mail.cm', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidSignInEmail(text)).toBe(valid);
  });

  it('sends the address trimmed, in lower case', () => {
    expect(emailToSend('  Amina.Ngo@Mail.CM ')).toBe('amina.ngo@mail.cm');
  });
});

describe('masks of the returning pill', () => {
  // Masking needs four national digits: "123" comes back whole with its prefix, while "1234" keeps
  // its first digit and its last two.
  it.each([
    ['+237699001122', '6•• •• •• 22'],
    ['+237222334455', '2•• •• •• 55'],
    ['+237123', '+237123'],
    ['+2371234', '1•• •• •• 34'],
  ])('maskPhone(%j) = %j', (value, masked) => {
    expect(maskPhone(value)).toBe(masked);
  });

  it.each([
    ['amina@mail.cm', 'a••@mail.cm'],
    ['ab@mail.cm', 'a••@mail.cm'],
    ['a@mail.cm', 'a@mail.cm'],
    ['no-at-sign', 'no-at-sign'],
  ])('maskEmail(%j) = %j', (value, masked) => {
    expect(maskEmail(value)).toBe(masked);
  });
});

describe('remembered identifier', () => {
  it.each([
    ['{"mode":"phone","value":"+237699001122"}', { mode: 'phone', value: '+237699001122' }],
    ['{"mode":"email","value":"amina@mail.cm"}', { mode: 'email', value: 'amina@mail.cm' }],
  ])('reads %s', async (stored, entry) => {
    fakeAsyncStore.data.set(KEY, stored);
    await expect(readRememberedIdentifier()).resolves.toEqual(entry);
    expect(fakeAsyncStore.data.get(KEY)).toBe(stored);
  });

  // A malformed entry must also leave the store, or later visits would read and reject it again.
  it.each([
    ['not json', 'not json'],
    ['empty value', '{"mode":"phone","value":""}'],
    ['another mode', '{"mode":"sms","value":"+237699001122"}'],
    ['a value that is not a text', '{"mode":"phone","value":699001122}'],
    ['JSON that is not an object', '"+237699001122"'],
    ['null', 'null'],
  ])('removes a malformed entry (%s)', async (_case, stored) => {
    fakeAsyncStore.data.set(KEY, stored);
    await expect(readRememberedIdentifier()).resolves.toBeNull();
    expect(fakeAsyncStore.data.has(KEY)).toBe(false);
  });

  it('treats failed reads and removals as no entry', async () => {
    fakeAsyncStore.failures.get = true;
    await expect(readRememberedIdentifier()).resolves.toBeNull();
    fakeAsyncStore.failures.get = false;
    // Reading works here but the clean-up fails; the caller still gets null and no rejection.
    fakeAsyncStore.failures.remove = true;
    fakeAsyncStore.data.set(KEY, 'not json');
    await expect(readRememberedIdentifier()).resolves.toBeNull();
  });

  it('writes the entry as JSON and ignores a failed write', async () => {
    await rememberIdentifier({ mode: 'email', value: 'amina@mail.cm' });
    expect(JSON.parse(fakeAsyncStore.data.get(KEY) as string)).toEqual({ mode: 'email', value: 'amina@mail.cm' });
    // Auth awaits this write before it navigates, so a rejection would show a send error although
    // the code went out.
    fakeAsyncStore.failures.set = true;
    await expect(rememberIdentifier({ mode: 'phone', value: '+237699001122' })).resolves.toBeUndefined();
  });
});
