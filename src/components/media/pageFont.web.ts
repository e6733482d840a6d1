import { Asset } from 'expo-asset';

import { FONTS } from '../../config';
import { FONT_MAP } from '../fonts';
import type { PAGE_FONT_URL as Contract } from './pageFont';

// Absolute, because a page may carry its own base address.
const assetUri = Asset.fromModule(FONT_MAP[FONTS.regularFontEnNum]).uri;

export const PAGE_FONT_URL = new URL(assetUri, window.location.href).href satisfies typeof Contract;
