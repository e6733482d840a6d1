import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '@/api/testing';
import { cartCountAtom, userAtom } from '@/state';
import { renderShell } from '../testing';
import { navigationRef } from './Navigator';
import { STACK_SCREENS } from './screens';

// The shell alone: every screen is a stand-in, so these tests do not depend on the screens.
jest.mock('./screens', () => jest.requireActual('./testing').standInScreens());

const CRASHED = 'متاسفانه در نمایش این صفحه خطایی رخ داد';
const BACK_TO_HOME = 'بازگشت به صفحه اصلی';

// A screen of the stack whose drawing fails.
function BrokenScreen(): never {
  throw new Error('no price list');
}

const signedIn = { isSignIn: true, gradeId: 1, maxOrderCount: 5 };
let api: ReturnType<typeof fakeApi>;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  api = fakeApi(() => ({ data: { allState: [], allCity: [] } }));
  STACK_SCREENS.Others = BrokenScreen;
  // React reports a caught error itself as well; the test reads only the app's own report.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  consoleError.mockRestore();
});

async function openBrokenScreen() {
  const shell = renderShell();
  shell.store.set(cartCountAtom, 3);
  shell.store.set(userAtom, signedIn);
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Tabs' }, { name: 'Others' }] }),
  );
  return shell;
}

const appReports = () =>
  consoleError.mock.calls.filter(([first]) => first === 'A screen failed to draw:');

describe('a screen that fails to draw', () => {
  it('shows the error view instead of a blank app, and goes back to the home tab', async () => {
    const { store } = await openBrokenScreen();

    expect(screen.getByText(CRASHED)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(BACK_TO_HOME));
    await act(async () => {});

    expect(screen.queryByText(CRASHED)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
    expect(screen.getByLabelText('خانه')).toBeSelected();
    // The cart and the session are kept: the badge still counts the cart, the account tab
    // still reads as signed in.
    expect(store.get(cartCountAtom)).toBe(3);
    expect(store.get(userAtom)).toEqual(signedIn);
    expect(screen.getByLabelText('پروفایل')).toBeOnTheScreen();
  });

  it.each([
    ['a development build reports the error', true, 1],
    ['a shop build does not', false, 0],
  ])('%s', async (_case, dev, reports) => {
    const wasDev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    try {
      await openBrokenScreen();
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
    }
    expect(screen.getByText(CRASHED)).toBeOnTheScreen();
    expect(appReports()).toHaveLength(reports);
    if (reports) expect(appReports()[0][1]).toEqual(new Error('no price list'));
  });
});
