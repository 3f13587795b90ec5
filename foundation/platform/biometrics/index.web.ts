import type { Biometrics } from './types';

export type { BiometricPrompt, Biometrics } from './types';

// Browsers offer no biometric check to the app.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => false,
};
