/** Hands an address (web link or another app's scheme) to the system. */
export type Links = {
  /** Whether some installed app can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};
