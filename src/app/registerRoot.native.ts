import 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import type { RegisterRoot } from './registerRoot';

export const registerRoot = ((root) => {
  AppRegistry.registerComponent(APP_NAME, () => root);
}) satisfies RegisterRoot;
