// Contract of the platform store under `asyncStorage`: text values by text key.
// Android: expo-secure-store, encrypted at rest (`keyValueStore.native.ts`).
// Browser: localStorage, NOT encrypted (`keyValueStore.web.ts`). This file is never bundled.

export interface KeyValueStore {
  /** Resolves with null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the new text (null once removed) whenever another page of the app
   * sharing the store (another tab of the web shop) changed the key. Returns the way to stop.
   */
  onChangedElsewhere(key: string, listener: (text: string | null) => void): () => void;
}

export declare const keyValueStore: KeyValueStore;
