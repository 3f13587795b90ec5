/*
 * Checks that chosen query results are mirrored to the device's fast store and can be read back
 * per user. Each test gets a fresh query client with the sync attached; it changes data through
 * that client, then looks at the fake store directly or through `readSnapshot`.
 */
import { QueryClient } from '@tanstack/react-query';

import { clearSnapshots, readSnapshot, setupSnapshotSync, snapshotKey } from '@/foundation/snapshots/snapshots';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';

const U = 'user-1';
let client: QueryClient;
let stop: () => void;

beforeEach(() => {
  resetFastStores();
  // With an infinite `gcTime` the client sets no clean-up timers, which could otherwise keep Jest
  // waiting after the tests.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  stop = setupSnapshotSync(client);
});

// The sync is stopped before the cache is emptied, so it is not running while the queries are
// removed.
afterEach(() => {
  stop();
  client.clear();
});

describe('device snapshots', () => {
  // The last column is the one store key expected, or null when nothing may be written.
  it.each<[string, unknown[], unknown, string | null]>([
    ['a profile value', ['profile', U], { full_name: 'Awa' }, snapshotKey('profile', U)],
    ['a storage figure', ['storage-usage', U], { usedBytes: 12 }, snapshotKey('storage-usage', U)],
    ['document counts', ['document-counts', U], { total: 3 }, snapshotKey('document-counts', U)],
    ['another read', ['cvs', U], [{ id: 'c' }], null],
    ['a key without a user id text', ['profile', null], { full_name: 'Awa' }, null],
    ['a key of one item', ['profile'], { full_name: 'Awa' }, null],
  ])('%s', (_, key, value, expectedKey) => {
    client.setQueryData(key, value);
    // Read without any `await`: the snapshot must be there as soon as `setQueryData` returns.
    const written = [...fastStoreData().keys()];
    expect(written).toEqual(expectedKey ? [expectedKey] : []);
    if (expectedKey) expect(readSnapshot(key[0] as 'profile', U)).toEqual(value);
  });

  it('keeps the earlier snapshot when a read finds no row', async () => {
    client.setQueryData(['profile', U], { full_name: 'Awa' });
    // `staleTime: 0` makes the query run although a value is cached. Its null is a successful
    // result, yet it must not replace the stored profile.
    await client.fetchQuery({ queryKey: ['profile', U], queryFn: async () => null, staleTime: 0 });
    expect(readSnapshot('profile', U)).toEqual({ full_name: 'Awa' });
  });

  it('follows a fetched value', async () => {
    await client.fetchQuery({ queryKey: ['document-counts', U], queryFn: async () => ({ total: 7 }) });
    expect(readSnapshot('document-counts', U)).toEqual({ total: 7 });
  });

  it('deletes an unreadable snapshot when met, and reads nothing without a user', () => {
    // Written straight into the store, since text that is not valid JSON cannot come from a cached
    // value.
    fastStoreData().set(snapshotKey('profile', U), '{oops');
    expect(readSnapshot('profile', U)).toBeUndefined();
    expect(fastStoreData().has(snapshotKey('profile', U))).toBe(false);
    expect(readSnapshot('profile', null)).toBeUndefined();
  });

  it('clears the three snapshots of one user only', () => {
    client.setQueryData(['profile', U], { a: 1 });
    client.setQueryData(['storage-usage', U], { usedBytes: 1 });
    client.setQueryData(['profile', 'user-2'], { a: 2 });
    clearSnapshots(U);
    // Comparing the full key list shows both that user-1's entries are gone and that user-2's
    // profile stays.
    expect([...fastStoreData().keys()]).toEqual([snapshotKey('profile', 'user-2')]);
  });
});
