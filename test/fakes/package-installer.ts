import type { ActivityParams, PackageInstaller } from '@/foundation/platform/package-installer/types';

import { Gate } from './gate';

/**
 * Records every activity start. `canInstall` answers `canInstallPackages`; `isFailing` makes a
 * start throw; `hold()` keeps the next starts waiting until the function it returns is called.
 */
export const fakePackageInstaller = {
  canInstall: true,
  isFailing: false,
  starts: [] as { action: string; params: ActivityParams }[],
  gate: new Gate(),
  hold(): () => void {
    return this.gate.hold();
  },
  reset() {
    this.canInstall = true;
    this.isFailing = false;
    this.starts.length = 0;
    this.gate.open();
  },
};

export const packageInstaller: PackageInstaller = {
  canInstallPackages: () => fakePackageInstaller.canInstall,
  async startActivity(action, params) {
    fakePackageInstaller.starts.push({ action, params });
    await fakePackageInstaller.gate.wait();
    if (fakePackageInstaller.isFailing) throw new Error('startActivity failed');
  },
};
