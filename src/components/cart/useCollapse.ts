// Fade-out-then-close of a removed card: it fades out first and then closes its gap, and stays
// in its list, collapsed, until the list is rebuilt.
import { useCallback, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';

export const COLLAPSE_MS = 450;

/** Padding and bottom margin of a collapsible card at rest. */
export const COLLAPSIBLE_SPACING: ViewStyle = {
  padding: BASE_SIDES_SPACE / 2,
  marginBottom: BASE_SIDES_SPACE,
};

/** The bordered box of a collapsible list card (product and cart lines). */
export const COLLAPSIBLE_CARD: ViewStyle = {
  ...COLLAPSIBLE_SPACING,
  width: BASE_WIDTH,
  alignSelf: 'center',
  borderWidth: 1,
  borderColor: COLORS.borderGray,
  borderRadius: MEDIUM_RADIUS,
  backgroundColor: COLORS.white,
};

const KEY_FRAMES = [0, 0.85, 1];

export function useCollapse() {
  // Made once: every card of a long list calls this on each draw.
  const [progress] = useState(() => new Animated.Value(0));
  const measured = useRef(0);
  const [collapsing, setCollapsing] = useState<Animated.WithAnimatedObject<ViewStyle> | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    measured.current = event.nativeEvent.layout.height;
  }, []);

  const collapse = useCallback(() => {
    const height = measured.current;
    const frames = (open: number) =>
      progress.interpolate({ inputRange: KEY_FRAMES, outputRange: [open, open, 0] });
    setCollapsing({
      overflow: 'hidden',
      opacity: progress.interpolate({ inputRange: KEY_FRAMES, outputRange: [1, 0, 0] }),
      padding: frames(BASE_SIDES_SPACE / 2),
      marginBottom: frames(BASE_SIDES_SPACE),
      height: frames(height),
    });
    // Height and spacing are layout values, which the native driver cannot animate.
    Animated.timing(progress, {
      toValue: 1,
      duration: COLLAPSE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  return { onLayout, collapse, collapsedStyle: collapsing, isCollapsed: collapsing !== null };
}
