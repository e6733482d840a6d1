import { setSize } from '@/utils';

import { FONTS } from './fonts';

/** Defaults merged under every toast's own options. */
export const TOAST_OPTION = {
  offsetY: setSize(100),
  titleSize: setSize(13),
  fontFamily: FONTS.regularFontFaNum,
  duration: 1,
} as const;
