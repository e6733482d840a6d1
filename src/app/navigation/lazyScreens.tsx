import { useEffect, useState, type ComponentType } from 'react';

import { ErrorBoundary, Loading, type FailureLike } from '@/components/startup';

/** A screen module loaded on demand: it exports the screen under its route's name. */
export type ScreenLoaders<Map> = {
  [R in keyof Map]?: () => Promise<{ [Name in R]-?: NonNullable<Map[R]> }>;
};

const preloads = new WeakMap<object, () => Promise<unknown>>();

function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A download that failed may be tried again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Props) {
    const [failure, setFailure] = useState<FailureLike>(null);
    const [, setArrived] = useState(0);
    useEffect(() => {
      if (loaded || failure) return undefined;
      let live = true;
      preload().then(
        () => live && setArrived((count) => count + 1),
        (error: unknown) => live && setFailure((error as FailureLike) || true),
      );
      return () => {
        live = false;
      };
    }, [failure]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failure) return <ErrorBoundary error={failure} onTry={() => setFailure(null)} />;
    return <Loading />;
  }
  preloads.set(LazyScreen, preload);
  return LazyScreen;
}

/**
 * Turns a map of screen loaders into the route → screen map: each screen's code is fetched the
 * first time it is opened (the kit's loading view shows meanwhile), or ahead with preloadScreens.
 */
export function lazyScreens<Map extends object>(loaders: ScreenLoaders<Map>): Map {
  const entries = Object.entries(loaders) as [string, () => Promise<Record<string, unknown>>][];
  return Object.fromEntries(
    entries.map(([route, load]) => [
      route,
      lazyScreen(() => load().then((module) => module[route] as ComponentType<object>)),
    ]),
  ) as Map;
}

/** Fetches the code of every screen of a map now, so that none of them waits when opened. */
export function preloadScreens(screens: object): Promise<void> {
  const loads = Object.values(screens).map((screen) => preloads.get(screen)?.());
  return Promise.allSettled(loads).then(() => undefined);
}
