import type { Haptics } from './types';

export type { Haptics } from './types';

// Browsers give no haptic feedback.
export const haptics: Haptics = {
  lightImpact: () => undefined,
  selection: () => undefined,
  success: () => undefined,
  warning: () => undefined,
};
