import * as ExpoLinking from 'expo-linking';

import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  canOpen: (url) => ExpoLinking.canOpenURL(url),
  async open(url) {
    await ExpoLinking.openURL(url);
  },
};
