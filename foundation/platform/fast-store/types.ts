/** The fast synchronous key-value store: texts and booleans under dotted keys. */
export type FastStore = {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  remove(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
};
