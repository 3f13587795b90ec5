/** What an Android activity start carries; `flags` are the intent's flag bits. */
export type ActivityParams = {
  data: string;
  type: string;
  flags: number;
};

/** Hands a downloaded package to the system installer. */
export type PackageInstaller = {
  /** False where no package can be installed (the web build). */
  canInstallPackages(): boolean;
  /** Starts the activity; resolves when it hands control back, whatever its outcome. */
  startActivity(action: string, params: ActivityParams): Promise<void>;
};
