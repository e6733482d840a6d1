import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ErrorBoundary, preloadErrorView, Text, useKitFonts } from '@/components/startup';
import { COLORS, STRINGS } from '@/config';
import type { RootStackParamList } from '@/config/navigation';
import { peekPendingTarget, takePendingTarget } from '@/navigation';
import { userAtom } from '@/state';
import { afterPaint, setSize } from '@/utils';
import { preloadScreens } from '../navigation/lazyScreens';
import { HOME_TARGET, needsSession, planLaunch } from '../navigation/linking';
import { TAB_SCREENS } from '../navigation/screens';
import { preloadTabs } from '../navigation/tabsScreen';
import { leaveSplash } from './leaveSplash';
import { useSplashAnimation } from './useSplashAnimation';
import { useStartupSync } from './useStartupSync';

const LOGO = require('@/assets/logo/logo.png');

export const SPLASH_TEXTS = {
  name: STRINGS.appName,
  slogan: 'خرید آنلاین انواع بک لایت',
} as const;

export function SplashScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'SplashScreen'>>();
  const sync = useStartupSync();
  // The faces the tabs draw load behind the splash, which waits for them before it leaves.
  const fontsLoaded = useKitFonts('all');
  // The tab shell's code is fetched once the splash is drawn, and is in long before the splash
  // leaves; the leave still waits for it, so the tabs never show a loading view.
  const [tabsLoaded, setTabsLoaded] = useState(false);
  useEffect(() => {
    afterPaint()
      .then(preloadTabs)
      .then(() => setTabsLoaded(true));
  }, []);
  // The tab screens' code arrives in the seconds the splash stays after its start-up work (which
  // it would otherwise slow down), so the first tab opens at once.
  useEffect(() => {
    if (sync.done) preloadScreens(TAB_SCREENS);
  }, [sync.done]);
  const runKey = `${sync.statesLoaded}${sync.citiesLoaded}${sync.tokenPosted}${fontsLoaded}`;
  const [leaving, setLeaving] = useState(false);
  const { logoScale, textOpacity } = useSplashAnimation(runKey, sync.done && fontsLoaded, () =>
    setLeaving(true),
  );

  // The splash goes to the address the app was opened at (the home tab by default); a customer's
  // screen waits for the restored session to decide between it and the sign-in.
  const { isSignIn } = useAtomValue(userAtom);
  const left = useRef(false);
  useEffect(() => {
    const target = peekPendingTarget() ?? HOME_TARGET;
    if (!leaving || !tabsLoaded || left.current) return;
    if (needsSession(target) && !sync.sessionSettled) return;
    left.current = true;
    takePendingTarget();
    leaveSplash(navigation, planLaunch(target, { isSignIn }));
    // After start-up, so that a network error view later never waits for its icon.
    preloadErrorView();
  }, [leaving, tabsLoaded, sync.sessionSettled, isSignIn, navigation]);

  if (sync.failed) {
    return <ErrorBoundary error={sync.error} onTry={sync.retry} loadingTry={sync.retrying} />;
  }

  return (
    <View style={styles.screen}>
      <Animated.Image
        source={LOGO}
        testID="splash-logo"
        accessibilityLabel={SPLASH_TEXTS.name}
        resizeMode="contain"
        style={[styles.logo, { transform: [{ scale: logoScale }] }]}
      />
      <Animated.View style={[styles.texts, { opacity: textOpacity }]}>
        <Text h2 bold color={COLORS.themeColor1} textAlign="center">
          {SPLASH_TEXTS.name}
        </Text>
        <Text muted textAlign="center" margin={{ top: 4 }}>
          {SPLASH_TEXTS.slogan}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  logo: { width: setSize(150), height: setSize(150) },
  texts: { marginTop: setSize(20), alignItems: 'center' },
});
