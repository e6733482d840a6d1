import { Dimensions } from 'react-native';

// Taken once, when the app's code is loaded: every size derived from it keeps these values
// (the screen is locked to portrait).
const initialWindow = Dimensions.get('window');

export const WINDOW_WIDTH = initialWindow.width;
export const WINDOW_HEIGHT = initialWindow.height;
