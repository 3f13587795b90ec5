/*
 * Runs the profile read and write hooks on a real query cache, with the hosted tables and the
 * session replaced by fakes. Each upsert goes through `mockUpsert`, which records the call, takes
 * the next scripted step and then either refuses or merges the row into the fake's tables. A test
 * therefore queues its steps before it mutates, and can hold a write open to look at the cache in
 * between. The cache, the recorded calls and the steps are shared by the tests and renewed before
 * each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WordedFailure } from '@/foundation/errors/worded-failure';
import { profileKey, useProfile, useUpdateProfile, type ProfileRecord } from '@/foundation/profile/profile-data';
import { snapshotKey } from '@/foundation/snapshots/snapshots';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb, type FakeDbError, type FakeRow } from '@/test/fakes/hosted-db';
import { USER } from '@/test/fixtures/document-rows';
import { fakeSession } from '@/test/fakes/session';
import { untilCacheSettled } from '@/test/wait';

type UpsertCall = { table: string; row: FakeRow; options: unknown };
/**
 * The script of one upsert: `wait` holds the answer back, and `error` refuses once the wait is
 * over. An empty step succeeds without a hold.
 */
type UpsertStep = { wait?: Promise<void>; error?: FakeDbError };

// The shared fake answers reads; upserts are added here, applied to its rows as the service would
// (a new row gets the column defaults: an empty phone).
const mockUpserts: UpsertCall[] = [];
/**
 * Taken from the front, one step per upsert, so the order of pushing must match the order in which
 * the writes are sent.
 */
const mockUpsertSteps: UpsertStep[] = [];

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
async function mockUpsert(table: string, row: FakeRow, options: unknown) {
  // Recorded before the wait, so a test can tell that a write is out while its answer is still
  // held.
  mockUpserts.push({ table, row, options });
  const step = mockUpsertSteps.shift() ?? {};
  await step.wait;
  // A refusal returns before the rows are touched, so the stored row stays as it was.
  if (step.error) return { data: null, error: step.error };
  // Read after the wait, so a held write merges into the row as it stands on release, not as it
  // stood when sent.
  const all = (await fakeHostedDb.answer({ table, columns: '*', filters: [], order: [], single: null })).data as FakeRow[];
  const existing = all.find((r) => r.user_id === row.user_id);
  // The sent columns win over the stored ones. With no stored row, sending only a name gives phone
  // ''; with a stored row, a phone that was not sent survives.
  const stored = { ...(existing ?? { phone: '' }), ...row };
  fakeHostedDb.setRows(table, [...all.filter((r) => r !== existing), stored]);
  return { data: stored, error: null };
}

// The factory loads the fake itself through `requireActual`, because it can run before this
// module's own imports are ready.
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual<typeof import('@/test/fakes/hosted-db')>('@/test/fakes/hosted-db');
  return {
    supabase: {
      from: (table: string) =>
        Object.assign(db.client.from(table), {
          // Added on top of the fake's table client, so its reads keep working. Nothing is
          // recorded or written until `single()` is called, at the end of the chain that
          // `upsertProfile` uses.
          upsert: (row: FakeRow, options: unknown) => ({
            select: () => ({ single: () => mockUpsert(table, row, options) }),
          }),
        }),
    },
  };
});

/**
 * Three different numbers, so that an expected phone shows which source it came from: the session,
 * the stored row or an outdated cache.
 */
const SESSION_PHONE = '237690000001';
const STORED_PHONE = '237670000002';
const OLD_PHONE = '237650000003';

function profile(fields: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    user_id: USER,
    full_name: 'Awa Ngono',
    city: 'Douala',
    phone: STORED_PHONE,
    avatar_url: null,
    business_logo_url: null,
    language: 'fr',
    momo_mtn: null,
    momo_orange: null,
    niu: null,
    rccm: null,
    bp: null,
    trade: null,
    persona_roles: ['freelance'],
    onboarded_at: '2026-12-31T23:30:00.000Z',
    pin_set: false,
    biometric_enabled: false,
    publisher_activation_opt_out: false,
    updated_at: '2026-12-31T23:30:00.000Z',
    ...fields,
  };
}

