import { FONTS, type FontFamily } from '@/config';

/*
 * The face files behind the app's face names, served by Vazirmatn: the Farsi-digit build behind
 * the FaNum names (it draws ASCII digits in Persian shape) and the standard build behind the
 * EnNum names. Each weight takes the nearest face; the extra-black name has no heavier face
 * than Black. The browser takes the same faces as woff2 (fontFiles.web.ts).
 */
export const FONT_FILES: Record<FontFamily, number> = {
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
};
