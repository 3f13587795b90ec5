import type { Links } from '@/foundation/platform/links/types';

/** Answers `canOpen` with `isOpenable` (every address by default); records checks and openings, can be told to fail. */
export const fakeLinks = {
  isOpenable: (_url: string): boolean => true,
  checked: [] as string[],
  opened: [] as string[],
  /** How many times the app's page in the system settings was opened. */
  settingsOpened: 0,
  failures: { canOpen: false, open: false },
  reset() {
    this.isOpenable = () => true;
    this.checked.length = 0;
    this.opened.length = 0;
    this.settingsOpened = 0;
    this.failures.canOpen = this.failures.open = false;
  },
};

export const links: Links = {
  async canOpen(url) {
    fakeLinks.checked.push(url);
    if (fakeLinks.failures.canOpen) throw new Error('canOpenURL failed');
    return fakeLinks.isOpenable(url);
  },
  async open(url) {
    if (fakeLinks.failures.open) throw new Error('openURL failed');
    fakeLinks.opened.push(url);
  },
  async openAppSettings() {
    fakeLinks.settingsOpened += 1;
  },
};
