import type { StartAddress } from './types';

export type { StartAddress } from './types';

// On the phone a start without a link has no address to change: the root route decides.
export const startAddress: StartAddress = {
  isAtRoot: () => false,
  hasStoredValue: () => true,
  isOnline: () => false,
  replace: () => undefined,
};
