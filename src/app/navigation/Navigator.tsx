import {
  NavigationContainer,
  type DocumentTitleOptions,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CrashBoundary } from '@/components/startup';
import { STRINGS } from '@/config';
import type { RootStackParamList, StackRouteName } from '@/config/navigation';
import { peekPendingTarget, setPendingTarget } from '@/navigation';
import { listenForAddresses, readLaunchAddress } from './launchAddress';
import { pathFromState, pathOfUrl, SIGN_IN_ROUTES, stateFromPath, targetFromPath } from './linking';
import { MainStack } from './MainStack';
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
 * Addresses: every start shows the splash first (see `initialState` below), which then opens the
 * address the app was started at; afterwards the browser's history and the links the phone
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

/** A target waiting for a sign-in is dropped once the sign-in steps have all closed. */
function dropAbandonedTarget(state: NavigationState | undefined) {
  if (!state || !peekPendingTarget()) return;
  const open = state.routes.map((route) => route.name as StackRouteName);
  if (!open.includes('SplashScreen') && !open.some((name) => SIGN_IN_ROUTES.has(name))) {
    setPendingTarget(null);
  }
}

export function Navigator() {
  // The address the app was opened at waits for the splash.
  useState(() => readLaunchAddress((url) => setPendingTarget(targetFromPath(pathOfUrl(url)))));
  // A new container after a crash: the failed screens are dropped, the home tab is drawn anew.
  // The cart and the session live outside it and stay as they were.
  const [restart, setRestart] = useState<{ count: number; initialState: InitialState }>({
    count: 0,
    initialState: SPLASH_FIRST,
  });
  const backToHome = useCallback(
    () => setRestart(({ count }) => ({ count: count + 1, initialState: HOME_TAB })),
    [],
  );

  return (
    <CrashBoundary onBackToHome={backToHome}>
      <NavigationContainer
        key={restart.count}
        ref={navigationRef}
        initialState={restart.initialState}
        linking={LINKING}
        documentTitle={DOCUMENT_TITLE}
        onStateChange={dropAbandonedTarget}
      >
        <MainStack />
      </NavigationContainer>
    </CrashBoundary>
  );
}

export default Navigator;
