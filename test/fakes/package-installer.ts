import type { ActivityParams, PackageInstaller } from '@/foundation/platform/package-installer/types';

/**
 * Records every activity start. `canInstall` answers `canInstallPackages`; `isFailing` makes a
 * start throw; `hold()` keeps the next starts waiting until the function it returns is called.
 */
export const fakePackageInstaller = {
  canInstall: true,
  isFailing: false,
  starts: [] as { action: string; params: ActivityParams }[],
  gate: null as Promise<void> | null,
  hold(): () => void {
    let release = () => undefined as void;
    this.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.gate = null;
      release();
    };
  },
  reset() {
    this.canInstall = true;
    this.isFailing = false;
    this.starts.length = 0;
    this.gate = null;
  },
};

export const packageInstaller: PackageInstaller = {
  canInstallPackages: () => fakePackageInstaller.canInstall,
  async startActivity(action, params) {
    fakePackageInstaller.starts.push({ action, params });
    if (fakePackageInstaller.gate) await fakePackageInstaller.gate;
    if (fakePackageInstaller.isFailing) throw new Error('startActivity failed');
  },
};
