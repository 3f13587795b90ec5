import type { OtaUpdates } from './types';

export type { OtaCheck, OtaUpdates } from './types';

// The web build is served fresh on every load: there is nothing to stage.
export const otaUpdates: OtaUpdates = {
  isEnabled: () => false,
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => undefined,
};
