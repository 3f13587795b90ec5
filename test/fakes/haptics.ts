/*
 * Appends each haptic's name to one shared list in call order; `void` discards the new length that
 * `push` returns.
 */
import type { Haptics } from '@/foundation/platform/haptics/types';

/** Records every haptic the app asks for. */
export const fakeHaptics = {
  calls: [] as (keyof Haptics)[],
  reset() {
    this.calls.length = 0;
  },
};

export const haptics: Haptics = {
  lightImpact: () => void fakeHaptics.calls.push('lightImpact'),
  selection: () => void fakeHaptics.calls.push('selection'),
  success: () => void fakeHaptics.calls.push('success'),
  warning: () => void fakeHaptics.calls.push('warning'),
};
