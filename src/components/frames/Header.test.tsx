import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/config/navigation';
import { cartCountAtom } from '@/state';
import { Header, type HeaderProps } from './Header';

const Stack = createStackNavigator<RootStackParamList>();

function renderHeader(props: HeaderProps, cartCount = 0) {
  const store = createStore();
  store.set(cartCountAtom, cartCount);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Others" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Others">{() => <Text>منوی اطلاعات</Text>}</Stack.Screen>
          <Stack.Screen name="Settings">{() => <Header {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigation.navigate('Settings'));
  return navigation;
}

describe('Header', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('with a cart count of %p shows %p beside the cart', (count, shown) => {
    renderHeader({ title: 'تنظیمات', showCart: true }, count);
    const cart = within(screen.getByTestId('header-cart'));
    expect(cart.getByTestId('header-cart-glyph')).toBeTruthy();
    if (shown) expect(cart.getByText(shown)).toBeTruthy();
    else expect(cart.queryByText(/\d/)).toBeNull();
  });

  it('goes back one screen without onBack', () => {
    const navigation = renderHeader({ title: 'تنظیمات' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Others');
  });

  it('runs only onBack when given', () => {
    const onBack = jest.fn();
    const navigation = renderHeader({ title: 'تنظیمات', onBack });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  });

  it.each<[HeaderProps['title'], string]>([
    ['حساب‌های بانکی', 'حساب‌های بانکی'],
    [{ text: 'سبد خرید', color: '#ff0000' }, 'سبد خرید'],
  ])('shows the title %p', (title, text) => {
    renderHeader({ title });
    const shown = screen.getByText(text);
    if (typeof title === 'object') expect(shown).toHaveStyle({ color: '#ff0000' });
  });
});
