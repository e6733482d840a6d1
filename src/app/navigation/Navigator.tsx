import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CrashBoundary } from '@/components/startup';
import { STRINGS } from '@/config';
import type { RootStackParamList } from '@/config/navigation';
import { MainStack } from './MainStack';

/** Lets code outside the screens (a notification handler, say) move the app. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const DOCUMENT_TITLE = { formatter: () => STRINGS.appName };

/** Where the app goes on after a screen failed to draw: the home tab, past the splash. */
const HOME_TAB: InitialState = {
  routes: [{ name: 'Tabs', state: { routes: [{ name: 'Home' }] } }],
};

export function Navigator() {
  // A new container after a crash: the failed screens are dropped, the home tab is drawn anew.
  // The cart and the session live outside it and stay as they were.
  const [restart, setRestart] = useState<{ count: number; initialState?: InitialState }>({
    count: 0,
  });
  const backToHome = useCallback(
    () => setRestart(({ count }) => ({ count: count + 1, initialState: HOME_TAB })),
    [],
  );

  return (
    <CrashBoundary onBackToHome={backToHome}>
      {/* In the browser the page title stays the shop's name instead of following the routes. */}
      <NavigationContainer
        key={restart.count}
        ref={navigationRef}
        initialState={restart.initialState}
        documentTitle={DOCUMENT_TITLE}
      >
        <MainStack />
      </NavigationContainer>
    </CrashBoundary>
  );
}

export default Navigator;
