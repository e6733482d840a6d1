// The key-frame variant of the kit's text, drawn by the animation engine as it enters.
import Animated, { FadeIn, SlideInDown, ZoomIn } from 'react-native-reanimated';

import type { TextProps } from 'react-native';

/** How an animatable text enters: it fades in, grows from nothing, or rises from below. */
export type TextAnimation = 'fadeIn' | 'zoomIn' | 'slideInUp';

export type TextAnimationProps = {
  animation?: TextAnimation;
  /** Length of the entry in ms. */
  duration?: number;
  /** Wait before the entry starts, in ms. */
  delay?: number;
};

const ENTRIES = { fadeIn: FadeIn, zoomIn: ZoomIn, slideInUp: SlideInDown } as const;

export const DEFAULT_TEXT_ANIMATION_MS = 1000;

export default function AnimatableText({
  animation = 'fadeIn',
  duration = DEFAULT_TEXT_ANIMATION_MS,
  delay = 0,
  ...text
}: TextProps & TextAnimationProps) {
  return <Animated.Text entering={ENTRIES[animation].duration(duration).delay(delay)} {...text} />;
}
