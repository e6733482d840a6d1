import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

/**
 * The secure store takes keys of `[A-Za-z0-9._-]` only. Every other character, and "_" itself,
 * becomes "_" and four hex digits of its code unit, so the mapping is reversible and no two
 * keys meet ("@user" is stored as "_0040user").
 */
export const toSecureStoreKey = (key: string): string =>
  key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

export const keyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key)),
  // The phone runs one copy of the app.
  onChangedElsewhere: () => () => {},
} satisfies KeyValueStore;
