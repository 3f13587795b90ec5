/*
 * Runs the CV reads and the two write hooks against a fake database, session and draft storage,
 * then checks three places: the query cache, the drafts on the phone and the requests sent. Each
 * test gets a new query client, and the hooks must be drawn after it is made, since the wrapper
 * hands over whichever client is current. Blocks that write seed rows, drafts and cached lists
 * first, so that an optimistic change, a rollback or an invalidation has something to act on.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  cvDraftsKey,
  cvKey,
  cvsKey,
  fetchCVs,
  useCV,
  useDraftCVs,
  useFinalizeCV,
  useUpdateCV,
  type CvRecord,
} from '@/cv/cv-data';
import { track } from '@/foundation/analytics/track';
import { QuotaExceededError } from '@/foundation/api/api-errors';
import { listCvDrafts, readCvDraft, writeCvDraft } from './cv-drafts';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb, type FakeDbError } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvDraft, cvRecord, cvRow, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient } from '@/test/render';
import { writeOutcome } from '@/test/write-outcome';

// finalizeCV starts the tracking call without awaiting it; the mock answers with a promise and
// keeps the calls for createdEvents.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

/**
 * First parts of the cached keys that a successful write must invalidate. The order counts,
 * because staleReads keeps it and the tests compare whole arrays.
 */
const DOCUMENT_READS = ['documents', 'document-counts', 'storage-usage', 'cvs', 'devis', 'letters', 'id_photos'];

const REFUSED: FakeDbError = { code: '42501', message: 'new row violates row-level security policy for table "cvs"' };
/**
 * The message carries the reason after "mv_quota:", which parseQuotaError turns into a
 * QuotaExceededError with reason "doc_too_large" and the same hint.
 */
const QUOTA: FakeDbError = { code: 'P0001', message: 'mv_quota:doc_too_large', hint: 'Ce CV dépasse la taille permise.' };
/**
 * Has no code, so insertDraft cannot take it for a unique violation and raises it instead of
 * reading the row.
 */
const NO_ANSWER: FakeDbError = { message: 'TypeError: Network request failed' };

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The two write hooks, drawn once per test. */
function hooks() {
  // Returns the first render's result, not a live view: tests must judge a write by its promise
  // and the cache, not by the hook's later state.
  return renderHook(() => ({ update: useUpdateCV(), finalize: useFinalizeCV() }), { wrapper }).result.current;
}

let mutations: ReturnType<typeof hooks>;

const outcome = writeOutcome;

function deferred() {
  let resolve!: () => void;
  // The executor runs at once, so resolve is set before the function returns; the "!" above relies
  // on that.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Marks the document reads and the CV draft list as cached, so that invalidations show. */
function cacheReads() {
  // Keys that already hold data are skipped, so a CV list seeded earlier under "cvs" is not
  // replaced by an empty one.
  for (const name of [...DOCUMENT_READS, 'cv-drafts']) if (client.getQueryData([name, USER]) === undefined) client.setQueryData([name, USER], []);
}

/**
 * A name with no cache entry counts as not stale, so cacheReads must run before the write under
 * test.
 */
const staleReads = () => [...DOCUMENT_READS, 'cv-drafts'].filter((name) => client.getQueryState([name, USER])?.isInvalidated);
const createdEvents = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'cv.created');

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  // mockClear forgets the earlier calls but keeps the mocked implementation, so track still
  // returns a promise.
  jest.mocked(track).mockClear();
  fakeSession.signedInAs(USER);
  client = makeTestQueryClient();
});

afterEach(() => {
  client.clear();
});

describe('the CV list read', () => {
  it('reads every column of the rows, newest updated_at first, with no filter of its own', async () => {
    // Stored oldest first, so the expected order can come only from the read's own ordering.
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
    await expect(fetchCVs()).rejects.toBe(refusal);
  });
});

