import { act, screen } from '@testing-library/react-native';

import { renderShell, withQuietStartup } from '../testing';

// The shell alone: every screen is a stand-in, so these tests do not depend on the screens.
jest.mock('../navigation/screens', () =>
  jest.requireActual('../navigation/testing').standInScreens(),
);
// The tab shell's code on a slow connection: it arrives when the test says so.
jest.mock('../navigation/tabsScreen', () => {
  const { lazyScreens, preloadScreens } = jest.requireActual('../navigation/lazyScreens');
  const download = { arrive: () => {}, requests: 0 };
  const arrived = new Promise<void>((resolve) => (download.arrive = resolve));
  const screens = lazyScreens({
    Tabs: {
      load: () => {
        download.requests += 1;
        return arrived.then(() => jest.requireActual('../navigation/Tabs'));
      },
    },
  });
  return { TabsScreen: screens.Tabs, preloadTabs: () => preloadScreens(screens), download };
});
const { download } = jest.requireMock('../navigation/tabsScreen') as {
  download: { arrive: () => void; requests: number };
};

async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, ms - passed)));
  }
}
const onSplash = () => screen.queryByText('ساناویر') !== null;
const homeTabSelected = () =>
  screen.queryByLabelText('خانه')?.props.accessibilityState?.selected === true;

withQuietStartup();

it('asks for the tab shell once the splash is drawn, and leaves only when it is in', async () => {
  renderShell();
  expect(onSplash()).toBe(true);
  await advance(100);
  // Asked for at once, not after the splash's start-up work.
  expect(download.requests).toBe(1);

  // Long past the splash's usual leave, its start-up work done: it stays rather than show the
  // tabs' loading view.
  await advance(8000);
  expect(onSplash()).toBe(true);
  expect(screen.queryByLabelText('خانه')).toBeNull();

  download.arrive();
  await advance(100);
  expect(onSplash()).toBe(false);
  expect(homeTabSelected()).toBe(true);
});
