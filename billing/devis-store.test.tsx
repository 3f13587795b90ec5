/*
 * Runs the document hooks against a fake backend, a fake session and a real query cache, and
 * checks each write from all sides: the value returned, the stored rows, the draft on the phone,
 * the cached copies and the analytics events. The tests follow a document's life, from saved draft
 * through issue, change, conversion, copy and payment, then cover the reads. `beforeEach` gives
 * every test an empty backend and a new query client with a signed-in user, and a test then sets
 * only the rows, failures or clock it needs.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { track } from '@/foundation/analytics/track';
import { QuotaExceededError } from '@/foundation/api/api-errors';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb, type FakeDbError, type FakeRow } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';
import { writeOutcome } from '@/test/write-outcome';

import { fetchDevisChain, useConvertDevis, useDevisEditState, useDuplicateDevis, useMarkDevisPaid, useMarkDevisSent } from './devis-chain-data';
import {
  devisListKey,
  devisOneKey,
  devisStatsKey,
  useDevis,
  useDevisStats,
  useFinalizeDevis,
  useSaveDevisDraft,
  useUpdateDevis,
  type DevisDraftInput,
  type DevisRecord,
} from './devis-data';
import { readDevisDraft, writeDevisDraft } from './devis-drafts';
import { buildDraftRow } from './devis-rules';

// Jest lifts `jest.mock` above the imports, so the factory cannot use the imported `fakeHostedDb`
// and loads the module itself. It gets the same instance as the import, which is why the tests can
// steer the client that the hooks use.
jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb.client }));
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);
// The fake returns a resolved promise, so a caller may await it or chain on it.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

const ID = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
const INPUT: DevisDraftInput = {
  kind: 'devis',
  client_name: 'Mme Ngo',
  line_items: [{ id: 'l1', label: 'Pose', qty: 2, unit_price_fcfa: 15000, total_fcfa: 30000 }],
  momo_mtn: '670000000',
};
/**
 * The part after `mv_quota:` and the hint are what the quota test expects to find again in a
 * `QuotaExceededError`.
 */
const QUOTA: FakeDbError = { code: 'P0001', message: 'mv_quota:doc_too_large', hint: 'Ce document dépasse la taille permise.' };
/**
 * An error without a `code`, as when the request itself fails. The hooks must pass on this very
 * object, so the tests compare it with `toBe`.
 */
const NO_ANSWER: FakeDbError = { message: 'TypeError: Network request failed' };
const REFUSED: FakeDbError = { code: 'P0001', message: 'devis_locked' };

/**
 * Replaced before each test. `wrapper` reads it when it renders, so hooks drawn in a test get that
 * test's cache.
 */
let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Draws all the write hooks in one component and returns what the first render gave. The result is
 * not refreshed later, so a test that changes the session draws the hooks again.
 */
function hooks() {
  return renderHook(
    () => ({
      save: useSaveDevisDraft(),
      finalize: useFinalizeDevis(),
      update: useUpdateDevis(),
      convert: useConvertDevis(),
      duplicate: useDuplicateDevis(),
      markSent: useMarkDevisSent(),
      markPaid: useMarkDevisPaid(),
    }),
    { wrapper },
  ).result.current;
}

const outcome = writeOutcome;

/** Draws the hooks outside `act`, then runs one write with them. */
async function withHooks<T>(work: (m: ReturnType<typeof hooks>) => Promise<T>) {
  // `result.current` is read straight after rendering, but React holds renders back until the
  // outermost `act` ends. Drawn inside one, the hooks would not be there yet.
  const m = hooks();
  return outcome(() => work(m));
}

/** The clock stands at that moment; timers still run, so the cache and `waitFor` work. */
function clockAt(iso: string) {
  // Only the date is faked. A test moves it later with `jest.setSystemTime`, and `afterEach`
  // restores the real clock.
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
}

/**
 * Without a name it returns every recorded call, so an expected `[]` proves that nothing at all
 * was recorded.
 */
