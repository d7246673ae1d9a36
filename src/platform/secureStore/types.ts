/** Encrypted storage for secrets. Keys may hold only letters, digits, ".", "-" and "_". */
export interface SecureStorePort {
  /** Null when nothing is stored under `key`. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting an absent key is no error. */
  deleteItem(key: string): Promise<void>;
}
