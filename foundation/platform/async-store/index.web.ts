import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AsyncStore, ReadAtOnce } from './types';

export type { AsyncStore, ReadAtOnce } from './types';

export const asyncStore: AsyncStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// In the browser the store keeps each key in local storage as it stands, readable at once.
export const readAtOnce: ReadAtOnce = (key) => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
};
