/*
 * Tests the header inside a real navigation stack with its own store, so the cart badge, the back
 * button and the title are checked by what the user sees and where a press leads. `renderHeader`
 * sets the cart count before anything is drawn and hands back the navigation object for the route
 * checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { cartCountAtom } from '@/state';
import { renderScreen } from '@/testing/renderScreen';
import { Header, type HeaderProps } from './Header';

function renderHeader(props: HeaderProps, cartCount = 0) {
  const store = createStore();
  store.set(cartCountAtom, cartCount);
  const { navigation } = renderScreen({
    route: 'Others',
    screens: { Settings: () => <Header {...props} /> },
    store,
  });
  // Going from Others to Settings leaves a screen to return to; the back tests depend on that
  // history.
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
    // A zero count must leave no digit at all, while the glyph stays in both cases.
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
    // Still on Settings: the given action replaces the default step back instead of preceding it.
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
