// Error views on the screen in front. The notice that the page may be out of date says nothing
// over them: an error view shows nothing kept.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useSyncExternalStore } from 'react';

let inFront = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/** Counts one error view as in front until the returned function is called. */
function enter(): () => void {
  inFront += 1;
  changed();
  let left = false;
  return () => {
    if (left) return;
    left = true;
    inFront -= 1;
    changed();
  };
}

/**
 * For the error view: counts it while its screen is in front (a screen covered in the stack or
 * a tab not chosen stays mounted, hidden). Outside a navigator it is always in front.
 */
export function useErrorViewInFront(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return enter();
    let leave = navigation.isFocused() ? enter() : null;
    const stopFocus = navigation.addListener('focus', () => {
      leave ??= enter();
    });
    const stopBlur = navigation.addListener('blur', () => {
      leave?.();
      leave = null;
    });
    return () => {
      stopFocus();
      stopBlur();
      leave?.();
    };
  }, [navigation]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const readShown = () => inFront > 0;

/** True while an error view is on the screen in front, redrawn when that changes. */
export const useErrorViewShown = (): boolean =>
  useSyncExternalStore(subscribe, readShown, readShown);
