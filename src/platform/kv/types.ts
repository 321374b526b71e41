/** Key-value storage of texts that survives restarts. Writes of one key apply in the order issued. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  /** Removes a key that nothing writes any more; a key that is not there is no error. */
  removeItem(key: string): Promise<void>;
}
