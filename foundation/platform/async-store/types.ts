/** The device's asynchronous key-value store (texts only). */
export type AsyncStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * The stored text of a key as far as it is known without waiting: `undefined` where only the
 * asynchronous read can tell.
 */
export type ReadAtOnce = (key: string) => string | null | undefined;
