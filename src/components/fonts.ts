import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONTS } from '@/config';

/*
 * The app's face names, served by Vazirmatn: the Farsi-digit build behind the FaNum names (it
 * draws ASCII digits in Persian shape) and the standard build behind the EnNum names. Each weight
 * takes the nearest face; the extra-black name has no heavier face than Black.
 */
export const FONT_MAP = {
  [FONTS.thinFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Thin.ttf'),
  [FONTS.lightFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Light.ttf'),
  [FONTS.regularFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
  [FONTS.mediumFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
  [FONTS.boldFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
  [FONTS.extraBoldFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-ExtraBold.ttf'),
  [FONTS.blackFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Black.ttf'),
  [FONTS.extraBlackFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Black.ttf'),
  [FONTS.regularFontEnNum]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [FONTS.mediumFontEnNum]: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
  [FONTS.extraBoldFontEnNum]: require('vazirmatn/fonts/ttf/Vazirmatn-ExtraBold.ttf'),
} as const;

/** The monospaced face of the SMS code fields, loaded only by the screens that show one. */
export const CODE_FONT = 'mono-scape';
const CODE_FONT_MAP = {
  [CODE_FONT]: require('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'),
} as const;

/** Starts loading the code face; the field shows the system face until it is there. */
export function useCodeFont(): void {
  useFonts(CODE_FONT_MAP);
}

// A font that never settles must not hold the app on its splash.
const FONT_WAIT_LIMIT_MS = 8000;

/** True once the kit's faces are loaded, failed to load, or took too long (then the system font shows). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(FONT_MAP);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error != null || timedOut;
}
