import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const LAYER_FADE_MS = 150;

/**
 * Opacities of the tab's two layers: the account menu is seen while signed in, the sign-in
 * chooser while not. Each focus of the tab, and each change of `isSignIn` while it is in front,
 * fades both together to match. A focus that finds them already there starts no fade: it would
 * only draw the same picture again for 150 ms.
 */
export function useLayerFade(isSignIn: boolean) {
  const [menu] = useState(() => new Animated.Value(isSignIn ? 1 : 0));
  const [chooser] = useState(() => new Animated.Value(isSignIn ? 0 : 1));
  /** The state the layers last finished fading to; null while a fade runs or was cut short. */
  const shownFor = useRef<boolean | null>(isSignIn);

  useFocusEffect(
    useCallback(() => {
      if (shownFor.current === isSignIn) return undefined;
      shownFor.current = null;
      const fade = Animated.parallel([
        Animated.timing(menu, {
          toValue: isSignIn ? 1 : 0,
          duration: LAYER_FADE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(chooser, {
          toValue: isSignIn ? 0 : 1,
          duration: LAYER_FADE_MS,
          useNativeDriver: false,
        }),
      ]);
      fade.start(({ finished }) => {
        if (finished) shownFor.current = isSignIn;
      });
      return () => fade.stop();
    }, [chooser, isSignIn, menu]),
  );

  return { menu, chooser };
}
