/*
 * Keeps secure-store values in a plain Map that tests can seed and inspect. Each operation checks
 * its key first, then its own failure flag, and touches the map only when both pass, so a failed
 * write or delete leaves the stored value as it was.
 */
import type { SecureStore } from '@/foundation/platform/secure-store/types';

const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

/** In-memory secure store; refuses keys the device store refuses, can be told to fail. */
export const fakeSecureStore = {
  data: new Map<string, string>(),
  failures: { get: false, set: false, delete: false },
  reset() {
    this.data.clear();
    this.failures.get = this.failures.set = this.failures.delete = false;
  },
};

function checkKey(key: string): void {
  if (!KEY_PATTERN.test(key)) throw new Error(`Invalid secure store key: ${key}`);
}

export const secureStore: SecureStore = {
  async getItem(key) {
    checkKey(key);
    if (fakeSecureStore.failures.get) throw new Error('secure store read failed');
    // A Map gives undefined for an absent key; callers get null instead.
    return fakeSecureStore.data.get(key) ?? null;
  },
  async setItem(key, value) {
    checkKey(key);
    if (fakeSecureStore.failures.set) throw new Error('secure store write failed');
    fakeSecureStore.data.set(key, value);
  },
  async deleteItem(key) {
    checkKey(key);
    if (fakeSecureStore.failures.delete) throw new Error('secure store delete failed');
    fakeSecureStore.data.delete(key);
  },
};
