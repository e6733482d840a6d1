import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';

import { STRINGS } from '@/config';
import type { RootStackParamList } from '@/config/navigation';
import { MainStack } from './MainStack';

/** Lets code outside the screens (a notification handler, say) move the app. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const DOCUMENT_TITLE = { formatter: () => STRINGS.appName };

export function Navigator() {
  return (
    // In the browser the page title stays the shop's name instead of following the route names.
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <MainStack />
    </NavigationContainer>
  );
}

export default Navigator;
