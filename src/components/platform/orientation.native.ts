import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockPortrait } from './orientation';

export const lockPortrait = (() => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}) satisfies LockPortrait;
