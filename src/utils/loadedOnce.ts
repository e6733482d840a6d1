/** A value fetched once for the whole app and kept: `current` is null until it has arrived. */
export type LoadedOnce<T> = { readonly current: T | null; load: () => Promise<T> };

/** Fetches with `fetchValue` on the first `load`; a failed fetch is tried again by the next. */
export function loadedOnce<T>(fetchValue: () => Promise<T>): LoadedOnce<T> {
  let current: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= fetchValue().then(
        (value) => (current = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
