// How the kit's animatable text enters, shared by its phone and browser drawings.

/** It fades in, grows from nothing, or rises from below. */
export type TextAnimation = 'fadeIn' | 'zoomIn' | 'slideInUp';

export type TextAnimationProps = {
  animation?: TextAnimation;
  /** Length of the entry in ms. */
  duration?: number;
  /** Wait before the entry starts, in ms. */
  delay?: number;
};

export const DEFAULT_TEXT_ANIMATION_MS = 1000;
