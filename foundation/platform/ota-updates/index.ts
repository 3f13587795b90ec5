/*
 * Asks Expo's update service for a newer version and downloads it. Nothing here reloads the app
 * after a download.
 */
import * as Updates from 'expo-updates';

import type { OtaUpdates } from './types';

export type { OtaCheck, OtaUpdates } from './types';

export const otaUpdates: OtaUpdates = {
  isEnabled: () => Updates.isEnabled,
  async checkForUpdate() {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    return { isAvailable };
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
};