/**
 * The promise runs its executor at once, so `resolve` is already set when this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const REFUSAL: FakeDbError = { message: 'permission denied for table profiles', code: '42501', details: null, hint: null };

let client: QueryClient;
/**
 * Reads `client` at render time, so each test gets the cache made for it in `beforeEach`.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const cached = () => client.getQueryData<ProfileRecord | null>(profileKey(USER));

beforeEach(() => {
  // Without retries a failure shows on the first attempt, and an infinite `gcTime` keeps entries
  // that no mounted hook is watching.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 0, gcTime: Infinity } } });
  resetFastStores();
  fakeHostedDb.reset();
  // Emptied in place, because `mockUpsert` holds on to these same arrays.
  mockUpserts.length = 0;
  mockUpsertSteps.length = 0;
  fakeSession.signedInAs(USER);
});

afterEach(() => client.clear());

describe('useProfile', () => {
  it('shows the snapshot at once, as stale, then the fetched row', async () => {
    fastStoreData().set(snapshotKey('profile', USER), JSON.stringify({ user_id: USER, full_name: 'Awa (snapshot)' }));
    fakeHostedDb.setRows('profiles', [{ user_id: USER, full_name: 'Awa Ngono' }]);
    const { result } = renderHook(() => useProfile(), { wrapper });
    expect(result.current.data).toMatchObject({ full_name: 'Awa (snapshot)' });
    // A timestamp of 0 makes the snapshot older than any freshness limit, which is why the fetch
    // still follows.
    expect(result.current.dataUpdatedAt).toBe(0);
    await waitFor(() => expect(result.current.data).toMatchObject({ full_name: 'Awa Ngono' }));
    expect(result.current.dataUpdatedAt).toBeGreaterThan(0);
  });

  it('gives null for a user without a row, and stays idle without a session', async () => {
    fakeSession.signedInAs({ id: USER, phone: SESSION_PHONE });
    const { result } = renderHook(() => useProfile(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Null is a successful answer meaning no row; undefined, checked below, means that nothing was
    // read.
    expect(result.current.data).toBeNull();

    fakeSession.signedOut();
    const idle = renderHook(() => useProfile(), { wrapper });
    expect(idle.result.current.fetchStatus).toBe('idle');
    expect(idle.result.current.data).toBeUndefined();
  });

  it.each([
    ['an empty phone shows the session phone', '', SESSION_PHONE, SESSION_PHONE],
    ['a stored phone wins over the session phone', STORED_PHONE, SESSION_PHONE, STORED_PHONE],
    ['an empty phone stays empty without a session phone', '', undefined, ''],
  ])('%s, while the cache keeps the row as stored', async (_case, storedPhone, sessionPhone, shown) => {
    fakeSession.signedInAs({ id: USER, phone: sessionPhone });
    fakeHostedDb.setRows('profiles', [profile({ phone: storedPhone })]);
    const { result } = renderHook(() => useProfile(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.phone).toBe(shown);
    // `phoneToFill` reads this entry. If the session phone leaked into it, an empty stored phone
    // would look known and would not be filled.
    expect(cached()?.phone).toBe(storedPhone);
  });
});

describe('useUpdateProfile', () => {
  it('shows the patch at once, then keeps the stored row', async () => {
    const before = profile();
    client.setQueryData(profileKey(USER), before);
    fakeHostedDb.setRows('profiles', [before]);
    const gate = deferred();
    mockUpsertSteps.push({ wait: gate.promise });
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });

    act(() => result.current.mutate({ full_name: 'Awa N. Ngono' }));
    // The upsert is still held here, so the new name can only come from the value that `onMutate`
    // put in the cache.
    await waitFor(() => expect(cached()).toEqual({ ...before, full_name: 'Awa N. Ngono' }));

    await act(async () => gate.resolve());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // No phone is in the row, because the cached profile already has one.
    expect(mockUpserts).toEqual([
      { table: 'profiles', row: { user_id: USER, full_name: 'Awa N. Ngono' }, options: { onConflict: 'user_id' } },
    ]);
    expect(cached()).toEqual(result.current.data);
    // No mounted hook reads the profile here, so invalidating starts no fetch and the flag stays
    // set.
    expect(client.getQueryState(profileKey(USER))?.isInvalidated).toBe(true);
  });

  it('puts back the exact previous value when the service refuses, and raises the service error', async () => {
    const before = profile({ city: 'Yaoundé', persona_roles: ['commerce', 'eglise'] });
    client.setQueryData(profileKey(USER), before);
    mockUpsertSteps.push({ error: REFUSAL });
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });

    // The patch replaces whole columns: the empty array stands in for both roles until the refusal
    // brings them back.
    act(() => result.current.mutate({ city: 'Bafoussam', persona_roles: [] }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(REFUSAL);
    expect(cached()).toEqual(before);
    expect(client.getQueryState(profileKey(USER))?.isInvalidated).toBe(true);
  });

  it('changes nothing in the cache before the first read until the write succeeds', async () => {
    const gate = deferred();
    mockUpsertSteps.push({ wait: gate.promise });
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    act(() => result.current.mutate({ full_name: 'Awa' }));
    await waitFor(() => expect(mockUpserts).toHaveLength(1));
    // With no previous value there is nothing to patch, and a partial row in the cache would pass
    // for a complete profile.
    expect(cached()).toBeUndefined();
    await act(async () => gate.resolve());
    await waitFor(() => expect(cached()).toMatchObject({ user_id: USER, full_name: 'Awa', phone: '' }));
    await untilCacheSettled(client);
  });

  it('fails as signed out without a user, sending nothing and leaving the cache alone', async () => {
    fakeSession.signedOut();
    const before = profile();
    client.setQueryData(profileKey(USER), before);
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    act(() => result.current.mutate({ full_name: 'X' }));
    await waitFor(() => expect(result.current.error).toEqual(new WordedFailure('errors:not_authenticated')));
    expect(mockUpserts).toEqual([]);
    // Compared by identity: without a user `onMutate` returns no context, so the later callbacks
    // leave the entry untouched.
    expect(cached()).toBe(before);
  });

  // The phone is sent only to fill an empty one that the cache has seen; a stale or unread
  // cache never writes a number back over the stored one.
  type Cached = 'known phone' | 'known empty' | 'known no row' | 'unknown';
  type Stored = 'phone' | 'empty' | 'no row';
  // Null and undefined differ here: null says the read found no row, so the phone may be sent;
  // undefined says nothing was read, so it may not.
  const CACHED: Record<Cached, ProfileRecord | null | undefined> = {
    'known phone': profile({ phone: OLD_PHONE }),
    'known empty': profile({ phone: '' }),
    'known no row': null,
    unknown: undefined,
  };
  const STORED: Record<Stored, FakeRow[]> = {
    phone: [profile({ phone: STORED_PHONE })],
    empty: [profile({ phone: '' })],
    'no row': [],
  };
  // Tells a missing `phone` key from one sent with an empty value.
  const NOT_SENT = 'not sent';

  // For example, cached '' with a session phone sends 237690000001, which is then stored. A cached
  // 237650000003 over an empty stored phone sends nothing, so the stored phone stays ''.
  it.each<[Cached, string | undefined, Stored, string, string]>([
    // cached,        session phone, stored row, phone in the upsert, phone stored after
    ['known phone', SESSION_PHONE, 'phone', NOT_SENT, STORED_PHONE],
    ['known phone', undefined, 'phone', NOT_SENT, STORED_PHONE],
    ['known phone', SESSION_PHONE, 'empty', NOT_SENT, ''],
    ['known phone', SESSION_PHONE, 'no row', NOT_SENT, ''],
    ['known empty', SESSION_PHONE, 'empty', SESSION_PHONE, SESSION_PHONE],
    ['known empty', undefined, 'empty', NOT_SENT, ''],
    ['known empty', undefined, 'phone', NOT_SENT, STORED_PHONE],
    ['known no row', SESSION_PHONE, 'no row', SESSION_PHONE, SESSION_PHONE],
    ['known no row', undefined, 'no row', NOT_SENT, ''],
    ['unknown', SESSION_PHONE, 'phone', NOT_SENT, STORED_PHONE],
    ['unknown', SESSION_PHONE, 'empty', NOT_SENT, ''],
    ['unknown', SESSION_PHONE, 'no row', NOT_SENT, ''],
    ['unknown', undefined, 'phone', NOT_SENT, STORED_PHONE],
  ])('cache %s, session phone %s, stored row with %s: phone %s, stored %s', async (cache, sessionPhone, row, sent, after) => {
    fakeSession.signedInAs({ id: USER, phone: sessionPhone });
    // For 'unknown' the entry is left out altogether, so `upsertProfile` reads undefined from the
    // cache.
    if (CACHED[cache] !== undefined) client.setQueryData(profileKey(USER), CACHED[cache]);
    fakeHostedDb.setRows('profiles', STORED[row]);
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });

    act(() => result.current.mutate({ full_name: 'Awa Ngono' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const upserted = mockUpserts[0].row;
    expect('phone' in upserted ? upserted.phone : NOT_SENT).toBe(sent);
    expect(result.current.data?.phone).toBe(after);
  });

  it('a refused first write does not roll back over a second write still in flight', async () => {
    const before = profile({ full_name: 'Awa', city: 'Douala' });
    client.setQueryData(profileKey(USER), before);
    fakeHostedDb.setRows('profiles', [before]);
    const first = deferred();
    const second = deferred();
    // The first step goes to the name write and refuses it; the second goes to the city write and
    // lets it succeed.
    mockUpsertSteps.push({ wait: first.promise, error: REFUSAL }, { wait: second.promise });
    // Two separate update hooks, because one hook follows only its latest mutation and would lose
    // sight of the first one's error.
    const { result } = renderHook(() => ({ read: useProfile(), a: useUpdateProfile(), b: useUpdateProfile() }), { wrapper });
    await waitFor(() => expect(result.current.read.isSuccess).toBe(true));
    const reads = () => fakeHostedDb.requests.filter((r) => r.table === 'profiles' && r.columns === '*').length;
    const readsBefore = reads();

    act(() => result.current.a.mutate({ full_name: 'Awa Ngono' }));
    // Waiting here fixes the order: the second write starts from a cache that already holds the
    // first one's name, and takes the second step.
    await waitFor(() => expect(mockUpserts).toHaveLength(1));
    act(() => result.current.b.mutate({ city: 'Kribi' }));
    await waitFor(() => expect(mockUpserts).toHaveLength(2));
    expect(cached()).toMatchObject({ full_name: 'Awa Ngono', city: 'Kribi' });

    await act(async () => first.resolve());
    await waitFor(() => expect(result.current.a.isError).toBe(true));
    // The entry is now the second write's object, not the one the first put there, so `onError`
    // leaves it. Restoring the first's previous value would bring back Douala.
    expect(cached()).toMatchObject({ city: 'Kribi' });
    // No re-read while the second write is still out.
    expect(reads()).toBe(readsBefore);

    await act(async () => second.resolve());
    await waitFor(() => expect(result.current.b.isSuccess).toBe(true));
    // The refused name disappears only now, when the second write's stored row replaces the entry:
    // the service still had 'Awa'.
    expect(cached()).toMatchObject({ full_name: 'Awa', city: 'Kribi' });
    // The last write to settle finds no other one running and invalidates, so the mounted read
    // fetches exactly once.
    await waitFor(() => expect(reads()).toBe(readsBefore + 1));
    expect(result.current.read.data).toMatchObject({ full_name: 'Awa', city: 'Kribi' });
  });
});
