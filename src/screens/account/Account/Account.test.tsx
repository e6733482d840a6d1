import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { Animated } from 'react-native';

import { clearAuthToken, establishSession, http, onNetworkNeeded } from '@/api';
import type { FakeHandler } from '@/api/testing';
import { KIT_TEXTS } from '@/components';
import { STRINGS } from '@/config';
import type { ProfileAnswer } from '@/config/contracts';
import type { StackRouteName, TabParamList } from '@/config/navigation';
import { cartCountAtom, userAtom } from '@/state';
import { Database } from '@/storage';
import type { secureStoreModule } from '@/testing';
import { renderScreen, serveApi } from '@/testing/renderScreen';
import { UserChangePassword } from '../UserChangePassword';
import { UserProfile } from '../UserProfile';
import { Account } from './Account';
import { SIGN_OUT_FAILED } from './SignOutAlert';
import { ACCOUNT_TEXTS } from './texts';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

const secureStore = jest.requireMock<ReturnType<typeof secureStoreModule>>('expo-secure-store');

const Tab = createBottomTabNavigator<TabParamList>();

const PROFILE: ProfileAnswer = {
  mobile_1: '09120000001',
  fullName: 'مریم کاظمی',
  userPhoto: 'https://shop.example/avatar.svg',
  phoneNumber: '03112345678',
  email: '',
  gender: false,
};

function AccountTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Account" component={Account} />
    </Tab.Navigator>
  );
}

let api: ReturnType<typeof serveApi>;

async function renderAccount(
  handler: FakeHandler,
  signedIn = true,
  moreRoutes: readonly StackRouteName[] = [],
) {
  api = serveApi(handler);
  const store = createStore();
  if (signedIn) {
    await establishSession(
      { token: 'tok', csvm: { gradeId: 1, maxOrderCount: 5 } as never },
      store,
    );
  }
  return renderScreen({
    route: 'Tabs',
    component: AccountTabs,
    screens: { UserProfile, UserChangePassword },
    standIns: [...moreRoutes],
    store,
  });
}

const profileAnswer =
  (
    profile: ProfileAnswer = PROFILE,
    logout: { status?: number; data?: unknown } = {},
  ): FakeHandler =>
  ({ path, method }) => {
    if (path === 'profile' && method === 'GET') return { data: profile };
    if (path === 'Logout') return { status: 200, data: { status: 'ok' }, ...logout };
    return { status: 404, data: { message: 'not found' } };
  };

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  secureStore.items.clear();
  clearAuthToken();
});

