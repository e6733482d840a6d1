import type { KeyValueStore } from './keyValueStore';

/**
 * The browser has no secure store: values sit in localStorage as plain text, NOT encrypted,
 * under "orvanta:" + the app's key (the session record is "orvanta:@user").
 */
export const WEB_KEY_PREFIX = 'orvanta:';

export const keyValueStore = {
  getItem: async (key) => window.localStorage.getItem(WEB_KEY_PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(WEB_KEY_PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(WEB_KEY_PREFIX + key),
  // The browser tells every other tab of the site of a change to its localStorage.
  onChangedElsewhere: (key, listener) => {
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A key of null: the whole store was cleared.
      if (event.key === null || event.key === WEB_KEY_PREFIX + key) listener(event.newValue);
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
} satisfies KeyValueStore;
