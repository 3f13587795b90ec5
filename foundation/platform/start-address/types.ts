/** What the device can tell at once, before the router reads the address the app was opened at. */
export type StartAddress = {
  /** Whether the app was opened at its bare root address, nothing after it. */
  isAtRoot(): boolean;
  /** Whether the async store holds a value under this key, read at once. */
  hasStoredValue(key: string): boolean;
  /** Whether the device says it is online, read at once. */
  isOnline(): boolean;
};
