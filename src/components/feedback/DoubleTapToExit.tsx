import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { appExit } from '../appExit';
import { KIT_TEXTS } from '../texts';
import { showToast } from './toast';

const EXIT_WINDOW_MS = 3000;

/**
 * Takes the back button while mounted: the first press warns, a second one within three seconds
 * leaves the app. The press never navigates back.
 */
export function DoubleTapToExit() {
  const [pressCount, setPressCount] = useState(0);
  const resetTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Registered again after every update, so the handler sees the current count.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      resetTimers.current.push(setTimeout(() => setPressCount(0), EXIT_WINDOW_MS));
      if (pressCount === 0) {
        setPressCount(1);
        showToast(KIT_TEXTS.pressBackAgain);
      } else {
        appExit();
      }
      return true;
    });
    return () => subscription.remove();
  });

  useEffect(() => {
    const timers = resetTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  return null;
}
