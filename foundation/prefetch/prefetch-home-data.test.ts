/*
 * Checks that prefetchHomeData fills the query cache for the first screen, in two steps around the
 * first drawn frame. Table reads go to a fake hosted database and the app's own web routes to a
 * stubbed fetch, while a new query client for each test holds the results. The first-frame mark
 * lives in a module and outlasts a test, so the test of the undrawn state has to come before the
 * others.
 */
import { QueryClient } from '@tanstack/react-query';

import { afterFirstFrame, markFirstFrameDrawn } from '@/foundation/first-frame';
import { markOnline } from '@/foundation/network/network-bridge';
import { prefetchHomeData } from '@/foundation/prefetch/prefetch-home-data';
import { snapshotKey } from '@/foundation/snapshots/snapshots';
import { storage } from '@/foundation/storage';
import { localDrafts } from '@/foundation/drafts/local-drafts';
import { initI18n } from '@/foundation/texts';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeNetwork } from '@/test/fakes/network';
import { USER } from '@/test/fixtures/document-rows';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

jest.mock('@/foundation/hosted-client', () => {
  // Jest lifts this factory above the imports, so the fake is required inside it and not taken
  // from the import.
  const { fakeHostedDb: db } = jest.requireActual('@/test/fakes/hosted-db');
  return {
    supabase: {
      from: (table: string) => db.client.from(table),
      rpc: (name: string, args: Record<string, unknown>) => db.client.rpc(name, args),
      auth: { getSession: async () => ({ data: { session: { access_token: 'tok', user: { id: 'u' } } } }) },
    },
  };
});

let client: QueryClient;
let restPaths: string[];

/**
 * Prefetching returns nothing to wait for. Ten turns of the timer queue let its chains of promises
 * settle, which needs real timers.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await new Promise((ok) => setTimeout(ok, 0));
}

beforeAll(() => initI18n());

beforeEach(() => {
  // Without retries a failed read reaches its error state at once. Unobserved queries are never
  // collected, and a value set by a test stays fresh for a minute.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 60_000 } } });
  resetFastStores();
  fakeHostedDb.reset();
  fakeNetwork.reset();
  // Prefetching does nothing while the online flag is off, and one test below turns it off.
  markOnline();
  restPaths = [];
  // Only the path is recorded and matched. Any path other than the publishers' gets the answer of
  // the deletion status.
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const path = new URL(String(input)).pathname;
    restPaths.push(path);
    const body = path === '/api/publisher' ? { publishers: [{ id: 'p1', publisher_type: 'eglise' }] } : { pending: false };
    return new Response(JSON.stringify(body), { status: 200 });
  });
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * The lookup is by the whole key, so a prefetch under a slightly different key, such as one
 * without the empty object for devis, would be found missing.
 */
const KEYS = [
  ['cvs', USER],
  ['letters', USER],
  ['devis', USER, {}],
  ['profile', USER],
  ['storage-usage', USER],
  ['document-counts', USER],
  ['publishers', USER],
  ['account-deletion-status', USER],
];

/**
 * The two reads that do not wait for the first frame.
 */
const APP_KEYS = KEYS.filter(([name]) => name === 'profile' || name === 'account-deletion-status');

// Runs first: the first screen of this test process is not drawn yet.
describe('prefetchHomeData at start', () => {
  it("warms the app's own reads at once and the features' only once the first screen is drawn", async () => {
    prefetchHomeData(USER, client);
    await flush();
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual(expect.arrayContaining(APP_KEYS));
    // Together with the check above, the count proves that these two queries are there and no
    // others.
    expect(client.getQueryCache().getAll()).toHaveLength(APP_KEYS.length);
    markFirstFrameDrawn();
    await afterFirstFrame();
    await flush();
    for (const key of KEYS) expect(client.getQueryState(key)?.status).toBe('success');
  });
});

describe('prefetchHomeData', () => {
  // Makes these tests independent of the start test: with the frame drawn, all reads may begin at
  // once.
  beforeEach(async () => {
    markFirstFrameDrawn();
    await afterFirstFrame();
  });

  it('fills every first-screen read under its own key, local drafts counted', async () => {
    // This draft is written to the device alone, so the total of 1 below shows that the count
    // includes local drafts.
    localDrafts('letter').write(USER, { id: 'l1', updated_at: '2027-01-01T00:00:00.000Z', __local: true, situation: 'spontanee' });
    prefetchHomeData(USER, client);
    await flush();
    for (const key of KEYS) expect(client.getQueryState(key)?.status).toBe('success');
    expect(client.getQueryData(['document-counts', USER])).toMatchObject({ total: 1 });
    expect(client.getQueryData(['publishers', USER])).toEqual([{ id: 'p1', publisher_type: 'eglise' }]);
    // Sorted, because the order of the two requests is not part of the rule. The other reads go
    // through the hosted client and leave no path here.
    expect(restPaths.sort()).toEqual(['/api/me/account/deletion-status', '/api/publisher']);
  });

  it("starts the profile's read from the device's snapshot, as the gate reads it, while it fetches the row", async () => {
    const saved = { user_id: USER, onboarded_at: null, language: 'fr' };
    // The snapshot has to be stored before the prefetch, which reads it as it starts.
    storage.set(snapshotKey('profile', USER), JSON.stringify(saved));
    prefetchHomeData(USER, client);
    // Checked without waiting: the saved row must be in the cache as soon as the call returns,
    // with the fetch still running behind it.
    expect(client.getQueryState(['profile', USER])).toMatchObject({ status: 'success', data: saved, fetchStatus: 'fetching' });
    await flush();
    expect(client.getQueryState(['profile', USER])?.fetchStatus).toBe('idle');
  });

  it('does nothing while the online flag is off', async () => {
    fakeNetwork.emit({ isInternetReachable: false, isConnected: false });
    const { recheckNetwork } = jest.requireActual('@/foundation/network/network-bridge');
    // The flag has to be settled before the prefetch looks at it, so the recheck is awaited.
    await recheckNetwork();
    prefetchHomeData(USER, client);
    await flush();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(fakeHostedDb.requests).toHaveLength(0);
  });

  it('leaves a fresh value alone and swallows a failure', async () => {
    // Setting the value stamps it with the current time, so it is younger than the client's stale
    // time and is not fetched again.
    client.setQueryData(['cvs', USER], [{ id: 'kept' }]);
    fakeHostedDb.failTable('letters', { message: 'refused' });
    // This covers only a throw during the call itself; the refused read comes later and shows as
    // the query's error status.
    expect(() => prefetchHomeData(USER, client)).not.toThrow();
    await flush();
    expect(client.getQueryData(['cvs', USER])).toEqual([{ id: 'kept' }]);
    // Only a read of whole rows counts as fetching the list again; a read of other columns from
    // the same table is let pass.
    expect(fakeHostedDb.requests.some((r) => r.table === 'cvs' && r.columns === '*')).toBe(false);
    expect(client.getQueryState(['letters', USER])?.status).toBe('error');
  });
});
