/*
 * Runs the letter list read against a fake hosted database and checks the rows given back, the
 * exact request sent and the error thrown. Each test sets up the fake before it reads, so the fake
 * is cleared between tests.
 */
import { fetchLetters, lettersKey } from '@/letters/letters-data';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { letterRow, USER } from '@/test/fixtures/document-rows';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

beforeEach(() => {
  fakeHostedDb.reset();
});

describe('the letter list read', () => {
  it('reads every column of the rows, newest updated_at first, with no filter of its own', async () => {
    // The older row goes in first, so insertion order alone could not pass.
    fakeHostedDb.setRows('letters', [
      letterRow({ id: 'older', updated_at: '2026-03-01T00:00:00+00:00' }),
      letterRow({ id: 'newer', updated_at: '2026-03-02T00:00:00+00:00' }),
    ]);
    expect((await fetchLetters()).map((letter) => letter.id)).toEqual(['newer', 'older']);
    expect(fakeHostedDb.requests).toEqual([{ table: 'letters', columns: '*', filters: [], order: [['updated_at', false]], single: null }]);
    expect(lettersKey(USER)).toEqual(['letters', USER]);
  });

  it('gives an empty list for no rows, and fails with the service’s error', async () => {
    expect(await fetchLetters()).toEqual([]);
    const refusal = { message: 'permission denied', code: '42501' };
    fakeHostedDb.failTable('letters', refusal);
    // `toBe` wants the very same object: the error arrives unwrapped, with its `code`.
    await expect(fetchLetters()).rejects.toBe(refusal);
  });
});
