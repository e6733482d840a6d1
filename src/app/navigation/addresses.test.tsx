// Opening the app at an address: the splash first, then the addressed screen above the tabs;
// a customer's screen opened signed out waits for the sign-in. Stand-in screens stand for the
// real ones, so these tests hold whatever the screens draw.
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSetAtom } from 'jotai';
import { Linking, Pressable, Text } from 'react-native';

import { clearAuthToken } from '@/api';
import { fakeApi } from '@/api/testing';
import type { RootStackParamList } from '@/config/navigation';
import { continueAfterSignIn, peekPendingTarget, setPendingTarget } from '@/navigation';
import { userAtom } from '@/state';
import { secureStoreItems } from '@/testing';
import { renderShell } from '../testing';
import { navigationRef } from './Navigator';
import { STACK_SCREENS } from './screens';

jest.mock('./screens', () => jest.requireActual('./testing').standInScreens());
jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());
const items = secureStoreItems();

function ShowParams() {
  const route = useRoute<RouteProp<RootStackParamList>>();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The sign-in screen's part: establish the session, then go on to the waiting screen.
function StandInLogin() {
  const navigation = useNavigation();
  const setUser = useSetAtom(userAtom);
  return (
    <Pressable
      onPress={() => {
        setUser({ isSignIn: true, gradeId: 1, maxOrderCount: 5 });
        if (!continueAfterSignIn(navigation)) navigation.goBack();
      }}
    >
      <Text>sign in</Text>
    </Pressable>
  );
}

let api: ReturnType<typeof fakeApi>;
/** How long the session's GetCSVM takes to answer. */
let csvmDelay = 0;
beforeEach(() => {
  csvmDelay = 0;
  jest.useFakeTimers();
  items.clear();
  clearAuthToken();
  setPendingTarget(null);
  api = fakeApi((request) => {
    if (request.path === 'GetCSVM') {
      return new Promise((answer) =>
        setTimeout(() => answer({ data: { gradeId: 1, maxOrderCount: 5 } }), csvmDelay),
      );
    }
    if (request.path === 'GetAllCountryStateCity') return { data: { allState: [], allCity: [] } };
    return { data: { message: 'ok' } };
  });
  Object.assign(STACK_SCREENS, {
    ProductDetails: ShowParams,
    UserFactors: ShowParams,
    Login: StandInLogin,
  });
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

async function openAt(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
  renderShell();
  for (let passed = 0; passed < 6000; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

it('a product address shows the splash, then the product above the home tab', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('orvanta://product/led-1');
  renderShell();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('ساناویر')).toBeOnTheScreen();

  for (let passed = 0; passed < 6000; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  expect(screen.getByText('ProductDetails {"slug":"led-1"}')).toBeOnTheScreen();
  expect(stack()).toEqual(['Tabs', 'ProductDetails']);

  await act(async () => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

it('an address that names no screen opens the home tab', async () => {
  await openAt('orvanta://no-such-page/first-post');
  expect(stack()).toEqual(['Tabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

it('a tab address opens that tab', async () => {
  await openAt('orvanta://cart');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
});

it('the orders opened signed out lead to the sign-in, and from it to the orders', async () => {
  await openAt('orvanta://orders');
  expect(stack()).toEqual(['Tabs', 'Login']);

  fireEvent.press(screen.getByText('sign in'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(stack()).toEqual(['Tabs', 'UserFactors']);
  expect(screen.getByText('UserFactors {}')).toBeOnTheScreen();
  expect(peekPendingTarget()).toBeNull();
});

it('a sign-in given up forgets the waiting screen', async () => {
  await openAt('orvanta://orders');
  await act(async () => navigationRef.goBack());
  expect(stack()).toEqual(['Tabs']);
  expect(peekPendingTarget()).toBeNull();
});

it('the orders opened with a stored session open at once, once the session is restored', async () => {
  items.set('_0040user', JSON.stringify({ token: 'tok-1', gradeId: 1, maxOrderCount: 5 }));
  await openAt('orvanta://orders');
  expect(stack()).toEqual(['Tabs', 'UserFactors']);
});

it('a customer screen waits for a slow session restore instead of asking for a sign-in', async () => {
  items.set('_0040user', JSON.stringify({ token: 'tok-1', gradeId: 1, maxOrderCount: 5 }));
  csvmDelay = 8000;
  await openAt('orvanta://orders');
  // The splash's own time is over, the session is not back yet: the splash stays.
  expect(stack()).toEqual(['SplashScreen']);
  for (let passed = 0; passed < 3000; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  expect(stack()).toEqual(['Tabs', 'UserFactors']);
});
