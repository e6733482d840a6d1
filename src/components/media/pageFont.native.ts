import { FONTS } from '../../config';
import type { UsePageFontUrl } from './pageFont';

// The face is packaged into the Android assets under its face name.
const ASSET_FONT_URL = `file:///android_asset/fonts/${FONTS.regularFontEnNum}.ttf`;

export const usePageFontUrl = (() => ASSET_FONT_URL) satisfies UsePageFontUrl;
