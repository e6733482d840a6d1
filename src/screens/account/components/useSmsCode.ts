import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { smsReader } from '@/components/platform';
import { codeFromSms } from './smsCode';

/** A handed-over message is read this long after it arrives. */
export const SMS_READ_DELAY_MS = 500;

/**
 * While the screen is in front, listens for the verification SMS and passes its code on. A
 * reader that cannot start is ignored: the code can always be typed.
 */
export function useSmsCode(onCode: (code: string) => void): void {
  const onCodeRef = useRef(onCode);
  useEffect(() => {
    onCodeRef.current = onCode;
  }, [onCode]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      let stop: (() => void) | undefined;
      const timers = new Set<ReturnType<typeof setTimeout>>();
      smsReader
        .start((message) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            const code = codeFromSms(message);
            if (active && code !== null) onCodeRef.current(code);
          }, SMS_READ_DELAY_MS);
          timers.add(timer);
        })
        .then(
          (unsubscribe) => {
            if (active) stop = unsubscribe;
            else unsubscribe();
          },
          () => {},
        );
      return () => {
        active = false;
        stop?.();
        timers.forEach(clearTimeout);
      };
    }, []),
  );
}
