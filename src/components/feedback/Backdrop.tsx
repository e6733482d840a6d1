import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The dimmed layer behind a pop-up. The phone draws edge to edge, so the status bar takes the
 * same colour through a view of its own under the top inset. Taps on it do nothing.
 */
export function Backdrop({
  color,
  children,
}: {
  color: Animated.AnimatedInterpolation<string>;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1 }}>
      <Animated.View
        testID="status-bar-background"
        style={{ height: insets.top, backgroundColor: color }}
      />
      <Animated.View style={{ flex: 1, backgroundColor: color }}>{children}</Animated.View>
    </View>
  );
}
