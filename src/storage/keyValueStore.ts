// Contract of the platform store under `asyncStorage`: text values by text key.
// Android: expo-secure-store, encrypted at rest (`keyValueStore.native.ts`).
// Browser: localStorage, NOT encrypted (`keyValueStore.web.ts`). This file is never bundled.

export interface KeyValueStore {
  /** Resolves with null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const keyValueStore: KeyValueStore;
