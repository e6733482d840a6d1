// The key-frame variant of the kit's text on the phone, drawn by the animation engine as it
// enters. The browser's is AnimatableText.web.tsx.
import type { TextProps } from 'react-native';
import Animated, { FadeIn, SlideInDown, ZoomIn } from 'react-native-reanimated';

import { DEFAULT_TEXT_ANIMATION_MS, type TextAnimationProps } from './textAnimation';

const ENTRIES = { fadeIn: FadeIn, zoomIn: ZoomIn, slideInUp: SlideInDown } as const;

export default function AnimatableText({
  animation = 'fadeIn',
  duration = DEFAULT_TEXT_ANIMATION_MS,
  delay = 0,
  ...text
}: TextProps & TextAnimationProps) {
  return <Animated.Text entering={ENTRIES[animation].duration(duration).delay(delay)} {...text} />;
}
