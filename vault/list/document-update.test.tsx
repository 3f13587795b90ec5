/*
 * Runs the rename-and-move hook against a fake database and session, mounted beside the hook that
 * reads the same entry. A test can thus check both the request sent and the value a screen would
 * show. Before each test, one stored row and a fresh query client holding empty cached reads are
 * set up. `run` then performs one update and hands back its error, or null. Tests judge the result
 * by the recorded writes, the count of `documents` requests and the seeded reads marked stale.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeHostedDb, type FakeDbError } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { storedRow, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient } from '@/test/render';

import { useUpdateDocument, type DocumentUpdate } from './document-update';
import { useDocument } from './documents-data';

/**
 * Has no ":", so it passes as a stored document's id; the refusal cases put "photo:" or "cv:" in
 * front of it.
 */
const ID = '0b6c1f7e-1d2a-4c3b-9e8f-7a6b5c4d3e2f';
/**
 * First items of the seeded cache keys. `staleReads` keeps this order, so a full refresh compares
 * equal to the array itself.
 */
const OTHER_READS = ['documents', 'document-counts', 'storage-usage', 'cvs', 'devis', 'letters', 'id_photos'];

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The detail's two hooks side by side: the entry on screen and the write. */
async function renderDetail() {
  const hooks = renderHook(() => ({ entry: useDocument(ID), update: useUpdateDocument() }), { wrapper });
  // The first read must be over before a test counts requests, or it could land in the middle of
  // the count.
  await waitFor(() => expect(hooks.result.current.entry.data?.name).toBe('Acte de naissance'));
  return hooks;
}

/**
 * Catches the rejection inside `act` and returns it, so a failing update is a value to compare and
 * null means success.
 */
async function run(hooks: Awaited<ReturnType<typeof renderDetail>>, update: DocumentUpdate): Promise<Error | null> {
  let failure: Error | null = null;
  await act(async () => {
    await hooks.result.current.update.mutateAsync(update).catch((error: Error) => {
      failure = error;
    });
  });
  // The hook hears of the write's end a tick after the write's own promise.
  const ended = failure ? 'error' : 'success';
  await waitFor(() => expect(hooks.result.current.update.status).toBe(ended));
  return failure;
}

/**
 * No mounted hook observes the seeded keys, so invalidation triggers no refetch that would clear
 * their flag.
 */
const staleReads = () => OTHER_READS.filter((name) => client.getQueryState([name, USER])?.isInvalidated);
const documentRequests = () => fakeHostedDb.requests.filter((request) => request.table === 'documents').length;

beforeEach(() => {
  fakeHostedDb.reset();
  fakeSession.signedInAs(USER);
  client = makeTestQueryClient();
  // A key absent from the cache has no state to mark, so each read needs a value first.
  for (const name of OTHER_READS) client.setQueryData([name, USER], []);
  fakeHostedDb.setRows('documents', [storedRow({ id: ID })]);
});

afterEach(() => {
  client.clear();
});

describe('useUpdateDocument', () => {
  // The last column is what the write must carry: the given fields only. The id goes into the
  // filter.
  it.each<[string, DocumentUpdate, Record<string, unknown>]>([
    ['renames', { id: ID, name: 'Acte de naissance (copie)' }, { name: 'Acte de naissance (copie)' }],
    ['moves', { id: ID, folder: 'devis' }, { folder: 'devis' }],
    ['renames and moves', { id: ID, name: 'Facture Eneo', folder: 'devis' }, { name: 'Facture Eneo', folder: 'devis' }],
  ])('%s the row, then reads the entry on screen again with every other document read', async (_, update, values) => {
    const hooks = await renderDetail();
    expect(await run(hooks, update)).toBeNull();

    expect(fakeHostedDb.writes).toEqual([{ table: 'documents', op: 'update', values, filters: [['id', ID]], columns: null, single: null }]);
    // The update never touches the cached entry, so the new values can only arrive through the
    // re-read.
    await waitFor(() => expect(hooks.result.current.entry.data).toEqual(expect.objectContaining(values)));
    expect(staleReads()).toEqual(OTHER_READS);
  });

  // The second case has no field to change and must still fail: the id check comes before the
  // early return for an empty change.
  it.each<[string, DocumentUpdate]>([
    ['a prefixed id', { id: `photo:${ID}`, name: 'Photo' }],
    ['a prefixed id, with nothing to change', { id: `cv:${ID}` }],
  ])('fails at once for %s, sending nothing', async (_, update) => {
    const hooks = await renderDetail();
    const reads = documentRequests();
    const error = await run(hooks, update);

    expect(error?.message).toBe("Cette action ne s'applique qu'aux documents importés ou scannés.");
    expect(fakeHostedDb.writes).toEqual([]);
    expect(documentRequests()).toBe(reads);
    expect(staleReads()).toEqual([]);
  });

  it('sends nothing and refreshes nothing when no field is given', async () => {
    const hooks = await renderDetail();
    const reads = documentRequests();
    expect(await run(hooks, { id: ID })).toBeNull();
    expect(fakeHostedDb.writes).toEqual([]);
    expect(documentRequests()).toBe(reads);
    expect(staleReads()).toEqual([]);
  });

  it('fails with the row update’s error, the entry unchanged and nothing refreshed', async () => {
    const refused: FakeDbError = { code: '42501', message: 'permission denied for table documents' };
    fakeHostedDb.failNextWrite('documents', 'update', refused);
    const hooks = await renderDetail();
    // `toBe` asks for the very error object the database gave, thrown on without a wrapper.
    expect(await run(hooks, { id: ID, name: 'Autre nom' })).toBe(refused);
    expect(hooks.result.current.entry.data?.name).toBe('Acte de naissance');
    expect(staleReads()).toEqual([]);
  });
});
