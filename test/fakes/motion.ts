import type { Motion } from '@/foundation/platform/motion/types';

/** Reduced motion off and no native driver (Jest runs animations in JavaScript), unless told otherwise. */
export const fakeMotion = {
  isReduced: false,
  isNative: false,
  reset() {
    this.isReduced = false;
    this.isNative = false;
  },
};

export const motion: Motion = {
  isReduceMotionEnabled: async () => fakeMotion.isReduced,
  hasNativeDriver: () => fakeMotion.isNative,
};
