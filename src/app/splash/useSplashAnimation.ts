import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** One run of the logo animation. */
export const SPLASH_RUN_MS = 2000;
/** Wait after the last run before the tabs replace the splash. */
export const SPLASH_LEAVE_DELAY_MS = 2000;

// The JS driver on every platform: leaving the splash hangs on the exact end of a run, and the
// browser has no native driver anyway.
const useNativeDriver = false;

/**
 * The logo grows in during the first 30 % of a run, the name fades in over its second half. A
 * run starts when the splash is shown and again whenever `runKey` changes (a completion flag
 * changed); a newer run stops the one in progress, whose end then does nothing. When a run ends
 * with `ready` true, `onLeave` is called after SPLASH_LEAVE_DELAY_MS.
 */
export function useSplashAnimation(runKey: string, ready: boolean, onLeave: () => void) {
  const [progress] = useState(() => new Animated.Value(0));
  const [styles] = useState(() => ({
    logoScale: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
    textOpacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
  }));
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onRunEnd = useEffectEvent(() => {
    if (!ready || leaveTimer.current) return;
    leaveTimer.current = setTimeout(onLeave, SPLASH_LEAVE_DELAY_MS);
  });

  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: SPLASH_RUN_MS, useNativeDriver });
    run.start(({ finished }) => {
      if (finished) onRunEnd();
    });
    return () => run.stop();
  }, [progress, runKey]);

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  return styles;
}
