import { useEffect, useState } from 'react';

import type { pageForProps } from './webViewPage';

type MakePage = typeof pageForProps;

// The page builder brings the HTML cleaner and its style filter, which nothing at start-up
// needs: its code is fetched with the first rich-text view and kept for every later one.
let loaded: MakePage | null = null;
let loading: Promise<MakePage> | null = null;

function loadPageMaker(): Promise<MakePage> {
  loading ??= import('./webViewPage').then(
    (module) => (loaded = module.pageForProps),
    (error: unknown) => {
      // Fetched again by the next view that asks (the network may be back by then).
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The function that builds a rich-text view's page, or null while its code is on the way. */
export function usePageMaker(): MakePage | null {
  const [maker, setMaker] = useState<MakePage | null>(() => loaded);
  useEffect(() => {
    if (maker) return undefined;
    let live = true;
    loadPageMaker().then(
      (made) => {
        if (live) setMaker(() => made);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [maker]);
  return maker;
}
