import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks again each time the screen comes back into view (stack screens below another, tab
 * screens, which stay mounted), so that what changed elsewhere meanwhile shows. The first focus
 * asks nothing: the screen's own first fetch is on its way then. The refetch waits for the frame
 * that shows the screen again, so that the press that brought it back draws it first.
 */
export function useRefetchOnRefocus(refetch: () => unknown): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return undefined;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => void latest.current(), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, []),
  );
}
