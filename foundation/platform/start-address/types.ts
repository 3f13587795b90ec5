/** The address the app was opened at, read and changed before the router reads it. */
export type StartAddress = {
  /** Whether the app was opened at its bare root address, nothing after it. */
  isAtRoot(): boolean;
  /** Whether the async store holds a value under this key, read at once. */
  hasStoredValue(key: string): boolean;
  /** Whether the device says it is online, read at once. */
  isOnline(): boolean;
  /** Replaces the opened address in place (no new history entry). */
  replace(path: string): void;
};
