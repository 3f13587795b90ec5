/*
 * Joins the shared opening of addresses with the phone's way into the app's system settings.
 */
import * as ExpoLinking from 'expo-linking';

import { expoLinks } from './expo-links';
import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  ...expoLinks,
  async openAppSettings() {
    await ExpoLinking.openSettings();
  },
};
