/*
 * Checks how the query cache is saved to and restored from the device store, with a fake in place
 * of that store. The restore cases put a hand-built copy under the cache key, restore it into a
 * new client, and look at both the client and the store. The save cases fill a client, save it
 * through the app's own persist options and read what was written. Clients are recorded as they
 * are made, so that the clean-up can clear them.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { DEVICE_KEYS } from '@/foundation/device-keys';
import {
  makePersistBuster,
  makeQueryClient,
  persistBuster,
  persistOptions,
} from '@/foundation/query/query-client';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';

const KEY = DEVICE_KEYS.queryCache;
const DAY = 86_400_000;

/**
 * Writes past the persister and its throttle. JSON.stringify leaves out undefined members, which
 * is how the case with no time of saving loses its timestamp.
 */
function writeCopy(copy: Record<string, unknown>): void {
  fastStoreData().set(KEY, JSON.stringify(copy));
}

/**
 * The copy is valid as it stands: current buster, saved now, one successful query. Overrides
 * replace whole top-level members, so a case can spoil one condition and keep the others good.
 */
function copyWith(overrides: Record<string, unknown>) {
  return {
    buster: persistBuster,
    timestamp: Date.now(),
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: ['profile', 'u1'],
          queryHash: '["profile","u1"]',
          state: {
            data: { full_name: 'Awa' },
            dataUpdateCount: 1,
            dataUpdatedAt: Date.now() - 1_000,
            error: null,
            errorUpdateCount: 0,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
            status: 'success',
            fetchStatus: 'idle',
          },
        },
      ],
    },
    ...overrides,
  };
}

const clients: QueryClient[] = [];
function newClient(): QueryClient {
  const client = makeQueryClient();
  clients.push(client);
  return client;
}

async function restoreInto(): Promise<QueryClient> {
  const client = newClient();
  // An unreadable copy makes the restore reject after removing it; the provider goes on empty.
  await persistQueryClientRestore({ queryClient: client, ...persistOptions }).catch(() => undefined);
  return client;
}

beforeEach(() => resetFastStores());
// Drops every query so that no 24-hour collection timer keeps the process alive.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

describe('saved copy of the cache', () => {
  // The schema number is written out here, so raising CACHE_SCHEMA_VERSION fails this test until
  // the text follows.
  it('has a buster made of the version name and the cache schema', () => {
    expect(makePersistBuster('1.4.2')).toBe('app-1.4.2-schema-5');
  });

  it('restores a fresh copy of this version', async () => {
    writeCopy(copyWith({}));
    const client = await restoreInto();
    expect(client.getQueryData(['profile', 'u1'])).toEqual({ full_name: 'Awa' });
    // An accepted copy stays in the store; the rejected ones below are removed from it.
    expect(fastStoreData().has(KEY)).toBe(true);
  });

  it.each<[string, Record<string, unknown> | string]>([
    ['another buster', copyWith({ buster: 'app-0.9.0-schema-5' })],
    ['saved more than 24 hours ago', copyWith({ timestamp: Date.now() - DAY - 1 })],
    ['no time of saving', copyWith({ timestamp: undefined })],
    ['a text that is not a saved copy', '{not json'],
  ])('drops a copy with %s and starts empty', async (_, copy) => {
    // The broken text goes in as it is: JSON.stringify would quote it and so make it valid JSON.
    if (typeof copy === 'string') fastStoreData().set(KEY, copy);
    else writeCopy(copy);
    const client = await restoreInto();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(fastStoreData().has(KEY)).toBe(false);
  });

  it('saves successful reads and paused writes only, never copies of the draft store', async () => {
    // The throttle runs on a timer, so the test moves the clock by hand; nextTick and setImmediate
    // stay real for code that waits on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const client = newClient();
      client.setQueryData(['cvs', 'u1'], [{ id: 'c1' }]);
      // Copies of the draft store: it is the one kept on the device.
      client.setQueryData(['cv', 'd1'], { id: 'd1', __local: true });
      client.setQueryData(['cv-drafts', 'u1'], [{ id: 'd1', __local: true }]);
      // This list has no item marked __local, and still it must stay out of the saved copy.
      client.setQueryData(['devis-drafts', 'u1'], []);
      // Leaves a query in the error state. Without retry: 0 the client's default of one retry
      // would wait on a delay that the fake clock never runs.
      await client
        .fetchQuery({ queryKey: ['letters', 'u1'], queryFn: () => Promise.reject(new Error('offline')), retry: 0 })
        .catch(() => undefined);
      // Being offline pauses the write below because it asks for networkMode 'online'; under the
      // client's default, offlineFirst, it would run and succeed.
      onlineManager.setOnline(false);
      // Not awaited: a paused write settles only after it is resumed, so waiting here would hang
      // the test.
      void client
        .getMutationCache()
        .build(client, { mutationKey: ['profile-write'], mutationFn: async () => 'ok', networkMode: 'online' })
        .execute(undefined)
        .catch(() => undefined);
      // Built but never executed, so isPaused stays false and the filter leaves it out.
      client.getMutationCache().build(client, { mutationKey: ['settled-write'], mutationFn: async () => 'ok' });
      await Promise.resolve();
      await persistQueryClientSave({ queryClient: client, ...persistOptions });
      // The persister writes when its 1,000 ms throttle timer fires, not when the save is called.
      jest.advanceTimersByTime(1_100);
      const saved = JSON.parse(fastStoreData().get(KEY) as string) as {
        buster: string;
        timestamp: number;
        clientState: { queries: { queryKey: unknown[] }[]; mutations: { mutationKey: unknown[] }[] };
      };
      expect(saved.buster).toBe(persistBuster);
      expect(typeof saved.timestamp).toBe('number');
      // Five queries went in: three are draft reads and one failed, which leaves this one.
      expect(saved.clientState.queries.map((q) => q.queryKey)).toEqual([['cvs', 'u1']]);
      expect(saved.clientState.mutations.map((m) => m.mutationKey)).toEqual([['profile-write']]);
    } finally {
      // onlineManager is shared by all clients, so staying offline would reach later tests.
      onlineManager.setOnline(true);
      jest.useRealTimers();
    }
  });

  it('writes at most once per second however many changes come', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const writes: string[] = [];
    const data = fastStoreData();
    const originalSet = data.set.bind(data);
    data.set = (key: string, value: string | boolean) => {
      if (key === KEY) writes.push(value as string);
      return originalSet(key, value);
    };
    try {
      const client = newClient();
      // The saves come at 0, 100, 200, 300 and 400 ms. The first starts the timer, the others only
      // replace the waiting value, so the single write at 1,000 ms holds c4.
      for (let i = 0; i < 5; i += 1) {
        client.setQueryData(['cvs', 'u1'], [{ id: `c${i}` }]);
        await persistQueryClientSave({ queryClient: client, ...persistOptions });
        jest.advanceTimersByTime(100);
      }
      jest.advanceTimersByTime(1_000);
      expect(writes).toHaveLength(1);
      expect(writes[0]).toContain('"c4"');
    } finally {
      data.set = originalSet;
      jest.useRealTimers();
    }
  });
});

