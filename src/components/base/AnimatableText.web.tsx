// The key-frame variant of the kit's text in the browser: the same entries as the phone's, as
// CSS animations, which is how the animation engine draws them there too. The engine itself
// stays out of the page's start: it loads only with the zoomable picture viewer.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { DEFAULT_TEXT_ANIMATION_MS, type TextAnimationProps } from './textAnimation';

// React Native Web's animation styles, which the phone's style type does not know. The key
// frames become CSS rules only through a style sheet.
const keyframes = (frames: Record<string, object>) =>
  ({ animationKeyframes: [frames], animationFillMode: 'both' }) as unknown as TextStyle;

const ENTRIES = StyleSheet.create({
  fadeIn: keyframes({ '0%': { opacity: 0 }, '100%': { opacity: 1 } }),
  zoomIn: keyframes({
    '0%': { opacity: 0, transform: [{ scale: 0 }] },
    '100%': { opacity: 1, transform: [{ scale: 1 }] },
  }),
  slideInUp: keyframes({
    '0%': { transform: [{ translateY: '100vh' }] },
    '100%': { transform: [{ translateY: 0 }] },
  }),
});

export default function AnimatableText({
  animation = 'fadeIn',
  duration = DEFAULT_TEXT_ANIMATION_MS,
  delay = 0,
  style,
  ...text
}: TextProps & TextAnimationProps) {
  const timing = {
    animationDuration: `${duration}ms`,
    animationDelay: `${delay}ms`,
    animationTimingFunction: 'ease-out',
  } as unknown as TextStyle;
  return <Text {...text} style={[style, ENTRIES[animation], timing]} />;
}
