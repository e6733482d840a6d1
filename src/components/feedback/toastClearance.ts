// The footer bars on the screen in front (the cart's and every checkout step's): a toast stands
// above them, never over their button and amount.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useWindowDimensions, type View } from 'react-native';

/** Each footer in front: how far its top stands above the window's bottom edge. */
const clearances = new Map<symbol, number>();

/** The height a toast must clear at the bottom of the window; 0 with no footer in front. */
export const toastClearance = (): number => Math.max(0, ...clearances.values());

/**
 * For a footer bar: measures where its top stands and counts it while its screen is in front
 * (a covered screen or a tab not chosen stays mounted, hidden). Give the returned ref and layout
 * handler to the bar's view.
 */
export function useToastClearance() {
  const ref = useRef<View>(null);
  const key = useRef(Symbol('footer')).current;
  const measured = useRef(0);
  const inFront = useRef(false);
  const { height } = useWindowDimensions();
  const navigation = useContext(NavigationContext);

  const publish = useCallback(() => {
    if (inFront.current) clearances.set(key, measured.current);
    else clearances.delete(key);
  }, [key]);

  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => {
      measured.current = Math.max(0, height - y);
      publish();
    });
  }, [height, publish]);

  useEffect(() => {
    const enter = () => {
      inFront.current = true;
      publish();
    };
    const leave = () => {
      inFront.current = false;
      publish();
    };
    if (!navigation || navigation.isFocused()) enter();
    const stopFocus = navigation?.addListener('focus', enter);
    const stopBlur = navigation?.addListener('blur', leave);
    return () => {
      stopFocus?.();
      stopBlur?.();
      leave();
    };
  }, [navigation, publish]);

  return { ref, onLayout };
}
