import { AccessibilityInfo } from 'react-native';

import type { Motion } from './types';

export type { Motion } from './types';

// The browser reads "prefers-reduced-motion"; it has no native animation driver.
export const motion: Motion = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  hasNativeDriver: () => false,
};