describe('useCV', () => {
  // "new" is a non-empty string, so it needs its own check in useCV besides the one for a missing
  // id.
  it.each([
    ['no id', undefined],
    ['the new-CV segment', 'new'],
  ])('reads nothing for %s', (_, id) => {
    const { result } = renderHook(() => useCV(id), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(fakeHostedDb.requests).toEqual([]);
  });

  it('starts from the local draft before a cached list, and reads it again without the network', async () => {
    const draft = cvDraft({ id: 'c1', title: 'Draft' });
    writeCvDraft(USER, draft);
    // The same id with two titles shows which source wins.
    client.setQueryData(cvsKey(USER), [cvRecord({ id: 'c1', title: 'Row' })]);
    const { result } = renderHook(() => useCV('c1'), { wrapper });
    expect(result.current.data).toEqual(draft);
    // The draft is shown as initial data dated 0, hence stale, so a read still runs on mount.
    // Waiting for a later date makes the next check look at what fetchCV returned, not at the
    // initial data again.
    expect(result.current.dataUpdatedAt).toBe(0);
    await waitFor(() => expect(result.current.dataUpdatedAt).toBeGreaterThan(0));
    expect(result.current.data).toEqual(draft);
    expect(fakeHostedDb.requests).toEqual([]);
  });

  it.each<[string, CvRecord[], CvRecord | null]>([
    ['the row', [cvRecord({ id: 'c1', title: 'Stored' })], cvRecord({ id: 'c1', title: 'Stored' })],
    ['null when neither exists', [], null],
  ])('starts from a cached list’s item, then reads %s', async (_, rows, expected) => {
    // The list keeps its item in both cases, so in the second the null read must replace a CV
    // already on screen.
    client.setQueryData(cvsKey(USER), [cvRecord({ id: 'c1', title: 'Listed' })]);
    fakeHostedDb.setRows('cvs', rows);
    const { result } = renderHook(() => useCV('c1'), { wrapper });
    expect(result.current.data?.title).toBe('Listed');
    await waitFor(() => expect(result.current.dataUpdatedAt).toBeGreaterThan(0));
    expect(result.current.data).toEqual(expected);
    // "maybe" lets a missing row come back as null instead of an error.
    expect(fakeHostedDb.requests).toEqual([{ table: 'cvs', columns: '*', filters: [['id', 'c1']], order: [], single: 'maybe' }]);
  });

  it('waits for the session at a start, then finds the local draft instead of settling on none', async () => {
    const draft = cvDraft({ id: 'c1', title: 'Draft' });
    writeCvDraft(USER, draft);
    fakeSession.loading();
    const { result, rerender } = renderHook(() => useCV('c1'), { wrapper });
    // The key holds only the CV's id, not the user. A read made now would cache null under that
    // key, and the signed-in user would be shown no CV.
    expect(result.current.fetchStatus).toBe('idle');
    expect(fakeHostedDb.requests).toEqual([]);
    fakeSession.signedInAs(USER);
    rerender({});
    await waitFor(() => expect(result.current.data).toEqual(draft));
    expect(fakeHostedDb.requests).toEqual([]);
  });
});

describe('useUpdateCV', () => {
  beforeEach(() => {
    mutations = hooks();
  });

  const row = cvRecord({ id: 'c1', template: 'sawa', payload: { skills: ['Caisse'], education: [{ id: 'e1', level: 'bac' }] } });
  const other = cvRecord({ id: 'c2', title: 'Autre' });

  beforeEach(() => {
    fakeHostedDb.setRows('cvs', [row, other]);
    client.setQueryData(cvKey('c1'), row);
    client.setQueryData(cvsKey(USER), [other, row]);
    // Shares only the first key part with the main list; the update must find it by that prefix.
    client.setQueryData([...cvsKey(USER), 'recent'], [row]);
    // Comes last, so the lists set above stay as they are.
    cacheReads();
  });

  it('shows the change at once in the record and every list, then keeps the row as stored', async () => {
    const gate = deferred();
    // Holds back the database's answer, so the optimistic state can be seen before onSuccess
    // replaces it.
    fakeHostedDb.holdWrites('cvs', gate.promise);
    const { update } = mutations;
    let finished: Promise<unknown> = Promise.resolve();
    // The callback returns nothing, so act does not wait for a promise that cannot settle until
    // the gate opens.
    act(() => {
      finished = update.mutateAsync({ id: 'c1', template: 'faro' });
    });
    // The change shows only after onMutate has awaited the cancelled reads, hence the wait.
    await waitFor(() => expect(client.getQueryData<CvRecord>(cvKey('c1'))?.template).toBe('faro'));
    const shown = client.getQueryData<CvRecord>(cvKey('c1'));
    expect(shown?.updated_at).not.toBe(row.updated_at);
    // Comparing with the shown record proves that record and lists carry one and the same
    // updated_at, and that the other CV and the order are untouched.
    expect(client.getQueryData(cvsKey(USER))).toEqual([other, shown]);
    expect(client.getQueryData([...cvsKey(USER), 'recent'])).toEqual([shown]);

    gate.resolve();
    await outcome(() => finished);
    // Only the changed field is sent: the id goes into the filter, and the local updated_at stays
    // in the cache.
    expect(fakeHostedDb.writes).toEqual([
      { table: 'cvs', op: 'update', values: { template: 'faro' }, filters: [['id', 'c1']], columns: '*', single: 'one' },
    ]);
    // The stored row replaces the optimistic one, so updated_at returns to the row's own value.
    expect(client.getQueryData(cvKey('c1'))).toEqual({ ...row, template: 'faro' });
    expect(staleReads()).toEqual(DOCUMENT_READS);
  });

  it.each<[string, FakeDbError, (error: unknown) => void]>([
    ['a refusal, raised as it comes', REFUSED, (error) => expect(error).toBe(REFUSED)],
    [
      'a quota refusal, raised as its quota error',
      QUOTA,
      (error) => expect(error).toEqual(expect.objectContaining({ name: 'QuotaExceededError', reason: 'doc_too_large', hint: QUOTA.hint })),
    ],
  ])('puts back the exact record and lists on %s', async (_, refusal, check) => {
    // Taken before the write, as the state the rollback must restore.
    const lists = [client.getQueryData(cvsKey(USER)), client.getQueryData([...cvsKey(USER), 'recent'])];
    fakeHostedDb.failNextWrite('cvs', 'update', refusal);
    const { error } = await outcome(() => mutations.update.mutateAsync({ id: 'c1', payload: {} }));
    check(error);
    expect(client.getQueryData(cvKey('c1'))).toEqual(row);
    expect([client.getQueryData(cvsKey(USER)), client.getQueryData([...cvsKey(USER), 'recent'])]).toEqual(lists);
    expect(fakeHostedDb.rows('cvs')).toEqual([row, other]);
    // A refused write changed nothing on the server, so nothing is marked for reading again.
    expect(staleReads()).toEqual([]);
  });

  it('replaces the whole payload: one without education removes it', async () => {
    // The row held skills and education. The change is spread over the record one level deep, so
    // the new payload takes the old one's place with no merging.
    await outcome(() => mutations.update.mutateAsync({ id: 'c1', payload: { skills: ['Vente'] } }));
    expect(fakeHostedDb.writes[0].values).toEqual({ payload: { skills: ['Vente'] } });
    expect(client.getQueryData<CvRecord>(cvKey('c1'))?.payload).toEqual({ skills: ['Vente'] });
  });

  it('writes a local draft on the phone alone, newer and still local, and re-reads the draft list', async () => {
    const draft = cvDraft({ id: 'd1', payload: { skills: ['Caisse'], education: [{ id: 'e1', level: 'bac' }] } });
    writeCvDraft(USER, draft);
    const { value } = await outcome(() => mutations.update.mutateAsync({ id: 'd1', template: 'faro', payload: { skills: [] } }));
    const stored = readCvDraft<CvRecord>(USER, 'd1');
    expect(stored).toEqual({ ...draft, template: 'faro', payload: { skills: [] }, updated_at: expect.any(String) });
    // Both are ISO times held as strings, so comparing the text compares the times.
    expect(stored && stored.updated_at > draft.updated_at).toBe(true);
    expect(value).toEqual(stored);
    // writeChange returns as soon as it has stored the draft, before it would reach the table.
    expect(fakeHostedDb.writes).toEqual([]);
    expect(staleReads()).toEqual([...DOCUMENT_READS, 'cv-drafts']);
  });
});

describe('useFinalizeCV', () => {
  beforeEach(() => {
    mutations = hooks();
  });

  const draft = cvDraft({
    id: 'd1',
    template: 'faro',
    used_ameliorer: true,
    payload: { profession_label: 'Comptable' },
    created_at: '2026-03-06T10:00:00.000Z',
    updated_at: '2026-03-06T11:00:00.000Z',
  });
  // Mirrors rowOf: the marker is taken off and the status set, while the id and both times stay
  // the draft's.
  const { __local: _local, ...inserted } = { ...draft, status: 'final' as const };

  beforeEach(() => {
    writeCvDraft(USER, draft);
    cacheReads();
  });

  it('inserts the draft as a final row without its local marker, then deletes the draft, once', async () => {
    const { value } = await outcome(() => mutations.finalize.mutateAsync(draft));
    // One write only: draft and inserted row both say 11:00, so the draft is not newer and no
    // update follows.
    expect(fakeHostedDb.writes).toEqual([{ table: 'cvs', op: 'insert', values: inserted, filters: [], columns: '*', single: 'one' }]);
    expect(value).toEqual(inserted);
    expect(client.getQueryData(cvKey('d1'))).toEqual(inserted);
    expect(listCvDrafts(USER)).toEqual([]);
    expect(staleReads()).toEqual([...DOCUMENT_READS, 'cv-drafts']);
    expect(createdEvents()).toEqual([['cv.created', { template: 'faro', used_ameliorer: true }]]);
  });

  it('raises a quota refusal as its quota error and keeps the draft', async () => {
    fakeHostedDb.failNextWrite('cvs', 'insert', QUOTA);
    const { error } = await outcome(() => mutations.finalize.mutateAsync(draft));
    expect(error).toBeInstanceOf(QuotaExceededError);
    expect(error).toMatchObject({ reason: 'doc_too_large', hint: QUOTA.hint });
    // The insert fails before the draft would be deleted, so the user can try again.
    expect(listCvDrafts(USER)).toEqual([draft]);
    expect(client.getQueryData(cvKey('d1'))).toBeUndefined();
    expect(staleReads()).toEqual([]);
    expect(createdEvents()).toEqual([]);
  });

  it('finishes the CV once when the insert committed but its answer was lost, keeping the edits made since', async () => {
    // isCommitted stores the row although the caller gets an error, as when the connection drops
    // after the commit.
    fakeHostedDb.failNextWrite('cvs', 'insert', NO_ANSWER, { isCommitted: true });
    const first = await outcome(() => mutations.finalize.mutateAsync(draft));
    expect(first.error).toBe(NO_ANSWER);
    expect(listCvDrafts(USER)).toEqual([draft]);

    // Edits go to the draft while it is there.
    await outcome(() => mutations.update.mutateAsync({ id: 'd1', payload: { profession_label: 'Caissière' } }));
    // The argument is the old draft, but only its id is used. The insert now hits the existing
    // row, which is read, and the edited draft, being newer, is written over it.
    const second = await outcome(() => mutations.finalize.mutateAsync(draft));

    // updated_at is not an editable field, so the row keeps the 11:00 it was inserted with.
    const expected = { ...inserted, payload: { profession_label: 'Caissière' } };
    expect(second.value).toEqual(expected);
    expect(fakeHostedDb.rows('cvs')).toEqual([expected]);
    expect(listCvDrafts(USER)).toEqual([]);
    expect(createdEvents()).toHaveLength(1);
  });

  it('finishes the CV once after a restart between the insert and the draft’s deletion', async () => {
    // The row is in place and the draft is still there, as a stop between the two steps leaves
    // them.
    fakeHostedDb.setRows('cvs', [inserted]);
    const { value } = await outcome(() => mutations.finalize.mutateAsync(draft));
    expect(value).toEqual(inserted);
    // The insert is tried and meets the existing row. That row is final and as new as the draft,
    // so no update is needed.
    expect(fakeHostedDb.writes.map((write) => write.op)).toEqual(['insert']);
    expect(listCvDrafts(USER)).toEqual([]);
    // The event belongs to the run that removes the draft, not to the one that inserted the row.
    expect(createdEvents()).toHaveLength(1);
  });

  it('makes one row, with the template switched meanwhile, and one event of two finalisations under way at once', async () => {
    const gate = deferred();
    fakeHostedDb.holdWrites('cvs', gate.promise);
    const { finalize, update } = mutations;
    let both: Promise<unknown> = Promise.resolve();
    act(() => {
      both = Promise.all([finalize.mutateAsync(draft), finalize.mutateAsync(draft)]);
    });
    // This goes to the draft on the phone, so the gate does not hold it; both inserts were already
    // started with "faro".
    await outcome(() => update.mutateAsync({ id: 'd1', template: 'sawa' }));
    gate.resolve();
    await outcome(() => both);
    expect(fakeHostedDb.rows('cvs')).toEqual([{ ...inserted, template: 'sawa' }]);
    expect(listCvDrafts(USER)).toEqual([]);
    // Checking for the draft and deleting it happen with no await between them, so only one of the
    // two runs can still find it.
    expect(createdEvents()).toHaveLength(1);
  });

  // With no draft, the update matches only a row whose status is "draft". If none matches, the row
  // is read by id, which fails when it is missing.
  it.each<[string, CvRecord[], { status?: string; events: number; fails: boolean }]>([
    ['an old "draft" row becomes final in place', [cvRecord({ id: 'r1', status: 'draft' })], { status: 'final', events: 1, fails: false }],
    ['a row already final stays as it is, without a second event', [cvRecord({ id: 'r1' })], { status: 'final', events: 0, fails: false }],
    ['a missing row is an error', [], { events: 0, fails: true }],
  ])('without a local draft, %s', async (_, rows, expected) => {
    fakeHostedDb.setRows('cvs', rows);
    const { value, error } = await outcome(() => mutations.finalize.mutateAsync({ id: 'r1' }));
    // A failed run has no value, so its status is undefined, like the one left out of the expected
    // result.
    expect(value?.status).toBe(expected.status);
    expect(error !== undefined).toBe(expected.fails);
    expect(createdEvents()).toHaveLength(expected.events);
  });
});

describe('useDraftCVs', () => {
  it('lists the local drafts newest first and does not go stale by time', async () => {
    const older = cvDraft({ id: 'a', updated_at: '2026-03-01T00:00:00.000Z' });
    const newer = cvDraft({ id: 'b', updated_at: '2026-03-02T00:00:00.000Z' });
    // Written oldest first, so the order of writing cannot pass for the expected order.
    writeCvDraft(USER, older);
    writeCvDraft(USER, newer);
    const { result } = renderHook(() => useDraftCVs(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([newer, older]));
    expect(result.current.isStale).toBe(false);
    expect(cvDraftsKey(USER)).toEqual(['cv-drafts', USER]);
  });
});
