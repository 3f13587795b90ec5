/*
 * Checks how PINs are stored, verified and cleared, using fakes for the secure store and the
 * crypto module. Expected digests come from Node's own `createHash`, so the stored format is
 * checked independently of the code that writes it. Switches on the fakes make single operations
 * fail, to show which failures reach the caller and which turn into an answer.
 */
import { createHash } from 'crypto';

import { fakeCrypto } from '@/test/fakes/crypto';
import { fakeSecureStore } from '@/test/fakes/secure-store';

import { clearPin, hasPin, pinKey, setPin, verifyPin } from './pin-store';

const USER = '6f1c2a4e-93d1-4b8a-9c57-0d2e4f6a8b10';
const OTHER = 'b3e9d7c1-2a4f-4e6b-8d0c-1f3a5b7c9e21';
/**
 * Written out instead of read from `DEVICE_KEYS`, so a changed key there fails the test below.
 */
const DEVICE_WIDE_KEY = 'mivoro_pin';

const stored = (userId: string) => fakeSecureStore.data.get(pinKey(userId));

beforeEach(() => {
  fakeSecureStore.reset();
  fakeCrypto.reset();
});

describe('setPin', () => {
  it('stores the salt as hex and the SHA-256 of "salt:PIN", fields in order', async () => {
    // Bytes under 0x10 test the padding: 0x0a must become "0a", or the salt would come out shorter
    // than 32 characters.
    fakeCrypto.fixedBytes = Uint8Array.from([0x00, 0x01, 0x0a, 0x0f, 0x10, 0x7f, 0x80, 0xab, 0xc0, 0xde, 0xf0, 0xff, 0x05, 0x50, 0x99, 0x3c]);
    const salt = '00010a0f107f80abc0def0ff0550993c';
    // The digest covers the salt's hexadecimal text, not its raw bytes.
    const hash = createHash('sha256').update(`${salt}:4821`, 'utf8').digest('hex');

    await setPin(USER, '4821');

    expect(stored(USER)).toBe(`{"v":1,"salt":"${salt}","hash":"${hash}"}`);
    expect(fakeCrypto.calls).toContainEqual({ op: 'randomBytes', count: 16 });
    await expect(verifyPin(USER, '4821')).resolves.toBe(true);
  });

  it('draws a new salt each time, and the PIN verifies after each', async () => {
    await setPin(USER, '123456');
    const first = JSON.parse(stored(USER) ?? '');
    await expect(verifyPin(USER, '123456')).resolves.toBe(true);

    // The same PIN again, so a different hash can only come from the new salt.
    await setPin(USER, '123456');
    const second = JSON.parse(stored(USER) ?? '');
    await expect(verifyPin(USER, '123456')).resolves.toBe(true);

    expect(second.salt).not.toBe(first.salt);
    expect(second.hash).not.toBe(first.hash);
    expect(second.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(second.hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('deletes the device-wide older record, which clearPin and hasPin ignore', async () => {
    fakeSecureStore.data.set(DEVICE_WIDE_KEY, '{"v":1,"salt":"aa","hash":"bb"}');
    await expect(hasPin(USER)).resolves.toBe(false);
    await clearPin(USER);
    expect(fakeSecureStore.data.has(DEVICE_WIDE_KEY)).toBe(true);

    // Of the three functions, only `setPin` removes the older record.
    await setPin(USER, '1111');
    expect(fakeSecureStore.data.has(DEVICE_WIDE_KEY)).toBe(false);
  });

  it('hands a refused write to the caller', async () => {
    // `setPin` writes to the store directly, not through `safeSet`; a swallowed refusal would look
    // like a saved PIN.
    fakeSecureStore.failures.set = true;
    await expect(setPin(USER, '1111')).rejects.toThrow('secure store write failed');
    await expect(hasPin(USER)).resolves.toBe(false);
  });

  it('still stores the PIN when the older record cannot be deleted', async () => {
    // The older record is deleted first, through `safeDelete`, so a refusal there does not stop
    // the new PIN from being written.
    fakeSecureStore.failures.delete = true;
    await setPin(USER, '1111');
    await expect(verifyPin(USER, '1111')).resolves.toBe(true);
  });
});

describe('verifyPin', () => {
  it('refuses a wrong PIN, a PIN with nothing stored and another user\'s PIN', async () => {
    await expect(verifyPin(USER, '1234')).resolves.toBe(false);
    await setPin(USER, '1234');
    await setPin(OTHER, '9876');
    await expect(verifyPin(USER, '1235')).resolves.toBe(false);
    // The right PIN with one more digit: the whole text is digested, so a matching beginning is
    // not enough.
    await expect(verifyPin(USER, '12345')).resolves.toBe(false);
    await expect(verifyPin(USER, '9876')).resolves.toBe(false);
  });

  it.each([
    ['not JSON', '{"v":1,"salt'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['another version', '{"v":2,"salt":"SALT","hash":"HASH"}'],
    ['no salt', '{"v":1,"hash":"HASH"}'],
    ['an empty hash', '{"v":1,"salt":"SALT","hash":""}'],
    ['a salt that is not text', '{"v":1,"salt":7,"hash":"HASH"}'],
  ])('never verifies a record that is %s, though hasPin sees it', async (_case, text) => {
    // The salt and hash put into the templates truly match 1234. The record of another version is
    // therefore refused for its version alone, not for a wrong digest.
    const salt = '0123456789abcdef0123456789abcdef';
    const hash = createHash('sha256').update(`${salt}:1234`, 'utf8').digest('hex');
    fakeSecureStore.data.set(pinKey(USER), text.replace('SALT', salt).replace('HASH', hash));

    await expect(verifyPin(USER, '1234')).resolves.toBe(false);
    // `hasPin` asks only whether some text is stored and does not parse it.
    await expect(hasPin(USER)).resolves.toBe(true);
  });

  it('answers false when the store or the digest fails', async () => {
    await setPin(USER, '1234');
    fakeCrypto.failures.digest = true;
    await expect(verifyPin(USER, '1234')).resolves.toBe(false);
    // Switched off again so that the next answer comes from the failed read alone.
    fakeCrypto.failures.digest = false;
    // A refused read counts as nothing stored, so `hasPin` turns false although the PIN was set.
    fakeSecureStore.failures.get = true;
    await expect(verifyPin(USER, '1234')).resolves.toBe(false);
    await expect(hasPin(USER)).resolves.toBe(false);
  });
});

describe('clearPin', () => {
  it('removes only this user\'s record', async () => {
    await setPin(USER, '1234');
    // Both users have the same PIN, yet each has a record under a separate key.
    await setPin(OTHER, '1234');
    await clearPin(USER);

    await expect(hasPin(USER)).resolves.toBe(false);
    await expect(verifyPin(USER, '1234')).resolves.toBe(false);
    await expect(verifyPin(OTHER, '1234')).resolves.toBe(true);
  });

  it('never fails, even when the store refuses the delete', async () => {
    await setPin(USER, '1234');
    fakeSecureStore.failures.delete = true;
    await expect(clearPin(USER)).resolves.toBeUndefined();
  });
});
