import { useEffect, useState } from 'react';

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

/** The value, or null while it is on the way (the first caller starts the fetch). */
export function useLoadedOnce<T>(source: LoadedOnce<T>): T | null {
  // Held in an object: the value may itself be a function, which a state setter would call.
  const [held, setHeld] = useState(() => ({ value: source.current }));
  useEffect(() => {
    if (held.value !== null) return undefined;
    let live = true;
    source.load().then(
      (value) => {
        if (live) setHeld({ value });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [held, source]);
  return held.value;
}
