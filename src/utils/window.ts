import { Dimensions, Platform } from 'react-native';

/**
 * Widest column the app is drawn in. A browser window wider than a phone shows the app in a
 * centred column of this width, so a desktop visitor sees the phone layout at its intended size;
 * on a phone (and an Android tablet) the app takes the whole window.
 */
export const APP_COLUMN_MAX_WIDTH = 430;

// Taken once, when the app's code is loaded: every size derived from it keeps these values
// (the screen is locked to portrait).
const initialWindow = Dimensions.get('window');

const columnWidth = (windowWidth: number): number =>
  Platform.OS === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;

/** Width of the app's column: the window's, narrowed to a phone's in a wide browser window. */
export const WINDOW_WIDTH = columnWidth(initialWindow.width);
export const WINDOW_HEIGHT = initialWindow.height;
