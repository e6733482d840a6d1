import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

const OPEN_CLOSE_MS = 300;
const AFTER_CLOSE_MS = 50;

export const BACKDROP_COLORS = ['#ffffff00', '#000000cc'];

/**
 * The open/close progress of a pop-up (0 closed, 1 open). It runs to 1 when the layer becomes
 * visible (one timer tick later with `deferOpen`); `close` runs it back to 0 and then, 50 ms
 * later, tells the owner, who hides the layer.
 */
export function usePopupProgress(visible: boolean, onClosed?: () => void, deferOpen = false) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    const open = () =>
      Animated.timing(progress, {
        toValue: 1,
        duration: OPEN_CLOSE_MS,
        useNativeDriver: false,
      }).start();
    if (!deferOpen) {
      open();
      return;
    }
    const timer = setTimeout(open, 0);
    return () => clearTimeout(timer);
  }, [visible, deferOpen, progress]);

  const close = useCallback(() => {
    Animated.timing(progress, {
      toValue: 0,
      duration: OPEN_CLOSE_MS,
      useNativeDriver: false,
    }).start(() => {
      setTimeout(() => onClosed?.(), AFTER_CLOSE_MS);
    });
  }, [progress, onClosed]);

  const backdropColor = progress.interpolate({ inputRange: [0, 1], outputRange: BACKDROP_COLORS });
  return { progress, close, backdropColor };
}
