import { keyValueStore } from './keyValueStore';

/** Key of the session record, the only key the app keeps. */
export const SESSION_KEY = '@user';

/** The session record: written when a session is established, removed when it ends. */
export interface SessionRecord {
  token: string;
  gradeId: number | null;
  maxOrderCount: number | null;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isJsonObject = (value: unknown): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const deepMerge = (stored: Json, update: Json): Json => {
  if (!isJsonObject(stored) || !isJsonObject(update)) return update;
  const merged = { ...stored };
  for (const [key, value] of Object.entries(update)) {
    merged[key] = key in stored ? deepMerge(stored[key], value) : value;
  }
  return merged;
};

/**
 * The key-value store: values are written as JSON text and read back decoded. Failures never
 * reach the caller: `get` resolves with nothing (undefined), the others simply finish.
 */
export const asyncStorage = {
  /** Null when the key was never written; undefined when it cannot be read or decoded. */
  async get<T = unknown>(key: string): Promise<T | null | undefined> {
    try {
      const text = await keyValueStore.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch {
      return undefined;
    }
  },

  async set(key: string, value: unknown): Promise<void> {
    try {
      await keyValueStore.setItem(key, JSON.stringify(value));
    } catch {
      // A lost write is not reported: the app carries on with what it has in memory.
    }
  },

  /** Merges the value into the stored JSON object (nested objects key by key). */
  async merge(key: string, value: unknown): Promise<void> {
    try {
      const text = await keyValueStore.getItem(key);
      const stored: Json = text === null ? null : JSON.parse(text);
      await keyValueStore.setItem(key, JSON.stringify(deepMerge(stored, value as Json)));
    } catch {
      // Ignored, like `set`.
    }
  },

  /**
   * Calls `listener` with the decoded value (null once removed, undefined when it cannot be
   * decoded) whenever another tab of the web shop changed the key. Returns the way to stop.
   */
  onChangedElsewhere<T = unknown>(
    key: string,
    listener: (value: T | null | undefined) => void,
  ): () => void {
    return keyValueStore.onChangedElsewhere(key, (text) => {
      let value: T | null | undefined;
      try {
        value = text === null ? null : (JSON.parse(text) as T);
      } catch {
        value = undefined;
      }
      listener(value);
    });
  },

  async remove(key: string): Promise<void> {
    try {
      await keyValueStore.removeItem(key);
    } catch {
      // Ignored, like `set`.
    }
  },
};
