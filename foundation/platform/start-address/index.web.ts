import type { StartAddress } from './types';

export type { StartAddress } from './types';

// The async store of the web build is the page's local storage, under the same keys.
export const startAddress: StartAddress = {
  isAtRoot: () => window.location.pathname === '/' && window.location.search === '' && window.location.hash === '',
  hasStoredValue: (key) => {
    try {
      return window.localStorage.getItem(key) !== null;
    } catch {
      return true;
    }
  },
  storedValue: (key) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  isOnline: () => navigator.onLine,
};
