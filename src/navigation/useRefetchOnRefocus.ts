import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks again each time the screen comes back into view (stack screens below another, tab
 * screens, which stay mounted), so that what changed elsewhere meanwhile shows. The first focus
 * asks nothing: the screen's own first fetch is on its way then.
 */
export function useRefetchOnRefocus(refetch: () => unknown): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void latest.current();
      focusedBefore.current = true;
    }, []),
  );
}
