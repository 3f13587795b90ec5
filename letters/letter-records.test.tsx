/*
 * Runs the letter hooks against fakes of the database, the draft store and the session, and checks
 * what reaches the table, what the query cache holds and which cached reads turn stale. A letter
 * lives either as a local draft, marked __local, or as a row; an update goes to the draft if there
 * is one, and finalising moves a draft into the table. A test arranges the fakes first and calls
 * run after, since the hooks are rendered inside run with the session as it then stands.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QuotaExceededError } from '@/foundation/api/api-errors';
import { listLetterDrafts, readLetterDraft, writeLetterDraft } from '@/letters/letter-drafts';
import {
  letterDraftsKey,
  letterKey,
  lettersKey,
  useCreateLetter,
  useDraftLetters,
  useFinalizeLetter,
  useLetter,
  useUpdateLetter,
  type LetterRecord,
} from '@/letters/letters-data';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb, type FakeDbError } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { letterDraft, USER } from '@/test/fixtures/document-rows';
import { makeTestQueryClient } from '@/test/render';
import { writeOutcome } from '@/test/write-outcome';

// Jest lifts these mocks above the imports, so the factory loads the fake through requireActual
// instead of using the imported name. Both give the same module instance, which is why the tests
// can read the requests the hooks made.
jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb.client }));

jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);

/**
 * First parts of the query keys that a change to a stored letter must mark stale, each followed by
 * the user id. staleReads keeps this order and the expectations compare whole arrays, so the order
 * counts.
 */
const DOCUMENT_READS = ['documents', 'document-counts', 'storage-usage', 'cvs', 'devis', 'letters', 'id_photos'];
const REFUSED: FakeDbError = { code: '42501', message: 'new row violates row-level security policy for table "letters"' };
/**
 * The reason follows the colon of the message: mv_quota:doc_too_large must come out as reason
 * doc_too_large, with the hint passed on unchanged.
 */
const QUOTA: FakeDbError = { code: 'P0001', message: 'mv_quota:doc_too_large', hint: 'Cette lettre dépasse la taille permise.' };

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function hooks() {
  return renderHook(() => ({ create: useCreateLetter(), update: useUpdateLetter(), finalize: useFinalizeLetter() }), { wrapper }).result.current;
}

type Hooks = ReturnType<typeof hooks>;

/** Draws the write hooks as the session stands now, then runs one write to its end. */
function run<T>(work: (mutations: Hooks) => Promise<T>) {
  // Rendered here and not at the top of a test, so that a fakeSession.signedOut() in the arrange
  // step is seen by the hooks.
  const mutations = hooks();
  return writeOutcome(() => work(mutations));
}

function cacheReads() {
  // Seeds an entry for each name, as invalidation marks only queries that exist; without it
  // staleReads would have nothing to report.
  for (const name of [...DOCUMENT_READS, 'letter-drafts']) client.setQueryData([name, USER], []);
}
const staleReads = () => [...DOCUMENT_READS, 'letter-drafts'].filter((name) => client.getQueryState([name, USER])?.isInvalidated);

const row = (overrides: Partial<LetterRecord> = {}): LetterRecord => {
  const { __local: _local, ...record } = letterDraft(overrides);
  return record;
};

// Each test starts with reset fakes, a signed-in user and a new query client. The ids l1 and r1
// recur across tests, so a draft or cache entry left over from one would change which path the
// next one takes.
beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeSession.signedInAs(USER);
  client = makeTestQueryClient();
});

afterEach(() => client.clear());

