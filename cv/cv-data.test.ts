/*
 * Checks the CV list read and its query key against a fake hosted database that records requests,
 * with its rows emptied before each test.
 */
import { cvsKey, fetchCVs } from '@/cv/cv-data';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { cvRow, USER } from '@/test/fixtures/document-rows';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported binding.
jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb.client }));

beforeEach(() => {
  fakeHostedDb.reset();
});

describe('the CV list read', () => {
  it('reads every column of the rows, newest updated_at first, with no filter of its own', async () => {
    fakeHostedDb.setRows('cvs', [
      cvRow({ id: 'older', updated_at: '2026-03-01T00:00:00+00:00' }),
      cvRow({ id: 'newer', updated_at: '2026-03-02T00:00:00+00:00' }),
    ]);
    expect((await fetchCVs()).map((cv) => cv.id)).toEqual(['newer', 'older']);
    expect(fakeHostedDb.requests).toEqual([{ table: 'cvs', columns: '*', filters: [], order: [['updated_at', false]], single: null }]);
    expect(cvsKey(USER)).toEqual(['cvs', USER]);
  });

  it('gives an empty list for no rows, and fails with the service’s error', async () => {
    expect(await fetchCVs()).toEqual([]);
    const refusal = { message: 'JWT expired', code: 'PGRST301' };
    fakeHostedDb.failTable('cvs', refusal);
    // toBe asks for the same object: the error must arrive unwrapped, with its code readable.
    await expect(fetchCVs()).rejects.toBe(refusal);
  });
});
