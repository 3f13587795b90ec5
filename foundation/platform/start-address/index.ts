import type { StartAddress } from './types';

export type { StartAddress } from './types';

// On the phone a start without a link has no address, and the store cannot be read at once:
// the root route decides.
export const startAddress: StartAddress = {
  isAtRoot: () => false,
  hasStoredValue: () => true,
  storedValue: () => null,
  isOnline: () => false,
};