const events = (name?: string) => jest.mocked(track).mock.calls.filter(([event]) => name === undefined || event === name);

/** Numbers answered per kind, from 1, as the backend's sequences do. */
function numberFromOne() {
  // Each kind has its own count: two quotes get 1 and 2, and a first receipt after them still gets
  // 1.
  const last: Record<string, number> = {};
  fakeHostedDb.setRpc('next_devis_number', (args) => {
    const kind = String(args.p_kind);
    last[kind] = (last[kind] ?? 0) + 1;
    return { data: last[kind], error: null };
  });
}

/**
 * Not reset between tests, so generated ids never repeat within a run of these tests.
 */
let serial = 0;
/**
 * An issued document made from the draft builder, without its `__local` mark. Overrides go in last
 * and nothing is worked out from them: changing `kind` alone keeps the number `DV-007`, the status
 * and the empty `paid_at` of a draft quote.
 */
function storedRow(overrides: Partial<DevisRecord> = {}): DevisRecord {
  const { __local: _local, ...draft } = buildDraftRow(USER, ID, INPUT);
  return { ...draft, number: 7, display_number: 'DV-007', created_at: '2026-03-01T08:00:00.000Z', updated_at: '2026-03-01T08:00:00.000Z', ...overrides };
}

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  jest.mocked(track).mockClear();
  fakeSession.signedInAs(USER);
  client = makeTestQueryClient();
  numberFromOne();
  // Converted and duplicated rows are inserted without an id or dates, so the fake supplies them.
  // An issued draft brings its own, and those are kept: the issue tests expect `ID` back.
  fakeHostedDb.fillOnInsert('devis', () => {
    serial += 1;
    return { id: `bbbbbbbb-bbbb-4bbb-8bbb-${String(serial).padStart(12, '0')}`, created_at: '2026-03-05T10:00:00.000Z', updated_at: '2026-03-05T10:00:00.000Z' };
  });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('saving a draft', () => {
  // The second input has no notes, so `notes` must become null and not keep "Samedi". Only
  // `created_at` survives from the first save.
  it('keeps it on the phone under the given id, and a second save replaces it whole but for its birth', async () => {
    const m = hooks();
    clockAt('2026-03-01T08:00:00.000Z');
    await outcome(() => m.save.mutateAsync({ id: ID, input: { ...INPUT, notes: 'Samedi' } }));
    jest.setSystemTime(new Date('2026-03-02T09:00:00.000Z'));
    const { value } = await outcome(() => m.save.mutateAsync({ id: ID, input: INPUT }));
    expect(readDevisDraft(USER, ID)).toEqual(value);
    expect(value).toMatchObject({ created_at: '2026-03-01T08:00:00.000Z', updated_at: '2026-03-02T09:00:00.000Z', notes: null });
    expect(client.getQueryData(devisOneKey(ID))).toEqual(value);
    // Reads, writes and remote calls are all empty: saving a draft never reaches the backend.
    expect([fakeHostedDb.requests, fakeHostedDb.writes, fakeHostedDb.rpcCalls]).toEqual([[], [], []]);
  });

  it('makes an id when none is given, and fails without a user', async () => {
    const { value } = await withHooks((h) => h.save.mutateAsync({ input: INPUT }));
    expect(value?.id).toMatch(/^[0-9a-f-]{36}$/);
    // The second `withHooks` call draws new hooks, and these see the session without a user.
    fakeSession.signedOut();
    expect((await withHooks((h) => h.save.mutateAsync({ input: INPUT }))).error).toEqual(new Error('Not authenticated'));
  });
});

