import { FAST_STORE_ID } from '@/foundation/device-keys';
import { openFastStore, type FastStore } from '@/foundation/platform/fast-store';

/** The app's fast synchronous key-value store. */
export const storage: FastStore = openFastStore(FAST_STORE_ID);

/** `storage` behind the text-only interface the saved cache copy needs. */
export const syncStorage = {
  getItem: (key: string): string | null => storage.getString(key) ?? null,
  setItem: (key: string, value: string): void => storage.set(key, value),
  removeItem: (key: string): void => storage.remove(key),
};

/** Reads a JSON text; a text that does not parse is deleted and counts as absent. */
export function readJson(key: string): unknown {
  const text = storage.getString(key);
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    storage.remove(key);
    return undefined;
  }
}
