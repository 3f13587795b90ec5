/*
 * Answers the app's biometric calls from a shared object that tests set beforehand, and keeps the
 * prompts shown until `reset`.
 */
import type { BiometricPrompt, Biometrics } from '@/foundation/platform/biometrics/types';

export type FakeBiometricAnswer = 'success' | 'failure' | 'error';

/** A device with hardware and an enrolled biometric that passes, unless told otherwise. */
export const fakeBiometrics = {
  hardware: true,
  enrolled: true,
  answer: 'success' as FakeBiometricAnswer,
  prompts: [] as BiometricPrompt[],
  reset() {
    this.hardware = true;
    this.enrolled = true;
    this.answer = 'success';
    this.prompts.length = 0;
  },
};

export const biometrics: Biometrics = {
  hasHardware: async () => fakeBiometrics.hardware,
  isEnrolled: async () => fakeBiometrics.enrolled,
  async authenticate(prompt) {
    fakeBiometrics.prompts.push(prompt);
    // An "error" rejects after the prompt is recorded, whereas a "failure" resolves to false, so
    // callers can be tested on both paths.
    if (fakeBiometrics.answer === 'error') throw new Error('biometric prompt failed');
    return fakeBiometrics.answer === 'success';
  },
};
