/*
 * Passes each call straight to AsyncStorage; nothing is caught, so a failure rejects at the
 * caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AsyncStore } from './types';

export type { AsyncStore } from './types';

export const asyncStore: AsyncStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
