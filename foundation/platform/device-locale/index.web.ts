import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// The browser's own language; no date formatter is built on the start path.
export const deviceLocale: DeviceLocale = {
  read: () => (typeof navigator === 'undefined' ? '' : (navigator.language ?? '')),
};