describe('issuing a draft', () => {
  // Writes the draft straight to the phone's store, so the issue tests do not depend on the save
  // hook.
  function draftOf(input: Partial<DevisDraftInput> = {}) {
    const draft = buildDraftRow(USER, ID, { ...INPUT, ...input });
    writeDevisDraft(USER, draft);
    return draft;
  }

  it('numbers it, inserts it under the draft’s id, deletes the draft and records it once', async () => {
    draftOf();
    const { value } = await withHooks((h) => h.finalize.mutateAsync(ID));
    expect(value).toMatchObject({ id: ID, number: 1, display_number: 'DV-001', status: 'brouillon' });
    // The draft mark must not reach the backend. If `value` were undefined, this expression would
    // be undefined too and the check would fail.
    expect(value && '__local' in value).toBe(false);
    expect(fakeHostedDb.rpcCalls).toEqual([{ name: 'next_devis_number', args: { p_user: USER, p_kind: 'devis' } }]);
    expect(fakeHostedDb.rows('devis')).toEqual([value]);
    expect(readDevisDraft(USER, ID)).toBeNull();
    expect(client.getQueryData(devisOneKey(ID))).toEqual(value);
    // One mobile money number is filled in, `momo_mtn`, hence a count of 1.
    expect(events()).toEqual([['devis.created', { devis_id: ID, kind: 'devis', total_fcfa: 30000, momo_numbers_count: 1 }]]);
  });

  // In Cameroon, an hour ahead of UTC, the draft is born on 1 March and due on 1 April, a validity
  // of one month. It is issued at 00:30 on 11 March local time, so the new due date is 11 April.
  // Days taken from UTC would be 28 February and 10 March.
  it('dates it at the issue, its validity counted from then', async () => {
    clockAt('2026-02-28T23:30:00.000Z');
    draftOf({ due_date: '2026-04-01' });
    jest.setSystemTime(new Date('2026-03-10T23:30:00.000Z'));
    const { value } = await withHooks((h) => h.finalize.mutateAsync(ID));
    expect(value).toMatchObject({ created_at: '2026-03-10T23:30:00.000Z', updated_at: '2026-03-10T23:30:00.000Z', due_date: '2026-04-11' });
  });

  // This receipt has no due date, for which `daysToPayment` gives null, yet the event must say 0:
  // a receipt is paid at the moment it is issued.
  it('issues a receipt paid, recorded as paid on the spot', async () => {
    draftOf({ kind: 'recu', momo_mtn: null });
    const { value } = await withHooks((h) => h.finalize.mutateAsync(ID));
    expect(value).toMatchObject({ display_number: 'RC-001', status: 'paye', marked_paid_manually: true, paid_at: value?.created_at });
    expect(events().map(([name, props]) => [name, props])).toEqual([
      ['devis.created', { devis_id: ID, kind: 'recu', total_fcfa: 30000, momo_numbers_count: 0 }],
      ['devis.marked_paid', { devis_id: ID, days_to_payment: 0 }],
    ]);
  });

  // The second issue is answered from the cache the first one filled, so no counter moves. After
  // `client.clear()` the row has to be read back, still without taking another number. An id known
  // neither as a draft nor as a row fails.
  it('issued again, makes no call and gives back the row', async () => {
    draftOf();
    const m = hooks();
    const first = await outcome(() => m.finalize.mutateAsync(ID));
    const callsBefore = [fakeHostedDb.rpcCalls.length, fakeHostedDb.writes.length, fakeHostedDb.requests.length];
    const second = await outcome(() => m.finalize.mutateAsync(ID));
    expect(second.value).toEqual(first.value);
    expect([fakeHostedDb.rpcCalls.length, fakeHostedDb.writes.length, fakeHostedDb.requests.length]).toEqual(callsBefore);
    client.clear();
    const read = await outcome(() => m.finalize.mutateAsync(ID));
    expect(read.value).toEqual(first.value);
    expect(fakeHostedDb.rpcCalls).toHaveLength(1);
    expect((await outcome(() => m.finalize.mutateAsync('cccccccc-cccc-4ccc-8ccc-cccccccccccc'))).error).toEqual(new Error('Devis not found'));
  });

  // Each case sets one failure and checks the error. Plain errors must come through as the same
  // object, while the quota refusal is turned into a `QuotaExceededError`.
  it.each<[string, () => void, (error: unknown) => void]>([
    ['a refused number', () => fakeHostedDb.setRpc('next_devis_number', { data: null, error: NO_ANSWER }), (e) => expect(e).toBe(NO_ANSWER)],
    ['a refused insert', () => fakeHostedDb.failNextWrite('devis', 'insert', NO_ANSWER), (e) => expect(e).toBe(NO_ANSWER)],
    [
      'a quota refusal',
      () => fakeHostedDb.failNextWrite('devis', 'insert', QUOTA),
      (e) => expect(e).toEqual(new QuotaExceededError('doc_too_large', 'Ce document dépasse la taille permise.')),
    ],
  ])('after %s keeps the draft and records nothing', async (_, fail, check) => {
    // The copy kept here is compared with the stored draft after the failure. Even when a number
    // was already taken, the draft must stay unnumbered and unchanged, so that it can be issued
    // again.
    const draft = draftOf();
    fail();
    const { error } = await withHooks((h) => h.finalize.mutateAsync(ID));
    check(error);
    expect(readDevisDraft(USER, ID)).toEqual(draft);
    expect(fakeHostedDb.rows('devis')).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('whose answer was lost, issued again, ends with the stored row, its first number and one event', async () => {
    draftOf();
    // `isCommitted` stores the row although the caller gets an error, like an answer lost on the
    // way back. The second issue must find that row: inserting again would give two rows or a
    // clash on the id, and the number would no longer be 1.
    fakeHostedDb.failNextWrite('devis', 'insert', NO_ANSWER, { isCommitted: true });
    const m = hooks();
    expect((await outcome(() => m.finalize.mutateAsync(ID))).error).toBe(NO_ANSWER);
    expect(readDevisDraft(USER, ID)).not.toBeNull();
    // Forgets the events of the first attempt, so the check below concerns the second one alone.
    jest.mocked(track).mockClear();
    const { value, error } = await outcome(() => m.finalize.mutateAsync(ID));
    expect(error).toBeUndefined();
    expect(value).toMatchObject({ id: ID, number: 1, display_number: 'DV-001' });
    expect(readDevisDraft(USER, ID)).toBeNull();
    expect(client.getQueryData(devisOneKey(ID))).toEqual(value);
    expect(events('devis.created')).toEqual([]);
    expect(fakeHostedDb.rows('devis')).toHaveLength(1);
  });
});

describe('changing a document', () => {
  // The same document sits in the full list and in the list filtered by kind, and a change must
  // reach both.
  const LIST_KEYS = [devisListKey(USER), devisListKey(USER, { kind: 'devis' })];
  // A neighbour in each list that must come through every change untouched.
  const OTHER = storedRow({ id: 'dddddddd-dddd-4ddd-8ddd-dddddddddddd', title: 'Autre' });

  function cacheRow(row: DevisRecord) {
    client.setQueryData(devisOneKey(row.id), row);
    for (const key of LIST_KEYS) client.setQueryData(key, [row, OTHER]);
  }
  const cachedTitles = () => [client.getQueryData<DevisRecord>(devisOneKey(ID))?.title, ...LIST_KEYS.map((key) => client.getQueryData<DevisRecord[]>(key)?.map((r) => r.title))];

  it('shows the change at once everywhere, sends only the changed columns and keeps the stored row', async () => {
    const row = storedRow({ title: 'Avant' });
    fakeHostedDb.setRows('devis', [row as unknown as FakeRow]);
    cacheRow(row);
    // Holds the write open, so that the test can look at the cache between the immediate change
    // and the backend's answer.
    let release!: () => void;
    fakeHostedDb.holdWrites('devis', new Promise<void>((resolve) => (release = resolve)));
    const m = hooks();
    let done!: Promise<unknown>;
    // `done` is kept and not awaited here. The write cannot finish before `release()` runs, so
    // waiting for it at this point would hang the test.
    await act(async () => {
      done = m.update.mutateAsync({ id: ID, title: 'Après' });
    });
    expect(cachedTitles()).toEqual(['Après', ['Après', 'Autre'], ['Après', 'Autre']]);
    await act(async () => {
      release();
      await done;
    });
    // `values` holds the title alone. Sending the whole row would overwrite columns changed
    // elsewhere in the meantime.
    expect(fakeHostedDb.writes).toEqual([{ table: 'devis', op: 'update', values: { title: 'Après' }, filters: [['id', ID]], columns: '*', single: 'one' }]);
    expect(client.getQueryData<DevisRecord>(devisOneKey(ID))?.title).toBe('Après');
    await untilCacheSettled(client);
  });

  it('puts every cached copy back exactly when refused, and passes the refusal on', async () => {
    const row = storedRow({ title: 'Avant' });
    fakeHostedDb.setRows('devis', [row as unknown as FakeRow]);
    cacheRow(row);
    // Taken before the write, to compare with the lists after the refusal.
    const lists = LIST_KEYS.map((key) => client.getQueryData(key));
    fakeHostedDb.failNextWrite('devis', 'update', REFUSED);
    const { error } = await withHooks((h) => h.update.mutateAsync({ id: ID, title: 'Après' }));
    expect(error).toBe(REFUSED);
    expect(client.getQueryData(devisOneKey(ID))).toEqual(row);
    expect(LIST_KEYS.map((key) => client.getQueryData(key))).toEqual(lists);
  });

  it('changes a draft on the phone only, still unnumbered', async () => {
    // The cast forces a number onto a draft, which the type does not allow. The update must set
    // both number fields back to null, since a document gets its number at issue.
    const draft = { ...buildDraftRow(USER, ID, INPUT), number: 9, display_number: 'DV-009' } as unknown as ReturnType<typeof buildDraftRow>;
    writeDevisDraft(USER, draft);
    const { value } = await withHooks((h) => h.update.mutateAsync({ id: ID, title: 'Nouveau' }));
    expect(value).toMatchObject({ title: 'Nouveau', __local: true, number: null, display_number: null });
    expect(readDevisDraft(USER, ID)).toEqual(value);
    expect(fakeHostedDb.writes).toEqual([]);
  });
});

describe('along the chain', () => {
  // The new row points to the invoice through `source_id` and takes the first receipt number,
  // whatever the invoice's own number. The single event expected is the payment: a conversion
  // records no `devis.created`.
  it('converts an invoice into a receipt born paid, recorded paid, the invoice untouched', async () => {
    const invoice = storedRow({ kind: 'facture', status: 'envoye', display_number: 'FA-007' });
    fakeHostedDb.setRows('devis', [invoice as unknown as FakeRow]);
    clockAt('2026-03-05T23:15:00.000Z');
    const { value } = await withHooks((h) => h.convert.mutateAsync({ source: invoice, toKind: 'recu' }));
    expect(value).toMatchObject({ kind: 'recu', display_number: 'RC-001', source_id: ID, status: 'paye', paid_at: '2026-03-05T23:15:00.000Z', marked_paid_manually: true });
    expect(fakeHostedDb.rows('devis')[0]).toEqual(invoice);
    expect(events()).toEqual([['devis.marked_paid', { devis_id: value?.id, days_to_payment: 0 }]]);
  });

  // A copied receipt becomes a quote, so its number comes from the quote count, and `source_id`
  // stays null because a copy is not part of the chain. The original is named only in the event.
  it('duplicates a receipt as a numbered quote, recorded as a copy', async () => {
    const receipt = storedRow({ kind: 'recu', status: 'paye' });
    const { value } = await withHooks((h) => h.duplicate.mutateAsync(receipt));
    expect(value).toMatchObject({ kind: 'devis', display_number: 'DV-001', source_id: null, status: 'brouillon' });
    expect(events()).toEqual([['devis.duplicated', { source_id: ID, new_id: value?.id, kind: 'devis' }]]);
  });

  // Only an unsent draft that is not a receipt may move to sent. In particular a paid invoice must
  // not fall back to `envoye`. `toBe` checks that the very record passed in is returned.
  it.each<[string, Partial<DevisRecord>]>([
    ['a receipt', { kind: 'recu', status: 'paye' }],
    ['a sent quote', { status: 'envoye' }],
    ['a paid invoice', { kind: 'facture', status: 'paye' }],
  ])('mark sent leaves %s as it is, writing and recording nothing', async (_, change) => {
    const record = storedRow(change);
    const { value } = await withHooks((h) => h.markSent.mutateAsync(record));
    expect(value).toBe(record);
    expect([fakeHostedDb.writes, events()]).toEqual([[], []]);
  });

  // From 1 March 08:00 to 11 March 08:00 is 10 days. The due date is needed for this figure, since
  // `daysToPayment` gives null without one.
  it('marks a draft quote sent, then paid with its days to payment', async () => {
    const quote = storedRow({ due_date: '2026-04-01' });
    fakeHostedDb.setRows('devis', [quote as unknown as FakeRow]);
    clockAt('2026-03-11T08:00:00.000Z');
    const m = hooks();
    const sent = await outcome(() => m.markSent.mutateAsync(quote));
    expect(sent.value).toMatchObject({ status: 'envoye', shared_to_wa_at: '2026-03-11T08:00:00.000Z' });
    const paid = await outcome(() => m.markPaid.mutateAsync(sent.value as DevisRecord));
    expect(paid.value).toMatchObject({ status: 'paye', marked_paid_manually: true, paid_at: '2026-03-11T08:00:00.000Z' });
    expect(events()).toEqual([
      ['devis.sent', { devis_id: ID, kind: 'devis' }],
      ['devis.marked_paid', { devis_id: ID, days_to_payment: 10 }],
    ]);
  });

  it('marking paid refused puts the document back and records nothing', async () => {
    const quote = storedRow({ status: 'envoye' });
    fakeHostedDb.setRows('devis', [quote as unknown as FakeRow]);
    // The document has to be in the cache beforehand, or there would be nothing to put back after
    // the refusal.
    client.setQueryData(devisOneKey(ID), quote);
    fakeHostedDb.failNextWrite('devis', 'update', NO_ANSWER);
    const { error } = await withHooks((h) => h.markPaid.mutateAsync(quote));
    expect(error).toBe(NO_ANSWER);
    expect(client.getQueryData(devisOneKey(ID))).toEqual(quote);
    expect(events()).toEqual([]);
  });

  it('fails every write without a user, before any call', async () => {
    fakeSession.signedOut();
    const m = hooks();
    // The writes are wrapped in functions, so each starts inside its own `outcome` call, after the
    // one before has ended.
    for (const run of [
      () => m.convert.mutateAsync({ source: storedRow(), toKind: 'facture' }),
      () => m.duplicate.mutateAsync(storedRow()),
      () => m.markSent.mutateAsync(storedRow()),
      () => m.markPaid.mutateAsync(storedRow()),
      () => m.finalize.mutateAsync(ID),
    ]) {
      expect((await outcome(run)).error).toEqual(new Error('Not authenticated'));
    }
    expect([fakeHostedDb.rpcCalls, fakeHostedDb.writes, fakeHostedDb.requests]).toEqual([[], [], []]);
  });
});

describe('reads', () => {
  it('asks the backend for the edit state by id, and fails with its error', async () => {
    // The backend answers with a list of one row, and the hook is expected to give that row
    // itself.
    fakeHostedDb.setRpc('devis_edit_state', { data: [{ editable: false, reason: 'has_child', has_child: true }], error: null });
    const { result } = renderHook(() => useDevisEditState(ID), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ editable: false, reason: 'has_child', has_child: true });
    expect(fakeHostedDb.rpcCalls).toEqual([{ name: 'devis_edit_state', args: { p_id: ID } }]);
    fakeHostedDb.setRpc('devis_edit_state', { data: null, error: NO_ANSWER });
    // Another id is used so that the first answer, already cached, cannot stand in for the failed
    // one.
    const failed = renderHook(() => useDevisEditState('eeeeeeee-eeee-4eee-8eee-eeeeeeeeeeee'), { wrapper }).result;
    await waitFor(() => expect(failed.current.error).toBe(NO_ANSWER));
  });

  // The walk starts at the invoice, reads it, then its source `q`, and stops there because `q` has
  // no source. It then asks for the children of each row found. Only the upward reads need
  // `source_id`, which is left out of the result.
  it('walks the chain with one-row reads up and child reads down', async () => {
    fakeHostedDb.setRows('devis', [
      storedRow({ id: 'q', display_number: 'DV-001' }),
      storedRow({ id: 'f', kind: 'facture', display_number: 'FA-001', source_id: 'q' }),
    ] as unknown as FakeRow[]);
    expect(await fetchDevisChain('f')).toEqual({
      facture: { id: 'f', kind: 'facture', display_number: 'FA-001', created_at: '2026-03-01T08:00:00.000Z' },
      devis: { id: 'q', kind: 'devis', display_number: 'DV-001', created_at: '2026-03-01T08:00:00.000Z' },
    });
    expect(fakeHostedDb.requests.map((r) => [r.columns, r.filters, r.single])).toEqual([
      ['id,kind,display_number,created_at,source_id', [['id', 'f']], 'maybe'],
      ['id,kind,display_number,created_at,source_id', [['id', 'q']], 'maybe'],
      ['id,kind,display_number,created_at', [['source_id', 'f']], null],
      ['id,kind,display_number,created_at', [['source_id', 'q']], null],
    ]);
  });

  // The quote is paid exactly at the month's start and its invoice ten minutes later. Both are
  // 30000, but they are one sale, so 30000 is collected and not 60000. The separate sent invoice
  // gives the pending 5000.
  it('sums the month’s figures from one read, each sale once', async () => {
    clockAt('2026-02-28T23:30:00.000Z');
    fakeHostedDb.setRows('devis', [
      storedRow({ id: 'q', status: 'paye', paid_at: '2026-02-28T23:00:00.000Z' }),
      storedRow({ id: 'f', kind: 'facture', status: 'paye', paid_at: '2026-02-28T23:10:00.000Z', source_id: 'q' }),
      storedRow({ id: 'o', kind: 'facture', status: 'envoye', total_fcfa: 5000 }),
    ] as unknown as FakeRow[]);
    const { result } = renderHook(() => useDevisStats(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ collected_this_month_fcfa: 30000, pending_fcfa: 5000 });
    expect(client.getQueryData(devisStatsKey(USER))).toBe(result.current.data);
    expect(fakeHostedDb.requests).toEqual([{ table: 'devis', columns: 'id,kind,status,source_id,total_fcfa,paid_at', filters: [], order: [], single: null }]);
  });

  it('reads one document from its draft without the network, and nothing for "new"', async () => {
    const draft = buildDraftRow(USER, ID, INPUT);
    writeDevisDraft(USER, draft);
    const { result } = renderHook(() => useDevis(ID), { wrapper });
    // Checked without waiting: the draft must be there on the first render.
    expect(result.current.data).toEqual(draft);
    // `dataUpdatedAt` is 0 until the query holds a result of its own. Waiting for it makes sure
    // the query has run before the test checks that no request was made.
    await waitFor(() => expect(result.current.dataUpdatedAt).toBeGreaterThan(0));
    const fresh = renderHook(() => useDevis('new'), { wrapper }).result;
    // An idle query without data is one that never started, as wanted for a document that does not
    // exist yet.
    expect(fresh.current.fetchStatus).toBe('idle');
    expect(fakeHostedDb.requests).toEqual([]);
  });
});
