/*
 * Reads the system's reduced-motion setting afresh on each call and reports a native driver.
 */
import { AccessibilityInfo } from 'react-native';

import type { Motion } from './types';

export type { Motion } from './types';

export const motion: Motion = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  hasNativeDriver: () => true,
};
