/*
 * Puts two cached reads, the document counts and the storage usage, through the same four checks.
 * Both can start from a snapshot saved on the phone and then replace it with the fetched value.
 * Each entry of `CASES` supplies the hook, its values and the ways to make the fake server answer
 * or refuse, so the shared tests need no knowledge of either read. Session, snapshot and server
 * answer must be in place before the hook is rendered, because the first render already shows the
 * snapshot. A last test checks the argument sent for the storage figure.
 */
import { QueryClient, QueryClientProvider, type UseQueryResult } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { snapshotKey, type SnapshotName } from '@/foundation/snapshots/snapshots';
import { storage } from '@/foundation/storage';
import { initI18n } from '@/foundation/texts';
import { documentCountsKey, useDocumentCounts } from '@/vault/list/document-counts';
import { storageUsageKey, useStorageUsage } from '@/vault/list/storage-usage';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { storedRow, USER } from '@/test/fixtures/document-rows';
import { fakeSession } from '@/test/fakes/session';

const ZERO_FOLDERS = { mes_cv: 0, devis: 0, lettres: 0, contrats: 0, photos_id: 0, autres: 0 };
const ZERO_KINDS = { devis: 0, facture: 0, recu: 0 };

/**
 * `serve` and `fail` prepare the fake before rendering, and `fail` returns the error object the
 * hook must expose. `requestCount` is set per case because one hook reads tables and the other
 * calls a procedure.
 */
type Case = {
  name: string;
  snapshot: SnapshotName;
  key: (userId: string) => readonly unknown[];
  useRead: () => UseQueryResult<unknown>;
  snapshotValue: unknown;
  fetchedValue: unknown;
  serve: () => void;
  fail: () => unknown;
  requestCount: () => number;
};

/**
 * In each case the snapshot and fetched values differ, so a test can tell which one is on show.
 */
const CASES: Case[] = [
  {
    name: 'useDocumentCounts',
    snapshot: 'document-counts',
    key: documentCountsKey,
    useRead: useDocumentCounts,
    snapshotValue: { byFolder: { ...ZERO_FOLDERS, lettres: 4 }, byDevisKind: ZERO_KINDS, total: 4, imported: 0 },
    fetchedValue: { byFolder: { ...ZERO_FOLDERS, autres: 1 }, byDevisKind: ZERO_KINDS, total: 1, imported: 1 },
    // One stored row with the other tables empty gives `autres`, `total` and `imported` a count of
    // 1.
    serve: () => fakeHostedDb.setRows('documents', [storedRow()]),
    fail: () => {
      const refusal = { message: 'refused', code: '42501' };
      // Refusing one table is enough to fail the whole count.
      fakeHostedDb.failTable('cvs', refusal);
      return refusal;
    },
    requestCount: () => fakeHostedDb.requests.length,
  },
  {
    name: 'useStorageUsage',
    snapshot: 'storage-usage',
    key: storageUsageKey,
    useRead: useStorageUsage,
    snapshotValue: { usedBytes: 10 },
    fetchedValue: { usedBytes: 2048 },
    // The procedure answers with a bare number, which the hook exposes as `{ usedBytes: 2048 }`.
    serve: () => fakeHostedDb.setRpc('compute_storage_used', { data: 2048, error: null }),
    fail: () => {
      const refusal = { message: 'refused', code: '42501' };
      // The refusal arrives inside an answer, not as a rejected call, and must still put the read
      // into its error state.
      fakeHostedDb.setRpc('compute_storage_used', { data: null, error: refusal });
      return refusal;
    },
    requestCount: () => fakeHostedDb.rpcCalls.length,
  },
];

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  // With retries on, the error state would come only after the repeated attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

afterEach(() => {
  client.clear();
});

describe.each(CASES)('$name', (c) => {
  it('stays idle without a user, even with another user’s snapshot on the phone', () => {
    fakeSession.signedOut();
    // Saved under USER's key while nobody is signed in, so it must not appear as data.
    storage.set(snapshotKey(c.snapshot, USER), JSON.stringify(c.snapshotValue));
    const { result } = renderHook(c.useRead, { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(c.requestCount()).toBe(0);
  });

  it('starts from the user’s snapshot dated at time zero, then shows the fetched value', async () => {
    fakeSession.signedInAs(USER);
    storage.set(snapshotKey(c.snapshot, USER), JSON.stringify(c.snapshotValue));
    c.serve();
    const { result } = renderHook(c.useRead, { wrapper });
    // Checked without waiting: the snapshot has to be there on the very first render.
    expect(result.current.data).toEqual(c.snapshotValue);
    // Time zero makes the snapshot count as stale at once, so mounting the hook starts a fetch
    // instead of trusting the saved value.
    expect(result.current.dataUpdatedAt).toBe(0);
    expect(result.current.isStale).toBe(true);
    await waitFor(() => expect(result.current.data).toEqual(c.fetchedValue));
    // The fetched value also replaces the snapshot in the cache, under this user's key.
    expect(client.getQueryData(c.key(USER))).toEqual(c.fetchedValue);
  });

  it('keeps showing the snapshot when the read fails', async () => {
    fakeSession.signedInAs(USER);
    storage.set(snapshotKey(c.snapshot, USER), JSON.stringify(c.snapshotValue));
    const refusal = c.fail();
    const { result } = renderHook(c.useRead, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe(refusal);
    // A failed fetch sets the error but leaves the earlier data, so a screen can hold both.
    expect(result.current.data).toEqual(c.snapshotValue);
  });

  it('starts without a value when the user has no snapshot', async () => {
    fakeSession.signedInAs(USER);
    c.serve();
    const { result } = renderHook(c.useRead, { wrapper });
    // With nothing saved, the first render has no value at all rather than zeros.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual(c.fetchedValue));
  });
});

describe('useStorageUsage', () => {
  it('asks the procedure for the signed-in user’s own figure', async () => {
    fakeSession.signedInAs(USER);
    fakeHostedDb.setRpc('compute_storage_used', { data: 2048, error: null });
    const { result } = renderHook(useStorageUsage, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Exactly one call is expected, carrying the session's user id as `p_user`.
    expect(fakeHostedDb.rpcCalls).toEqual([{ name: 'compute_storage_used', args: { p_user: USER } }]);
  });
});
