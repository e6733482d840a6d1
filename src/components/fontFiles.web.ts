/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes asset files by require */
import { FONTS, type FontFamily } from '@/config/fonts';

/*
 * The browser's copies of the faces of fontFiles.ts: the same Vazirmatn builds as woff2, less
 * than half the bytes of the phone's TTF files.
 *
 * The splash's two faces are the page's own files (public/fonts/, copies of the package's, with
 * its licence): splashFaces.web.ts preloads them at these addresses, which a development server
 * and an export both serve, so the preloads are the very files the app then loads. The bundler's
 * addresses of the others differ between the two.
 */
export const FONT_FILES: Record<FontFamily, number | string> = {
  [FONTS.thinFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Thin.woff2'),
  [FONTS.lightFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2'),
  [FONTS.regularFontFaNum]: '/fonts/Vazirmatn-FD-Regular.woff2',
  [FONTS.mediumFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2'),
  [FONTS.boldFontFaNum]: '/fonts/Vazirmatn-FD-Bold.woff2',
  [FONTS.extraBoldFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-ExtraBold.woff2'),
  [FONTS.blackFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Black.woff2'),
  [FONTS.extraBlackFontFaNum]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Black.woff2'),
  [FONTS.regularFontEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  [FONTS.mediumFontEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2'),
  [FONTS.extraBoldFontEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2'),
};
