import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

export const LAYER_FADE_MS = 150;

/**
 * Opacities of the tab's two layers: the account menu is seen while signed in, the sign-in
 * chooser while not. Each focus of the tab, and each change of `isSignIn` while it is in front,
 * fades both together to match.
 */
export function useLayerFade(isSignIn: boolean) {
  const [menu] = useState(() => new Animated.Value(isSignIn ? 1 : 0));
  const [chooser] = useState(() => new Animated.Value(isSignIn ? 0 : 1));

  useFocusEffect(
    useCallback(() => {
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
      fade.start();
      return () => fade.stop();
    }, [chooser, isSignIn, menu]),
  );

  return { menu, chooser };
}
