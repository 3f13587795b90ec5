/** The device's secure store. Keys hold only letters, digits, ".", "-" and "_". */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
