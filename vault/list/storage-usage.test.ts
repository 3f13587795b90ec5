/*
 * Checks how an untyped remote answer becomes a byte count: first through the pure converter, with
 * a table of answers, then through the fetch, with a faked hosted database. The fake is given the
 * procedure's answer and records the calls made to it, so it is reset before each test.
 */
import { fetchStorageUsage, toStorageUsage } from '@/vault/list/storage-usage';
import { fakeHostedDb } from '@/test/fakes/hosted-db';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

beforeEach(() => {
  fakeHostedDb.reset();
});

describe('toStorageUsage', () => {
  it.each<[string, unknown, number]>([
    ['a number', 1_048_576, 1_048_576],
    ['zero', 0, 0],
    ['the text of a number', '52000', 52_000],
    ['the text of a large figure', '10737418240', 10_737_418_240],
    ['no answer', null, 0],
    ['an absent answer', undefined, 0],
    ['a text that is not a number', '12 Ko', 0],
    ['NaN', Number.NaN, 0],
    ['an infinite number', Number.POSITIVE_INFINITY, 0],
    ['the text "Infinity"', 'Infinity', 0],
    ['an object', { bytes: 12 }, 0],
    ['a boolean', true, 0],
  ])('%s', (_, answer, usedBytes) => {
    expect(toStorageUsage(answer)).toEqual({ usedBytes });
  });
});

describe('fetchStorageUsage', () => {
  it('asks the remote procedure for the user and converts its answer', async () => {
    // The answer is text, so getting 4096 back as a number shows that the fetch passes it through
    // the converter.
    fakeHostedDb.setRpc('compute_storage_used', { data: '4096', error: null });
    expect(await fetchStorageUsage('u1')).toEqual({ usedBytes: 4096 });
    expect(fakeHostedDb.rpcCalls).toEqual([{ name: 'compute_storage_used', args: { p_user: 'u1' } }]);
  });

  it('fails with the procedure’s error as it comes', async () => {
    const refusal = { message: 'JWT expired', code: 'PGRST301' };
    fakeHostedDb.setRpc('compute_storage_used', { data: null, error: refusal });
    // `toBe` compares identity: the very object the procedure gave must be thrown, and wrapping it
    // in a new Error would fail here.
    await expect(fetchStorageUsage('u1')).rejects.toBe(refusal);
  });
});
