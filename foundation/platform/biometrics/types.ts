/** Texts of the system's biometric prompt. */
export type BiometricPrompt = {
  message: string;
  /** The button that leaves the prompt for the app's own code entry. */
  fallbackLabel: string;
  cancelLabel: string;
};

/** The device's biometric check. Calls may fail; callers treat a failure as "no". */
export type Biometrics = {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** True only when the user passed the check; a cancel or a failed check answers false. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
};
