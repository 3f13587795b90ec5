import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser build keeps secrets in memory only: nothing survives a reload.
const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