describe('useLetter', () => {
  it('stays idle for an empty id', () => {
    const { result } = renderHook(() => useLetter(''), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(fakeHostedDb.requests).toEqual([]);
  });

  // Three copies of l1 with different bodies are set up so that the result shows its source. The
  // first check runs before anything is awaited; the second waits for a positive dataUpdatedAt,
  // and no request may have been made by then.
  it('a local draft wins over its row, at the first draw and when read again', async () => {
    const draft = letterDraft({ id: 'l1', body: 'draft' });
    writeLetterDraft(USER, draft);
    fakeHostedDb.setRows('letters', [row({ id: 'l1', body: 'row' })]);
    client.setQueryData(lettersKey(USER), [row({ id: 'l1', body: 'listed' })]);
    const { result } = renderHook(() => useLetter('l1'), { wrapper });
    expect(result.current.data).toEqual(draft);
    await waitFor(() => expect(result.current.dataUpdatedAt).toBeGreaterThan(0));
    expect(result.current.data).toEqual(draft);
    expect(fakeHostedDb.requests).toEqual([]);
  });

  it('starts from a cached list, then the row read replaces it; no row gives null', async () => {
    client.setQueryData(lettersKey(USER), [row({ id: 'l1', body: 'listed' })]);
    fakeHostedDb.setRows('letters', [row({ id: 'l1', body: 'fresh' })]);
    const { result } = renderHook(() => useLetter('l1'), { wrapper });
    expect(result.current.data?.body).toBe('listed');
    await waitFor(() => expect(result.current.data?.body).toBe('fresh'));
    // One request in all: the cached list gives the first draw but does not replace the row read.
    // The maybe mode lets zero rows be an answer instead of an error, which the missing id below
    // relies on.
    expect(fakeHostedDb.requests).toEqual([{ table: 'letters', columns: '*', filters: [['id', 'l1']], order: [], single: 'maybe' }]);

    const missing = renderHook(() => useLetter('nope'), { wrapper }).result;
    await waitFor(() => expect(missing.current.isSuccess).toBe(true));
    expect(missing.current.data).toBeNull();
  });
});

describe('useDraftLetters', () => {
  it('lists the drafts newest first and only for the signed-in user', async () => {
    writeLetterDraft(USER, letterDraft({ id: 'a', updated_at: '2026-03-01T00:00:00.000Z' }));
    writeLetterDraft(USER, letterDraft({ id: 'b', updated_at: '2026-03-04T00:00:00.000Z' }));
    const { result } = renderHook(() => useDraftLetters(), { wrapper });
    await waitFor(() => expect(result.current.data?.map((draft) => draft.id)).toEqual(['b', 'a']));
    fakeSession.signedOut();
    expect(renderHook(() => useDraftLetters(), { wrapper }).result.current.fetchStatus).toBe('idle');
  });
});

describe('useCreateLetter', () => {
  it('inserts the fields under the signed-in user and refreshes the document reads', async () => {
    // Plays the database defaults: id and times come from the insert's answer, and the values
    // checked below show that the hook does not send them.
    fakeHostedDb.fillOnInsert('letters', () => ({ id: 'given', created_at: 'c', updated_at: 'u' }));
    cacheReads();
    const { value } = await run((h) => h.create.mutateAsync({ situation: 'sur_mesure', body: 'Texte', is_custom: true }));
    expect(value).toMatchObject({ id: 'given', user_id: USER, situation: 'sur_mesure', created_at: 'c' });
    expect(fakeHostedDb.writes.map(({ op, values }) => [op, values])).toEqual([['insert', { user_id: USER, situation: 'sur_mesure', body: 'Texte', is_custom: true }]]);
    // letter-drafts was seeded too but must not be stale, since creating a row touches no draft.
    expect(staleReads()).toEqual(DOCUMENT_READS);
  });

  it.each<[string, () => void, (error: unknown) => void]>([
    ['without a user: "Not authenticated", nothing sent', () => fakeSession.signedOut(), (error) => expect((error as Error).message).toBe('Not authenticated')],
    [
      'on quota: a QuotaExceededError with its reason and hint',
      () => fakeHostedDb.failNextWrite('letters', 'insert', QUOTA),
      (error) => expect(error).toEqual(expect.objectContaining({ reason: 'doc_too_large', hint: QUOTA.hint })),
    ],
    ['any other refusal as it came', () => fakeHostedDb.failNextWrite('letters', 'insert', REFUSED), (error) => expect(error).toBe(REFUSED)],
  ])('fails %s', async (_case, arrange, check) => {
    arrange();
    const { error } = await run((h) => h.create.mutateAsync({ body: 'x' }));
    check(error);
    if (_case.startsWith('on quota')) expect(error).toBeInstanceOf(QuotaExceededError);
    expect(fakeHostedDb.rows('letters')).toEqual([]);
  });
});

describe('useUpdateLetter', () => {
  it('a draft: the fields laid over it, __local kept, a new updated_at; the table untouched', async () => {
    writeLetterDraft(USER, letterDraft({ id: 'l1', template: null }));
    cacheReads();
    const { value } = await run((h) => h.update.mutateAsync({ id: 'l1', template: 'massa' }));
    const stored = readLetterDraft(USER, 'l1');
    expect(stored).toEqual(value);
    expect(stored).toMatchObject({ template: 'massa', __local: true });
    expect(stored?.updated_at).not.toBe('2026-03-05T10:00:00.000Z');
    expect(fakeHostedDb.writes).toEqual([]);
    expect(client.getQueryData(letterKey('l1'))).toEqual(value);
    expect(staleReads()).toEqual([...DOCUMENT_READS, 'letter-drafts']);
  });

  it('a row: only the given fields are sent, and the answer is stored under its key', async () => {
    fakeHostedDb.setRows('letters', [row({ id: 'r1' })]);
    const { value } = await run((h) => h.update.mutateAsync({ id: 'r1', name: 'Bail studio', template: 'eru' }));
    expect(fakeHostedDb.writes.map(({ op, values, filters }) => [op, values, filters])).toEqual([['update', { name: 'Bail studio', template: 'eru' }, [['id', 'r1']]]]);
    expect(client.getQueryData(letterKey('r1'))).toEqual(value);
    expect(value).toMatchObject({ name: 'Bail studio', template: 'eru' });
  });

  it.each<[string, LetterRecord | undefined]>([
    ['the exact previous value', row({ id: 'r1', template: 'bobolo' })],
    ['nothing when the key held none', undefined],
  ])('a refused row update puts back %s', async (_case, previous) => {
    fakeHostedDb.setRows('letters', [row({ id: 'r1' })]);
    if (previous) client.setQueryData(letterKey('r1'), previous);
    fakeHostedDb.failNextWrite('letters', 'update', REFUSED);
    // The exclamation mark holds because a Promise runs its executor at once, so release is set
    // before anything uses it.
    let release!: () => void;
    // The write is held open so that the cache can be read between the optimistic change and the
    // refusal.
    fakeHostedDb.holdWrites('letters', new Promise<void>((resolve) => (release = resolve)));
    let shown: unknown;
    const { error } = await run(async (h) => {
      const pending = h.update.mutateAsync({ id: 'r1', template: 'safou' });
      // A zero timeout lets the pending promise callbacks run first, so the optimistic value is in
      // the cache when it is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      shown = client.getQueryData(letterKey('r1'));
      // Must come before pending is returned, as the held write, and with it the test, would
      // otherwise never end.
      release();
      return pending;
    });
    expect(error).toBe(REFUSED);
    if (previous) expect(shown).toMatchObject({ template: 'safou' });
    expect(client.getQueryData(letterKey('r1'))).toStrictEqual(previous);
    // getQueryData gives undefined both for no entry and for an entry without data; the query
    // state tells them apart, so the rollback must have left no entry behind.
    expect(client.getQueryState(letterKey('r1')) === undefined).toBe(previous === undefined);
  });
});

describe('useFinalizeLetter', () => {
  it('moves the draft into the table under its id and times, leaving no draft or marker', async () => {
    const draft = letterDraft({ id: 'l1', created_at: '2026-03-05T10:00:00.000Z', updated_at: '2026-03-06T11:00:00.000Z' });
    writeLetterDraft(USER, draft);
    cacheReads();
    const { value } = await run((h) => h.finalize.mutateAsync('l1'));
    const { __local: _local, ...expected } = draft;
    expect(value).toEqual(expected);
    // The draft's id, created_at and updated_at survive the move; only __local is gone.
    expect(fakeHostedDb.rows('letters')).toEqual([expected]);
    expect(readLetterDraft(USER, 'l1')).toBeNull();
    expect(listLetterDrafts(USER)).toEqual([]);
    expect(client.getQueryData(letterKey('l1'))).toEqual(expected);
    expect(staleReads()).toEqual([...DOCUMENT_READS, 'letter-drafts']);
  });

  it('an id already a row (no draft) inserts nothing: from the cache, else read', async () => {
    fakeHostedDb.setRows('letters', [row({ id: 'r1', body: 'stored' })]);
    expect((await run((h) => h.finalize.mutateAsync('r1'))).value).toMatchObject({ body: 'stored' });
    // The cache entry now differs from the row, so the body "cached" shows that the cache is asked
    // before the table.
    client.setQueryData(letterKey('r1'), row({ id: 'r1', body: 'cached' }));
    expect((await run((h) => h.finalize.mutateAsync('r1'))).value).toMatchObject({ body: 'cached' });
    expect(fakeHostedDb.writes).toEqual([]);
  });

  // The row is already there: an earlier finalise committed and lost its answer, or the draft was written again after it.
  it.each<[string, () => void]>([
    ['an earlier answer lost', () => fakeHostedDb.failNextWrite('letters', 'insert', { message: 'Network request failed' }, { isCommitted: true })],
    ['the draft written again after the row', () => undefined],
  ])('a row of that id already there (%s) takes the draft’s fields and the draft goes', async (_case, arrange) => {
    const first = letterDraft({ id: 'l1', body: 'first' });
    writeLetterDraft(USER, first);
    arrange();
    // The lost answer leaves the row stored and the draft in place, since the hook saw only an
    // error. The other case puts the row there directly, with a pdf_storage_path.
    if (_case.startsWith('an earlier')) expect((await run((h) => h.finalize.mutateAsync('l1'))).error).toBeDefined();
    else fakeHostedDb.setRows('letters', [row({ id: 'l1', body: 'first', pdf_storage_path: `${USER}/letter/l1.pdf` })]);
    writeLetterDraft(USER, { ...first, body: 'edited', updated_at: '2026-03-07T09:00:00.000Z' });

    // The insert now meets its own id, so the hook must turn to an update: the edited body and the
    // 7 March time replace the first values, created_at stays, and the table still holds one row.
    const { value, error } = await run((h) => h.finalize.mutateAsync('l1'));
    expect(error).toBeUndefined();
    expect(value).toMatchObject({ id: 'l1', body: 'edited', updated_at: '2026-03-07T09:00:00.000Z', created_at: first.created_at });
    expect(fakeHostedDb.rows('letters')).toHaveLength(1);
    expect(fakeHostedDb.rows('letters')[0]).toMatchObject({ body: 'edited' });
    expect(readLetterDraft(USER, 'l1')).toBeNull();
    expect(client.getQueryData(letterKey('l1'))).toEqual(value);
  });

  it.each<[string, FakeDbError, (error: unknown) => void]>([
    ['a quota refusal as QuotaExceededError', QUOTA, (error) => expect(error).toBeInstanceOf(QuotaExceededError)],
    ['any other refusal as it came', REFUSED, (error) => expect(error).toBe(REFUSED)],
  ])('leaves the draft untouched on %s', async (_case, refusal, check) => {
    const draft = letterDraft({ id: 'l1' });
    writeLetterDraft(USER, draft);
    fakeHostedDb.failNextWrite('letters', 'insert', refusal);
    check((await run((h) => h.finalize.mutateAsync('l1'))).error);
    expect(readLetterDraft(USER, 'l1')).toEqual(draft);
    expect(fakeHostedDb.rows('letters')).toEqual([]);
  });

  it('a duplicate whose row the user cannot change keeps the draft', async () => {
    writeLetterDraft(USER, letterDraft({ id: 'l1' }));
    fakeHostedDb.setRows('letters', [row({ id: 'l1' })]);
    fakeHostedDb.failNextWrite('letters', 'update', REFUSED);
    // No insert failure is arranged: the duplicate id makes the insert fail, and the refusal set
    // above hits the update that follows. The draft must outlive it, as it can hold text the row
    // does not have.
    expect((await run((h) => h.finalize.mutateAsync('l1'))).error).toBe(REFUSED);
    expect(readLetterDraft(USER, 'l1')).not.toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['without a user', () => fakeSession.signedOut(), 'Not authenticated'],
    ['for an id neither draft, cached nor a row', () => undefined, 'Letter not found'],
  ])('fails %s', async (_case, arrange, message) => {
    arrange();
    expect(((await run((h) => h.finalize.mutateAsync('ghost'))).error as Error).message).toBe(message);
  });

  it('keeps its keys apart from other users’', () => {
    // Pins the key shapes: a letter is keyed by its id, the draft list by its user, and cacheReads
    // and staleReads build the latter by hand.
    expect([letterKey('l1'), letterDraftsKey(USER)]).toEqual([['letter', 'l1'], ['letter-drafts', USER]]);
  });
});
