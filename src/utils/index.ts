export {
  checkEqualObjects,
  chunkRows,
  getFileNameFromUrl,
  object2ArrayOfObject,
  removeItemAtIndex,
} from './collections';
export type { TitleValue } from './collections';
export { afterPaint } from './afterPaint';
export { isDarkColor } from './color';
export { loadedOnce } from './loadedOnce';
export type { LoadedOnce } from './loadedOnce';
export { enNumToFa, faNumToEn, numberSeparator, priceFormatter } from './digits';
export { renderCounter } from './renderCounter';
export { scaledSize, setShadow, setSize } from './sizes';
export type { ShadowStyle } from './sizes';
export { generateUniqueId } from './uniqueId';
export { validateEmail, validateMobile, validateNumber, validatePhone } from './validators';
export { APP_COLUMN_MAX_WIDTH, WINDOW_HEIGHT, WINDOW_WIDTH } from './window';
