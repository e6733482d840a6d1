// The key-frame variant of the kit's text in the browser: the same entries as the phone's, as
// CSS animations, which is how the animation engine draws them there too. The engine itself
// stays out of the page's start: it loads only with the zoomable picture viewer.
import { Text, type TextProps, type TextStyle } from 'react-native';

import { DEFAULT_TEXT_ANIMATION_MS, type TextAnimationProps } from './textAnimation';

const KEYFRAMES = {
  fadeIn: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  zoomIn: {
    '0%': { opacity: 0, transform: [{ scale: 0 }] },
    '100%': { opacity: 1, transform: [{ scale: 1 }] },
  },
  slideInUp: {
    '0%': { transform: [{ translateY: '100vh' }] },
    '100%': { transform: [{ translateY: 0 }] },
  },
} as const;

export default function AnimatableText({
  animation = 'fadeIn',
  duration = DEFAULT_TEXT_ANIMATION_MS,
  delay = 0,
  style,
  ...text
}: TextProps & TextAnimationProps) {
  // React Native Web's own animation styles, which the phone's style type does not know.
  const entry = {
    animationKeyframes: [KEYFRAMES[animation]],
    animationDuration: `${duration}ms`,
    animationDelay: `${delay}ms`,
    animationFillMode: 'both',
    animationTimingFunction: 'ease-out',
  } as unknown as TextStyle;
  return <Text {...text} style={[style, entry]} />;
}
