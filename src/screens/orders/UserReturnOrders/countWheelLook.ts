import { StyleSheet } from 'react-native';

import { FONTS } from '@/config';
import { setSize } from '@/utils';

/** Five items fill the wheel's 200-unit area. */
export const WHEEL_ITEM_HEIGHT = 40;

/** The count wheel's look: a 200-unit area, grey indicator, Persian-digit items. */
export const wheelStyles = StyleSheet.create({
  area: { height: 200, justifyContent: 'center', overflow: 'hidden' },
  item: { fontSize: setSize(16), fontFamily: FONTS.regularFontFaNum },
  indicator: { backgroundColor: '#cccccc' },
});
