import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { onNetworkNeeded } from '@/api';
import type { TabParamList } from '@/config/navigation';
import { cartCountAtom, userAtom, type User } from '@/state';
import { CART_COLUMNS, Database, type CartRow } from '@/storage';
import { cartRow } from '@/testing';
import { findStandIn, renderScreen } from '@/testing/renderScreen';
import { Cart } from './Cart';

const Tab = createBottomTabNavigator<TabParamList>();
const CartTab = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Cart" component={Cart} />
  </Tab.Navigator>
);

const row = (productId: number, fields: Partial<CartRow> = {}): CartRow => ({
  productId,
  title: `LED ${productId}`,
  brand: 'سامسونگ',
  image: `https://shop.example/${productId}.jpg`,
  count: 1,
  existCount: 9,
  encouragementCount: 0,
  price: 100_000,
  priceOfBGrade: 0,
  sizeId: 5,
  customerGradeId: 1,
  ...fields,
});

const put = (rows: CartRow[]) =>
  Promise.all(rows.map((r) => Database.addRowToTable('cart', CART_COLUMNS, cartRow(r))));

const SIGNED_IN: User = { isSignIn: true, gradeId: 1, maxOrderCount: 9 };

async function renderCart(rows: CartRow[], user: User = SIGNED_IN) {
  await put(rows);
  const store = createStore();
  store.set(userAtom, user);
  store.set(
    cartCountAtom,
    rows.reduce((sum, r) => sum + r.count, 0),
  );
  const view = renderScreen({
    route: 'Tabs',
    component: CartTab,
    standIns: ['CartSelectSendType', 'FloatSignIn'],
    store,
  });
  if (user.isSignIn && rows.length) await screen.findByTestId(`cart-line-${rows[0].productId}`);
  return view;
}

const total = () => screen.getByTestId('cart-total');
const lineAmount = (id: number) => screen.getByTestId(`cart-line-${id}`);

beforeEach(() => Database.deleteRowsFromTable('cart'));

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Cart', () => {
  it('removing the only line shows the empty cart and clears the badge', async () => {
    const { store } = await renderCart([row(1, { count: 2 })]);
    fireEvent.press(screen.getByTestId('cart-line-1-delete'));
    expect(await screen.findByText('سبد خرید شما خالی است')).toBeOnTheScreen();
    expect(store.get(cartCountAtom)).toBe(0);
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    expect(await Database.fetchRowsFromTable('cart')).toEqual([]);
  });

  it('removing one of three keeps the others and lowers the total and the badge at once', async () => {
    const { store } = await renderCart([
      row(1, { count: 1 }),
      row(2, { count: 2, price: 50_000 }),
      row(3, { count: 3, price: 10_000 }),
    ]);
    await waitFor(() => expect(total()).toHaveTextContent('230,000 تومان'));
    fireEvent.press(screen.getByTestId('cart-line-2-delete'));
    await waitFor(() => expect(total()).toHaveTextContent('130,000 تومان'));
    expect(store.get(cartCountAtom)).toBe(4);
    expect(screen.getByTestId('cart-line-1')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-line-3')).toBeOnTheScreen();
    expect((await Database.fetchRowsFromTable<CartRow>('cart')).map((r) => r.productId)).toEqual([
      1, 3,
    ]);
  });

  it('a change the phone’s store refuses is told, and the total and the badge stay', async () => {
    const { store } = await renderCart([row(1, { count: 2 })]);
    const write = jest
      .spyOn(Database, 'updateRowsOfTable')
      .mockRejectedValueOnce(new Error('database is locked'));
    fireEvent.press(screen.getByTestId('cart-line-1-plus'));
    expect(
      await screen.findByText(
        'سبد خرید ذخیره نشد، لطفا دوباره تلاش کنید و در صورت تکرار، برنامه را دوباره باز کنید',
      ),
    ).toBeOnTheScreen();
    expect(total()).toHaveTextContent('200,000 تومان');
    expect(store.get(cartCountAtom)).toBe(2);
    expect(await Database.fetchRowsFromTable('cart', 'count')).toEqual([{ count: 2 }]);
    write.mockRestore();
  });

  it('grade 3: a line with a bulk threshold of 5 is at the plain price at 4 and the bulk price at 5', async () => {
    const bulk = {
      encouragementCount: 5,
      price: 100_000,
      priceOfBGrade: 70_000,
      customerGradeId: 3,
    };
    const { store } = await renderCart([row(7, { count: 4, ...bulk })], {
      isSignIn: true,
      gradeId: 3,
      maxOrderCount: 9,
    });
    await waitFor(() => expect(total()).toHaveTextContent('400,000 تومان'));
    expect(lineAmount(7)).toHaveTextContent(/400,000 تومان/);
    fireEvent.press(screen.getByTestId('cart-line-7-plus'));
    await waitFor(() => expect(total()).toHaveTextContent('350,000 تومان'));
    expect(lineAmount(7)).toHaveTextContent(/350,000 تومان/);
    expect(store.get(cartCountAtom)).toBe(5);
  });

  it('the total follows the grade stored with the line, the line the session grade', async () => {
    const stored = {
      encouragementCount: 2,
      price: 100_000,
      priceOfBGrade: 70_000,
      customerGradeId: 3,
    };
    await renderCart([row(8, { count: 2, ...stored })]);
    await waitFor(() => expect(total()).toHaveTextContent('140,000 تومان'));
    expect(lineAmount(8)).toHaveTextContent(/200,000 تومان/);
  });

  it('continue opens checkout with the total shown', async () => {
    await renderCart([row(1, { count: 3 })]);
    await waitFor(() => expect(total()).toHaveTextContent('300,000 تومان'));
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    expect(await findStandIn('CartSelectSendType')).toHaveTextContent(
      'CartSelectSendType {"totalAmount":300000}',
    );
  });

  it('offline, continue says a connection is needed and the cart stays', async () => {
    const told = jest.fn();
    const stopListening = onNetworkNeeded(told);
    await renderCart([row(1, { count: 3 })]);
    await waitFor(() => expect(total()).toHaveTextContent('300,000 تومان'));
    act(() => onlineManager.setOnline(false));
    try {
      fireEvent.press(screen.getByTestId('cart-footer-button'));
      expect(told).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('route-CartSelectSendType')).toBeNull();
      expect(total()).toHaveTextContent('300,000 تومان');
    } finally {
      act(() => onlineManager.setOnline(true));
      stopListening();
    }
  });

  it('signed out: the sign-in line instead of the lines, leading to sign-in', async () => {
    await renderCart([row(1)], { isSignIn: false, gradeId: null, maxOrderCount: null });
    fireEvent.press(screen.getByText(/برای خرید محصول/));
    expect(await findStandIn('FloatSignIn')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
  });
});
