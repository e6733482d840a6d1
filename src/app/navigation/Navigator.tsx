import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../config/navigation';
import { MainStack } from './MainStack';

/** For code outside the screens that has to move the app (none yet besides tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function Navigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <MainStack />
    </NavigationContainer>
  );
}

export default Navigator;