describe('Account tab', () => {
  it('signed out: the sign-in chooser, and no profile is asked for', async () => {
    await renderAccount(profileAnswer(), false);
    expect(screen.getByText(STRINGS.login)).toBeOnTheScreen();
    expect(screen.getByText('عضویت')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-menu-layer')).toBeNull();
    expect(api.requests).toHaveLength(0);
  });

  it('signed in: the profile card under the account heading', async () => {
    await renderAccount(profileAnswer());
    expect(await screen.findByText('مریم کاظمی')).toBeOnTheScreen();
    expect(screen.getByText(STRINGS.account)).toBeOnTheScreen();
  });

  it('every row in the menu order, each opening its screen', async () => {
    const { navigation } = await renderAccount(profileAnswer(), true, [
      'UserCredit',
      'UserFavorites',
      'UserAddresses',
      'UserReturnedOrders',
      'UserFactors',
    ]);
    const rows = [
      STRINGS.ordersList,
      STRINGS.returningProduct,
      STRINGS.addressesList,
      STRINGS.favoritesList,
      STRINGS.yourCredit,
      STRINGS.changePassword,
      STRINGS.exit,
    ].map((row) => row.trim());
    await screen.findByText('مریم کاظمی');
    const shown = screen
      .getAllByText(new RegExp(`^(${rows.join('|')})$`))
      .map((node) => String(node.props.children).trim());
    expect(shown).toEqual(rows);
    fireEvent.press(screen.getByText(STRINGS.yourCredit));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UserCredit'));
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByText(STRINGS.returningProduct));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UserReturnedOrders'));
  });

  it('the card shows the mobile number when the name is empty, and opens the profile form', async () => {
    const { navigation } = await renderAccount(profileAnswer({ ...PROFILE, fullName: '' }));
    fireEvent.press(await screen.findByText('09120000001'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UserProfile'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      userMobile: '09120000001',
      userInfo: {
        pic: PROFILE.userPhoto,
        fullName: '',
        phone: '03112345678',
        email: '',
        gender: false,
      },
    });
  });

  it('asks for the profile again on each return to the menu', async () => {
    const { navigation } = await renderAccount(profileAnswer());
    fireEvent.press(await screen.findByText('مریم کاظمی'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UserProfile'));
    act(() => navigation.goBack());
    const profiles = () => api.requests.filter((request) => request.path === 'profile');
    await waitFor(() => expect(profiles()).toHaveLength(2));
  });

  it('a sign-in while the tab is in front fades the menu in over the chooser', async () => {
    const { store } = await renderAccount(profileAnswer(), false);
    expect(screen.getByTestId('account-chooser-layer')).toHaveStyle({ opacity: 1 });
    await act(() =>
      establishSession({ token: 'tok', csvm: { gradeId: 1, maxOrderCount: 5 } as never }, store),
    );
    expect(await screen.findByText('مریم کاظمی')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('account-menu-layer')).toHaveStyle({ opacity: 1 }),
    );
    // The chooser stays below, hidden from touch and from screen readers.
    expect(
      screen.getByTestId('account-chooser-layer', { includeHiddenElements: true }),
    ).toHaveStyle({ opacity: 0 });
  });

  it('a sign-in made while the tab is behind another screen shows the menu on return', async () => {
    const { navigation, store } = await renderAccount(profileAnswer(), false, ['Login']);
    act(() => navigation.navigate('Login'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    await act(() =>
      establishSession({ token: 'tok', csvm: { gradeId: 1, maxOrderCount: 5 } as never }, store),
    );
    act(() => navigation.goBack());
    expect(await screen.findByText('مریم کاظمی')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('account-menu-layer')).toHaveStyle({ opacity: 1 }),
    );
  });

  it('a return that finds the menu already shown starts no fade', async () => {
    const { navigation } = await renderAccount(profileAnswer());
    fireEvent.press(await screen.findByText('مریم کاظمی'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UserProfile'));
    const timing = jest.spyOn(Animated, 'timing');
    act(() => navigation.goBack());
    expect(await screen.findByText('مریم کاظمی')).toBeOnTheScreen();
    expect(screen.getByTestId('account-menu-layer')).toHaveStyle({ opacity: 1 });
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('a failed profile shows the error view; its retry asks again', async () => {
    let fail = true;
    await renderAccount(({ path }) =>
      path === 'profile' && fail ? { status: 500, data: { message: 'x' } } : { data: PROFILE },
    );
    const retry = await screen.findByText('تلاش دوباره');
    fail = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('مریم کاظمی')).toBeOnTheScreen();
  });

  it('sign-out: the record goes, then the header, then the cart and its count; the chooser returns', async () => {
    const { store } = await renderAccount(profileAnswer());
    await Database.addRowToTable('cart', 'productId, count', [1, 3]);
    store.set(cartCountAtom, 3);
    const steps: string[] = [];
    const header = () => http.defaults.headers.common.Authorization;
    secureStore.deleteItemAsync.mockImplementationOnce(async (key) => {
      steps.push(`record (header ${header() ? 'still set' : 'gone'})`);
      secureStore.items.delete(key);
    });
    const deleteRows = Database.deleteRowsFromTable.bind(Database);
    const spy = jest
      .spyOn(Database, 'deleteRowsFromTable')
      .mockImplementationOnce(async (table) => {
        steps.push(`cart (header ${header() ? 'still set' : 'gone'})`);
        return deleteRows(table);
      });
    store.sub(cartCountAtom, () => steps.push(`count ${store.get(cartCountAtom)}`));

    fireEvent.press(await screen.findByText(STRINGS.exit));
    await act(async () => fireEvent.press(screen.getByText(ACCOUNT_TEXTS.signOutConfirm)));

    await waitFor(() => expect(store.get(cartCountAtom)).toBe(0));
    expect(steps).toEqual(['record (header still set)', 'cart (header gone)', 'count 0']);
    expect(api.requests.find((request) => request.path === 'Logout')?.method).toBe('POST');
    expect(secureStore.items.has('_0040user')).toBe(false);
    expect(header()).toBeUndefined();
    expect(store.get(userAtom).isSignIn).toBe(false);
    expect(await Database.fetchRowsFromTable('cart')).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('account-menu-layer')).toBeNull());
    expect(screen.queryByTestId('popup-busy')).toBeNull();
    spy.mockRestore();
  });

  it('a cart that cannot be emptied at sign-out keeps its badge and says so; the session ends', async () => {
    const { store } = await renderAccount(profileAnswer());
    store.set(cartCountAtom, 3);
    const spy = jest
      .spyOn(Database, 'deleteRowsFromTable')
      .mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(await screen.findByText(STRINGS.exit));
    await act(async () => fireEvent.press(screen.getByText(ACCOUNT_TEXTS.signOutConfirm)));
    expect(await screen.findByText(KIT_TEXTS.cartNotSaved)).toBeOnTheScreen();
    expect(store.get(userAtom).isSignIn).toBe(false);
    expect(store.get(cartCountAtom)).toBe(3);
    spy.mockRestore();
  });

  it('a failed sign-out ends the busy overlay, keeps the session and says so', async () => {
    const { store } = await renderAccount(
      profileAnswer(PROFILE, { status: 500, data: { message: 'boom' } }),
    );
    fireEvent.press(await screen.findByText(STRINGS.exit));
    await act(async () => fireEvent.press(screen.getByText(ACCOUNT_TEXTS.signOutConfirm)));
    expect(await screen.findByText(SIGN_OUT_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-busy')).toBeNull();
    expect(store.get(userAtom).isSignIn).toBe(true);
    expect(http.defaults.headers.common.Authorization).toBe('Bearer tok');
    expect(secureStore.items.has('_0040user')).toBe(true);
  });

  it('offline, the sign-out says a connection is needed and sends nothing; the session stays', async () => {
    const told = jest.fn();
    const stopListening = onNetworkNeeded(told);
    const { store } = await renderAccount(profileAnswer());
    fireEvent.press(await screen.findByText(STRINGS.exit));
    act(() => onlineManager.setOnline(false));
    try {
      await act(async () => fireEvent.press(screen.getByText(ACCOUNT_TEXTS.signOutConfirm)));
      expect(told).toHaveBeenCalledTimes(1);
      expect(api.requests.map((request) => request.path)).not.toContain('Logout');
      expect(screen.queryByTestId('popup-busy')).toBeNull();
      expect(store.get(userAtom).isSignIn).toBe(true);
    } finally {
      act(() => onlineManager.setOnline(true));
      stopListening();
    }
  });
});
