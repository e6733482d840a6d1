import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONTS, SPLASH_FACES, type FontFamily } from '@/config';
import { afterPaint } from '@/utils';
import { FONT_FILES } from './fontFiles';

/**
 * `splash`: the splash's faces; `all`: every face of the app. The others start loading as soon
 * as the splash's are in, while the splash is on screen, so the tabs never show a fallback face.
 */
export type FontStage = 'splash' | 'all';

/** The monospaced face of the SMS code fields, loaded only by the screens that show one. */
export const CODE_FONT = 'mono-scape';
const CODE_FONT_MAP = {
  [CODE_FONT]: require('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'),
} as const;

/** Starts loading the code face; the field shows the system face until it is there. */
export function useCodeFont(): void {
  useFonts(CODE_FONT_MAP);
}

// A face that never settles must not hold the app on its splash.
const FONT_WAIT_LIMIT_MS = 8000;

const facesOf = (names: readonly FontFamily[]) =>
  Object.fromEntries(names.map((name) => [name, FONT_FILES[name]]));

/** Resolves once the load settles either way, or after the wait limit (then the system font shows). */
function settled(load: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
  });
  return Promise.race([load.catch(() => undefined), limit]).finally(() => clearTimeout(timer));
}

const loads: Partial<Record<FontStage, Promise<void>>> = {};
const done: Record<FontStage, boolean> = { splash: false, all: false };

/**
 * Loads the faces of a stage once for the whole app; later calls share the first load. With
 * `withoutSplash` (a start that draws no splash) the other faces are asked for at once, beside
 * the splash's, rather than after the splash's first drawing.
 */
export function loadKitFonts(stage: FontStage, { withoutSplash = false } = {}): Promise<void> {
  loads.splash ??= settled(loadAsync(facesOf(SPLASH_FACES)));
  if (stage === 'all') {
    const others = Object.values(FONTS).filter((name) => !SPLASH_FACES.includes(name));
    const loadOthers = () => settled(loadAsync(facesOf(others)));
    // After the splash's first drawing, which they would otherwise hold up.
    loads.all ??= withoutSplash
      ? Promise.all([loads.splash, loadOthers()]).then(() => undefined)
      : loads.splash.then(afterPaint).then(loadOthers);
  }
  const load = loads[stage] as Promise<void>;
  return load.then(() => {
    done[stage] = true;
  });
}

/** True once the stage's faces are loaded, failed to load, or took too long. */
export function useKitFonts(stage: FontStage = 'all'): boolean {
  const [ready, setReady] = useState(() => done[stage]);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadKitFonts(stage).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, stage]);
  return ready;
}
