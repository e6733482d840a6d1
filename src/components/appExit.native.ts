import { BackHandler } from 'react-native';

import type { AppExit } from './appExit';

export const appExit = (() => {
  BackHandler.exitApp();
}) satisfies AppExit;
