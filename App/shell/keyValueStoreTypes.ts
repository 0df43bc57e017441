/** The app's own key-value storage of texts, as each platform keeps it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Empties the app's own storage, and nothing else's. */
  clear(): Promise<void>;
}
