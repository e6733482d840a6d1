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
} satisfies KeyValueStore;
