import type { PackageInstaller } from './types';

export type { ActivityParams, PackageInstaller } from './types';

// A browser cannot install an Android package.
export const packageInstaller: PackageInstaller = {
  canInstallPackages: () => false,
  startActivity: async () => {
    throw new Error('No package installer in the browser');
  },
};
