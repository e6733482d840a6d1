// The account tab: the sign-in chooser while nobody is signed in, the account menu otherwise.
import { useAtomValue } from 'jotai';
import { Animated, StyleSheet, View } from 'react-native';

import { userAtom } from '@/state';
import { SignInComponent } from '../components/SignInComponent';
import { ProfileComponent } from './ProfileComponent';
import { useLayerFade } from './useLayerFade';

const BACKGROUND = '#ebebeb';

export function Account() {
  const { isSignIn } = useAtomValue(userAtom);
  const opacity = useLayerFade(isSignIn);
  return (
    <View style={styles.root}>
      <Animated.View
        style={[styles.layer, { opacity: opacity.chooser, zIndex: isSignIn ? 0 : 1 }]}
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
});
