import { expoLinks } from './expo-links';
import type { Links } from './types';

export type { Links } from './types';

// A browser has no settings page of the app to open.
export const links: Links = {
  ...expoLinks,
  openAppSettings: async () => undefined,
};
