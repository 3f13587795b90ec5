import * as ExpoLinking from 'expo-linking';

import type { Links } from './types';

/** What the phone and the web build open alike. */
export const expoLinks: Pick<Links, 'canOpen' | 'open'> = {
  canOpen: (url) => ExpoLinking.canOpenURL(url),
  async open(url) {
    await ExpoLinking.openURL(url);
  },
};
