import {
  NavigationContainer,
  type DocumentTitleOptions,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashBoundary, loadKitFonts, useKitFonts } from '@/components/startup';
import type { RootStackParamList, StackRouteName } from '@/config/navigation';
import { COLORS, STRINGS } from '@/config';
import { peekPendingTarget, ScreenAddressProvider, setPendingTarget } from '@/navigation';
import { userAtom } from '@/state';
import { BackgroundStartup } from '../splash/BackgroundStartup';
import { openAboveTabs } from '../splash/leaveSplash';
import { addressOpenedAtOnce, listenForAddresses, readLaunchAddress } from './launchAddress';
import {
  launchWaitsForSession,
  linkAddressOf,
  pathFromState,
  pathOfUrl,
  planLaunch,
  SIGN_IN_ROUTES,
  stateFromPath,
  stateFromTarget,
  targetFromPath,
  targetOpenedAtOnce,
  type LaunchPlan,
  type LinkTarget,
} from './linking';
import { preloadScreens } from './lazyScreens';
import { MainStack } from './MainStack';
import { STACK_SCREENS, TAB_SCREENS } from './screens';
import type { ScreenRoute } from './stackRoutes';
import { holdTabs, releaseTabs } from './tabsHold';
import { preloadTabs } from './tabsScreen';
import { navigationRef } from './navigationRef';

export { navigationRef } from './navigationRef';

/** The app's own scheme on the phone: `orvanta://product/<slug>` opens what `/product/<slug>` does. */
export const APP_SCHEME = 'orvanta://';

const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) =>
    options?.title ? `${STRINGS.appName} | ${options.title}` : STRINGS.appName,
};

const splashShowing = () =>
  navigationRef.getRootState()?.routes.some((route) => route.name === 'SplashScreen') ?? true;

/**
 * Addresses: a start shows the splash first (see `initialState` below), which then opens the
 * address the app was started at, unless the address opens its screen at once (a page opened at
 * a screen's address in the browser); afterwards the browser's history and the links the phone
 * sends move the app through the same table.
 */
const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME],
  // An addressed screen is opened above the tabs; getActionFromState then only opens it.
  config: { initialRouteName: 'Tabs', screens: {} },
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<typeof stateFromPath> & InitialState,
  getPathFromState: (state) => pathFromState(state, peekPendingTarget()),
  // The splash reads the start address itself.
  getInitialURL: () => null,
  subscribe: (listener) =>
    listenForAddresses((url) => {
      // A link that arrives during the splash is where the splash goes.
      if (splashShowing()) setPendingTarget(targetFromPath(pathOfUrl(url)));
      else listener(url);
    }),
};

const SPLASH_FIRST: InitialState = { routes: [{ name: 'SplashScreen' }] };

/** Where the app goes on after a screen failed to draw: the home tab, past the splash. */
const HOME_TAB: InitialState = {
  routes: [{ name: 'Tabs', state: { routes: [{ name: 'Home' }] } }],
};

/** The tabs held under a screen opened at start-up are drawn once they come to the front. */
function releaseTabsInFront(state: NavigationState | undefined) {
  if (state?.routes[state.index]?.name === 'Tabs') releaseTabs();
}

/** A target waiting for a sign-in is dropped once the sign-in steps have all closed. */
function dropAbandonedTarget(state: NavigationState | undefined) {
  if (!state || !peekPendingTarget()) return;
  const open = state.routes.map((route) => route.name as StackRouteName);
  if (!open.includes('SplashScreen') && !open.some((name) => SIGN_IN_ROUTES.has(name))) {
    setPendingTarget(null);
  }
}

/**
 * How this start goes: behind the splash (every start on the phone, the front page in the
 * browser), or straight to the screen of the page's address with the splash's start-up work
 * running behind it. A screen whose launch depends on the signed-in state (a customer's own
 * screen, the sign-in) waits for the session to be restored first, so it never asks the server
 * without it.
 */
const screenOf = (target: LinkTarget): ComponentType =>
  (target.screen === 'Tabs'
    ? TAB_SCREENS[target.params?.screen ?? 'Home']
    : STACK_SCREENS[target.screen as ScreenRoute]) as ComponentType;

/** A plan that opens a screen above the tabs holds them until they are first shown. */
function heldUnder(plan: LaunchPlan): LaunchPlan {
  if (plan.above) holdTabs();
  return plan;
}

function useLaunch() {
  const [atOnce] = useState(() => {
    const target = targetOpenedAtOnce(addressOpenedAtOnce());
    if (target) {
      // Its code, the tab shell's under it and every face come while the app starts, as the
      // splash would have waited for.
      void preloadScreens([screenOf(target)]);
      void preloadTabs();
      void loadKitFonts('all', { withoutSplash: true });
    }
    return target;
  });
  // Otherwise the address the app was opened at waits for the splash.
  useState(() => {
    if (!atOnce) readLaunchAddress((url) => setPendingTarget(targetFromPath(pathOfUrl(url))));
  });
  const store = useStore();
  const [plan, setPlan] = useState<LaunchPlan | null>(() =>
    atOnce && !launchWaitsForSession(atOnce)
      ? heldUnder(planLaunch(atOnce, { isSignIn: false }))
      : null,
  );
  // The signed-in state is final once the session is restored, found missing or refused.
  const onSessionSettled = useCallback(() => {
    if (!atOnce) return;
    const { isSignIn } = store.get(userAtom);
    setPlan((planned) => planned ?? heldUnder(planLaunch(atOnce, { isSignIn })));
  }, [atOnce, store]);
  return { atOnce: atOnce !== null, plan, onSessionSettled };
}

export function Navigator() {
  const { atOnce, plan, onSessionSettled } = useLaunch();
  // A screen opened at once is drawn in the app's faces only: any text drawn before they are in
  // would show in the browser's own face.
  const facesReady = useKitFonts('all');
  // A new container after a crash: the failed screens are dropped, the home tab is drawn anew.
  // The cart and the session live outside it and stay as they were.
  const [restart, setRestart] = useState<{ count: number; initialState?: InitialState }>({
    count: 0,
  });
  const backToHome = useCallback(() => {
    releaseTabs();
    setRestart(({ count }) => ({ count: count + 1, initialState: HOME_TAB }));
  }, []);
  const firstState: InitialState = plan
    ? stateFromTarget({ screen: 'Tabs', params: { screen: plan.tab } })
    : SPLASH_FIRST;
  const onReady = useCallback(() => {
    if (plan && restart.count === 0) openAboveTabs(plan);
  }, [plan, restart.count]);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    releaseTabsInFront(state);
    dropAbandonedTarget(state);
  }, []);

  return (
    // Cards that open a screen link to its address.
    <ScreenAddressProvider value={linkAddressOf}>
      {atOnce && <BackgroundStartup onSessionSettled={onSessionSettled} />}
      {atOnce && (!plan || !facesReady) ? (
        <View style={styles.blank} />
      ) : (
        <CrashBoundary onBackToHome={backToHome}>
          <NavigationContainer
            key={restart.count}
            ref={navigationRef}
            initialState={restart.initialState ?? firstState}
            linking={LINKING}
            documentTitle={DOCUMENT_TITLE}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <MainStack />
          </NavigationContainer>
        </CrashBoundary>
      )}
    </ScreenAddressProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: COLORS.white },
});

export default Navigator;
