/*
 * Starts Expo's haptic effects and returns at once, each call going through `quiet`.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export type { Haptics } from './types';

/**
 * Swallows the rejection, so a device that cannot play the effect causes no unhandled promise
 * error.
 */
const quiet = (run: () => Promise<void>) => {
  run().catch(() => undefined);
};

export const haptics: Haptics = {
  lightImpact: () => quiet(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  selection: () => quiet(() => ExpoHaptics.selectionAsync()),
  success: () => quiet(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  warning: () => quiet(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning)),
};
