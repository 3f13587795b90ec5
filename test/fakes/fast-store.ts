/*
 * Keeps string and boolean values in module-level maps, so handles opened on the same id read and
 * write the same data. A test can seed or inspect a store through its map while other code holds a
 * handle.
 */
import type { FastStore } from '@/foundation/platform/fast-store/types';

/** In-memory fast store, one map per store id, shared by every opener in a test file. */
const stores = new Map<string, Map<string, string | boolean>>();

export function fastStoreData(id = 'mivoro'): Map<string, string | boolean> {
  let data = stores.get(id);
  if (!data) {
    data = new Map();
    stores.set(id, data);
  }
  return data;
}

export function resetFastStores(): void {
  // Empties the maps without dropping them, because handles already opened keep using theirs.
  for (const data of stores.values()) data.clear();
}

export function openFastStore(id: string): FastStore {
  const data = fastStoreData(id);
  return {
    getString: (key) => {
      const v = data.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    getBoolean: (key) => {
      const v = data.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    set: (key, value) => {
      data.set(key, value);
    },
    remove: (key) => {
      data.delete(key);
    },
    contains: (key) => data.has(key),
    getAllKeys: () => [...data.keys()],
  };
}
