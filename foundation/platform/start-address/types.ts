/** What the device can tell at once, before the router reads the address the app was opened at. */
export type StartAddress = {
  /** Whether the app was opened at its bare root address, nothing after it. */
  isAtRoot(): boolean;
  /** Whether the async store holds a value under this key, read at once. */
  hasStoredValue(key: string): boolean;
  /** The async store's value under this key when it can be read at once, else null. */
  storedValue(key: string): string | null;
  /** Whether the device says it is online, read at once. */
  isOnline(): boolean;
};
