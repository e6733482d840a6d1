// The account tab: the sign-in chooser while nobody is signed in, the account menu otherwise.
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { userAtom } from '@/state';
import { SignInComponent } from '../components/SignInComponent';
import { ProfileComponent } from './ProfileComponent';
import { useLayerFade } from './useLayerFade';

const BACKGROUND = '#ebebeb';

export function Account() {
  const { isSignIn } = useAtomValue(userAtom);
  const opacity = useLayerFade(isSignIn);
  // Once the chooser has faded out it leaves the page, so neither a screen reader nor the
  // keyboard can reach its buttons behind the menu.
  const [chooserGone, setChooserGone] = useState(isSignIn);
  useEffect(() => {
    const listener = opacity.chooser.addListener(({ value }) => setChooserGone(value === 0));
    return () => opacity.chooser.removeListener(listener);
  }, [opacity.chooser]);
  return (
    <View style={styles.root}>
      <Animated.View
        style={[
          styles.layer,
          { opacity: opacity.chooser, zIndex: isSignIn ? 0 : 1 },
          chooserGone && styles.gone,
        ]}
        pointerEvents={isSignIn ? 'none' : 'auto'}
        aria-hidden={isSignIn}
        testID="account-chooser-layer"
      >
        <SignInComponent />
      </Animated.View>
      {isSignIn && (
        <Animated.View
          style={[styles.layer, { opacity: opacity.menu, zIndex: 1 }]}
          testID="account-menu-layer"
        >
          <ProfileComponent />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND },
  layer: { ...StyleSheet.absoluteFill },
  gone: { display: 'none' },
});
