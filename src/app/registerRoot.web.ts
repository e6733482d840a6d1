import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import type { RegisterRoot } from './registerRoot';

// A browser page has no host that starts the registered component: run it ourselves.
export const registerRoot = ((root) => {
  AppRegistry.registerComponent(APP_NAME, () => root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}) satisfies RegisterRoot;
