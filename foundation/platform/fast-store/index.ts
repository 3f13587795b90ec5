/*
 * Opens an MMKV store by its id and narrows it to the `FastStore` calls, so callers never hold the
 * MMKV instance itself.
 */
import { createMMKV } from 'react-native-mmkv';

import type { FastStore } from './types';

export type { FastStore } from './types';

export function openFastStore(id: string): FastStore {
  const mmkv = createMMKV({ id });
  return {
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
  };
}
