import { useEffect, useState } from 'react';

import type { LoadedOnce } from '@/utils';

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
