import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AsyncStore, ReadAtOnce } from './types';

export type { AsyncStore, ReadAtOnce } from './types';

export const asyncStore: AsyncStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// The phone's store answers only asynchronously.
export const readAtOnce: ReadAtOnce = () => undefined;
