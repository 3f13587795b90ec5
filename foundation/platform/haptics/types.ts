/** Haptic feedback; every call is best effort and never fails. */
export type Haptics = {
  lightImpact(): void;
  selection(): void;
  success(): void;
  warning(): void;
};
