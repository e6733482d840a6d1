import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/**
 * The paragraph direction of a text. On the phone the text engine sets it itself, from the
 * text's first letter with a direction, and takes no setting for it: nothing is added here.
 */
export const directionStyle = (_content: ReactNode): TextStyle | undefined => undefined;
