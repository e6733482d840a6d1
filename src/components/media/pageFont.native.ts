import { FONTS } from '../../config';
import type { PAGE_FONT_URL as Contract } from './pageFont';

// The face is packaged into the Android assets under its face name.
export const PAGE_FONT_URL =
  `file:///android_asset/fonts/${FONTS.regularFontEnNum}.ttf` satisfies typeof Contract;
