// The tab shell as a screen of the stack. The splash's first frame needs none of it (the tab
// navigator, the bar, what the tab screens share, the icon families they draw), so its code
// leaves the start-up bundle and is fetched as soon as the splash has been drawn; the splash does
// not leave before it is in.
import type { ComponentType } from 'react';

import { loadFirstScreenIcons } from '@/components/startup';
import type { RootScreenProps } from '@/config/navigation';
import { lazyScreens, preloadScreens } from './lazyScreens';

const SHELL_SCREENS = lazyScreens<{ Tabs: ComponentType<RootScreenProps<'Tabs'>> }>({
  Tabs: {
    load: () => Promise.all([import('./Tabs'), loadFirstScreenIcons()]).then(([module]) => module),
  },
});

export const TabsScreen = SHELL_SCREENS.Tabs;

/** Fetches the tab shell's code now; settles once it is in (or its download failed). */
export const preloadTabs = (): Promise<void> => preloadScreens(SHELL_SCREENS);
