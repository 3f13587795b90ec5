export type OtaCheck = {
  isAvailable: boolean;
};

/** The over-the-air update service: a downloaded update is applied at the next start. */
export type OtaUpdates = {
  /** Whether the service is enabled for this build. */
  isEnabled(): boolean;
  checkForUpdate(): Promise<OtaCheck>;
  fetchUpdate(): Promise<void>;
};
