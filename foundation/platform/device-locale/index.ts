import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// The locale the engine formats dates with by default; expo-localization when it gives none.
export const deviceLocale: DeviceLocale = {
  read() {
    let tag = '';
    try {
      tag = Intl.DateTimeFormat().resolvedOptions().locale;
    } catch {
      tag = '';
    }
    return tag || getLocales()[0]?.languageTag || '';
  },
};
