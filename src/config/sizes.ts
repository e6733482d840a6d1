import { setSize, WINDOW_HEIGHT, WINDOW_WIDTH } from '@/utils';

// All taken once from the window size at first load.
export const DEVICE_WIDTH = WINDOW_WIDTH;
export const DEVICE_HEIGHT = WINDOW_HEIGHT;
/** The standard content width. */
export const BASE_WIDTH = WINDOW_WIDTH * 0.93;
export const BASE_HEIGHT = WINDOW_HEIGHT;
/** The standard side margin. */
export const BASE_SIDES_SPACE = WINDOW_WIDTH * 0.035;
export const MEDIUM_RADIUS = setSize(7);
export const LARGE_RADIUS = setSize(20);
export const EXTRA_LARGE_RADIUS = setSize(35);
/** Elevations for `setShadow`. */
export const SMALL_SHADOW = setSize(3);
export const MEDIUM_SHADOW = setSize(5);
/** Opacity of a pressed touchable. */
export const BASE_ACTIVE_OPACITY = 0.8;
export const HEADER_HEIGHT = setSize(60);
