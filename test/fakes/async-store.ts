/*
 * Stands in for the device's async storage with a map that tests can fill, inspect or make fail.
 * The exported store and its controls share one instance, so data and failures last until `reset`.
 */
import type { AsyncStore } from '@/foundation/platform/async-store/types';

/** In-memory async store that records calls and can be told to fail. */
export function createFakeAsyncStore() {
  const data = new Map<string, string>();
  const failures = { get: false, set: false, remove: false };
  const calls: { op: 'get' | 'set' | 'remove'; key: string }[] = [];
  const store: AsyncStore = {
    async getItem(key) {
      // Recorded before the failure check, so failed attempts are listed too.
      calls.push({ op: 'get', key });
      if (failures.get) throw new Error('async store read failed');
      // Tests for the key, not the value: a stored empty string comes back as such, not as null.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      calls.push({ op: 'set', key });
      if (failures.set) throw new Error('async store write failed');
      data.set(key, value);
    },
    async removeItem(key) {
      calls.push({ op: 'remove', key });
      if (failures.remove) throw new Error('async store remove failed');
      data.delete(key);
    },
  };
  return {
    store,
    data,
    failures,
    calls,
    reset() {
      data.clear();
      // Emptied in place, since the store's methods hold this same array.
      calls.length = 0;
      failures.get = failures.set = failures.remove = false;
    },
  };
}

export const fakeAsyncStore = createFakeAsyncStore();
export const asyncStore = fakeAsyncStore.store;
