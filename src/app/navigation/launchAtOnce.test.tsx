import { act, screen } from '@testing-library/react-native';

import { clearAuthToken } from '@/api';
import { fakeApi } from '@/api/testing';
import { asyncStorage, SESSION_KEY } from '@/storage';
import { userAtom } from '@/state';
import { renderShell } from '../testing';
import { SPLASH_TEXTS } from '../splash/SplashScreen';
import { addressOpenedAtOnce } from './launchAddress';
import { navigationRef } from './Navigator';

// The shell alone: every screen is a stand-in that shows its route's name.
jest.mock('./screens', () => jest.requireActual('./testing').standInScreens());
jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());
// The browser's page address, which the phone has not.
jest.mock('./launchAddress', () => ({
  ...jest.requireActual('./launchAddress'),
  addressOpenedAtOnce: jest.fn(() => null),
}));

const opened = addressOpenedAtOnce as jest.Mock;
let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi((request) =>
    request.path === 'GetCSVM'
      ? { data: { gradeId: 1, maxOrderCount: 5 } }
      : { data: { allState: [], allCity: [] } },
  );
});
afterEach(async () => {
  api.restore();
  opened.mockReset().mockReturnValue(null);
  jest.useRealTimers();
  await asyncStorage.remove(SESSION_KEY);
  clearAuthToken();
});

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const settle = async () => {
  // The session's answer, then the container, then the screen opened above the tabs.
  for (let step = 0; step < 3; step += 1) await act(async () => jest.advanceTimersByTimeAsync(10));
};

describe('a page opened at a screen’s address', () => {
  it('opens the screen above the home tab at once, the start-up work behind it', async () => {
    opened.mockReturnValue('/product/led-32');
    renderShell();
    await settle();

    expect(screen.queryByText(SPLASH_TEXTS.name)).toBeNull();
    expect(screen.getByText('ProductDetails')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Tabs', 'ProductDetails']);
    // The tabs under it are not drawn until they are shown.
    expect(screen.queryByText('Home')).toBeNull();
    const paths = api.requests.map((request) => request.path);
    expect(paths).toEqual(
      expect.arrayContaining(['GetAppFirebaseToken', 'GetAllCountryStateCity']),
    );

    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it("restores the session before a customer's own screen opens", async () => {
    await asyncStorage.set(SESSION_KEY, { token: 'tk', gradeId: 1, maxOrderCount: 5 });
    opened.mockReturnValue('/orders');
    const { store } = renderShell();
    await settle();

    expect(screen.getByText('UserFactors')).toBeOnTheScreen();
    expect(store.get(userAtom).isSignIn).toBe(true);
    const csvm = api.requests.find((request) => request.path === 'GetCSVM');
    expect(csvm?.headers.Authorization).toBe('Bearer tk');
  });

  it("leads to the sign-in for a customer's screen when no session is stored", async () => {
    opened.mockReturnValue('/orders');
    renderShell();
    await settle();

    expect(stackRoutes()).toEqual(['Tabs', 'Login']);
  });

  it.each([
    ['the front page', '/'],
    ['the phone, which knows no address at once', null],
  ])('%s keeps the splash', async (_, address) => {
    opened.mockReturnValue(address);
    renderShell();
    await settle();

    expect(screen.getByText(SPLASH_TEXTS.name)).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['SplashScreen']);
  });
});
