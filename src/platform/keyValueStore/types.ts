/** The device's key-value store: texts under text keys, kept across restarts. */
export interface KeyValueStore {
  /** Null when nothing is stored under `key`. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an absent key is no error. */
  removeItem(key: string): Promise<void>;
  /**
   * `value` is the JSON text of an object, merged into the object stored under `key`: nested objects
   * key by key, texts, numbers and lists replaced whole. With nothing stored, `value` is stored as it is.
   * Rejects when either side is not the JSON text of an object.
   */
  mergeItem(key: string, value: string): Promise<void>;
}
