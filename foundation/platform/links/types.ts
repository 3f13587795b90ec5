/** Hands an address (web link or another app's scheme) to the system. */
export type Links = {
  /** Whether some installed app can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Opens the app's own page in the system settings (its permissions); nothing where there is none. */
  openAppSettings(): Promise<void>;
};
