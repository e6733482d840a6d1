import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/config/navigation';

/** Lets code outside the screens (the splash's way out, a notification handler) move the app. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
