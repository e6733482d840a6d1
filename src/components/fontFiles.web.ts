/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes asset files by require */
import { FONTS, type FontFamily } from '@/config';

/*
 * The browser's copies of the faces of fontFiles.ts: the same Vazirmatn builds as woff2, less
 * than half the bytes of the phone's TTF files.
 */
export const FONT_FILES: Record<FontFamily, number> = {
  [FONTS.thinFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Thin.woff2'),
  [FONTS.lightFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2'),
  [FONTS.regularFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  [FONTS.mediumFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2'),
  [FONTS.boldFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
  [FONTS.extraBoldFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-ExtraBold.woff2'),
  [FONTS.blackFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Black.woff2'),
  [FONTS.extraBlackFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Black.woff2'),
  [FONTS.regularFontEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  [FONTS.mediumFontEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2'),
  [FONTS.extraBoldFontEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2'),
};
