import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeApi } from '@/api/testing';
import { renderShell } from '../testing';
import { navigationRef } from './Navigator';
import { STACK_SCREENS } from './screens';
import { SCREEN_ROUTES } from './stackRoutes';

// The shell alone: every screen is a stand-in, so these tests do not depend on the screens.
jest.mock('./screens', () => jest.requireActual('./testing').standInScreens());

// A stand-in for a full screen of the stack that opens the cart tab by name.
function InfoMenu() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Tabs', { screen: 'Cart' })}>
      <Text>open cart</Text>
    </Pressable>
  );
}

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  // The cards' transitions run on the test's clock, so they do not end after the test has.
  jest.useFakeTimers();
  api = fakeApi(() => ({ data: { allState: [], allCity: [] } }));
  STACK_SCREENS.Others = InfoMenu;
});
afterEach(() => {
  jest.useRealTimers();
  api.restore();
});

it('opening a tab from a screen of the stack returns to the tabs with that tab selected', async () => {
  renderShell();
  await act(async () =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Tabs' }, { name: 'Others' }] }),
  );

  fireEvent.press(screen.getByText('open cart'));
  await act(async () => {});

  expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
  expect(screen.getByLabelText('سبد خرید')).toBeSelected();
});

it('declares the splash, the tabs, then every route of the route table in its order', async () => {
  renderShell();
  await act(async () => {});
  expect(navigationRef.getRootState()?.routeNames).toEqual([
    'SplashScreen',
    'Tabs',
    ...SCREEN_ROUTES,
  ]);
});
