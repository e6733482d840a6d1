import type { UsePageFontUrl } from './pageFont';

// app.json has expo-font copy this face into the Android assets under its file name.
const ASSET_FONT_URL = 'file:///android_asset/fonts/Vazirmatn-Regular.ttf';

export const usePageFontUrl = (() => ASSET_FONT_URL) satisfies UsePageFontUrl;
