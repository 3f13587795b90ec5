/** What animations need to know of the system. */
export type Motion = {
  /** The system's reduced-motion setting. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Whether animations can run on the native driver. */
  hasNativeDriver(): boolean;
};
