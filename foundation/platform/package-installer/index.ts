/*
 * Starts an Android activity through Expo's intent launcher and drops its result, so callers see
 * only completion or failure.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import type { PackageInstaller } from './types';

export type { ActivityParams, PackageInstaller } from './types';

export const packageInstaller: PackageInstaller = {
  canInstallPackages: () => true,
  async startActivity(action, params) {
    await startActivityAsync(action, params);
  },
};
