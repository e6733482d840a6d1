import { useEffect, useState, type ComponentType } from 'react';

import { ErrorBoundary, Loading, type FailureLike } from '@/components/startup';
import { loadedOnce } from '@/utils';

/** The module of a route's screen, which exports the screen under the route's name. */
export type ScreenLoader<R extends string, Screen> = () => Promise<{ [Name in R]: Screen }>;

/** A route → screen map's modules, each loaded on demand: `{ Home: { load } }`. */
export type ScreenModules<Map> = { [R in keyof Map & string]: { load: ScreenLoader<R, Map[R]> } };

const preloads = new WeakMap<object, () => Promise<unknown>>();

function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  // A download that failed is tried again by the next opening.
  const code = loadedOnce(load);

  function LazyScreen(props: Props) {
    const [failure, setFailure] = useState<FailureLike>(null);
    const [, setArrived] = useState(0);
    const loaded = code.current;
    useEffect(() => {
      if (loaded || failure) return undefined;
      let live = true;
      code.load().then(
        () => live && setArrived((count) => count + 1),
        (error: unknown) => live && setFailure((error as FailureLike) || true),
      );
      return () => {
        live = false;
      };
    }, [failure, loaded]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failure) return <ErrorBoundary error={failure} onTry={() => setFailure(null)} />;
    return <Loading />;
  }
  preloads.set(LazyScreen, code.load);
  return LazyScreen;
}

/**
 * Turns routes' screen modules into the route → screen map: each screen's code is fetched the
 * first time it is opened (the kit's loading view shows meanwhile), or ahead with preloadScreens.
 */
export function lazyScreens<Map extends object>(modules: ScreenModules<Map>): Map {
  const entries = Object.entries(modules) as [
    string,
    { load: () => Promise<Record<string, unknown>> },
  ][];
  return Object.fromEntries(
    entries.map(([route, { load }]) => [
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
