/*
 * Runs the biometric check through Expo's local authentication; failed calls reject at the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

export type { BiometricPrompt, Biometrics } from './types';

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate({ message, fallbackLabel, cancelLabel }) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message, fallbackLabel, cancelLabel });
    // The reason for a refusal is dropped: a cancel and a failed check both answer false.
    return result.success;
  },
};
