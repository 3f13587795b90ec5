// The device store's maker, kept in memory: the drafts bench runs in Node, where the native one is missing.
export function createMMKV(): {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  remove(key: string): boolean;
  contains(key: string): boolean;
  getAllKeys(): string[];
} {
  const data = new Map<string, string | boolean>();
  return {
    getString: (key) => {
      const value = data.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = data.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => void data.set(key, value),
    remove: (key) => data.delete(key),
    contains: (key) => data.has(key),
    getAllKeys: () => [...data.keys()],
  };
}
