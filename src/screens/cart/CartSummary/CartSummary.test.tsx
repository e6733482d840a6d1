import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { CartSummaryParams } from '@/config/navigation';
import { cartCountAtom } from '@/state';
import { CART_COLUMNS, Database } from '@/storage';
import { cartRow } from '@/testing';
import { findStandIn, renderScreen, serveApi } from '@/testing/renderScreen';
import { CartSummary } from './CartSummary';

const PARAMS: CartSummaryParams = {
  addressId: 12,
  address: 'تهران، ری، خیابان یک',
  sendType: { sendType_Id: 4, sendType_Title: 'پست', sendType_Price: 45_000 },
  products: [
    {
      productInfoId: 5,
      sizeId: 43,
      count: 3,
      price: 270_000,
      unitPrice: 90_000,
      priceWithoutOff: 300_000,
      imageMiddle_url: 'https://shop.example/5.jpg',
      productName: 'LED 43 A',
    },
  ],
  totalOffAmount: 30_000,
  totalAmount: 315_000,
  customerGarde: 1,
};

// The native generator is stubbed under Jest; let it answer as the phone's would.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

let api: ReturnType<typeof serveApi>;
let answer: unknown;

beforeEach(async () => {
  await Database.deleteRowsFromTable('cart');
  await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 5 }));
  answer = { status: 'ok', res: true, factorId: 77, bankCode: '70001', totalPrice: 315_000 };
  api = serveApi(() => ({ data: answer }));
});

/** Draws the summary once it has found its lines in the local cart. */
async function renderSummary(params: Partial<CartSummaryParams> = {}) {
  const store = createStore();
  store.set(cartCountAtom, 3);
  const view = renderScreen({
    route: 'CartSummary',
    component: CartSummary,
    params: { ...PARAMS, ...params },
    standIns: ['CartSelectPaymentWay', 'CartTrackingCode'],
    store,
  });
  await screen.findByTestId('summary-line-5');
  return view;
}

const button = () => screen.getByTestId('cart-footer-button');

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartSummary', () => {
  it('shows the priced cart: sum without delivery, profit, delivery and the payable amount', async () => {
    await renderSummary();
    expect(screen.getByTestId('amount-row-جمع سبد خرید')).toHaveTextContent(/^270,000 تومان/);
    expect(screen.getByTestId('amount-row-سود خرید')).toHaveTextContent(/^30,000 تومان/);
    expect(screen.getByTestId('amount-row-هزینه ارسال')).toHaveTextContent(/^45,000 تومان/);
    expect(screen.getByTestId('cart-footer-amount')).toHaveTextContent('315,000 تومان');
    expect(screen.getByTestId('summary-line-5')).toHaveTextContent('× 3LED 43 A90,000 تومان');
  });

  it('no profit hides its row; a free send type shows the digit 0 alone', async () => {
    await renderSummary({
      totalOffAmount: 0,
      sendType: { sendType_Id: 1, sendType_Title: 'پیک', sendType_Price: 0 },
    });
    expect(screen.queryByTestId('amount-row-سود خرید')).toBeNull();
    expect(screen.getByTestId('amount-row-هزینه ارسال')).toHaveTextContent(/^0هزینه ارسال$/);
  });

  it('grade 1 submits the order paid offline and not from credit, empties the cart and shows the result', async () => {
    const { store } = await renderSummary();
    expect(within(button()).getByText('ثبت سفارش')).toBeOnTheScreen();
    fireEvent.press(button());
    const result = await findStandIn('CartTrackingCode');
    expect(api.requests.map((r) => r.path)).toEqual(['CreateFactor/4/12/false/true']);
    expect([...(api.requests[0].data as Iterable<[string, unknown]>)]).toEqual([
      ['shoppingCartItems[0].productID', '5'],
      ['shoppingCartItems[0].colorId', '0'],
      ['shoppingCartItems[0].sizeId', '43'],
      ['shoppingCartItems[0].count', '3'],
      ['shoppingCartItems[0].price', '270000'],
      ['shoppingCartItems[0].unitPrice', '90000'],
      ['shoppingCartItems[0].priceWithoutOff', '300000'],
    ]);
    expect(result).toHaveTextContent(
      'CartTrackingCode {"totalFactorPrice":315000,"trackingCode":"70001","factorId":77,"mode":"submitOrder","showBankAccounts":true}',
    );
    expect(store.get(cartCountAtom)).toBe(0);
    expect(await Database.fetchRowsFromTable('cart')).toEqual([]);
  });

  it('grade 3 goes on to the payment screen without a request, with a fresh id each press', async () => {
    const { navigation } = await renderSummary({ customerGarde: 3 });
    expect(within(button()).getByText('ادامه فرآیند پرداخت')).toBeOnTheScreen();
    fireEvent.press(button());
    const first = await findStandIn('CartSelectPaymentWay');
    expect(first).toHaveTextContent(/"cartTotalAmount":270000/);
    expect(first).toHaveTextContent(/"sendAmount":45000/);
    expect(first).toHaveTextContent(/"sendTypeId":4/);
    const idOf = (text: string) => /"localFactorId":"([^"]+)"/.exec(text)?.[1];
    const firstId = idOf(String(first.props.children));
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(within(button()).getByText('ادامه فرآیند پرداخت')).toBeOnTheScreen(),
    );
    fireEvent.press(button());
    const second = await findStandIn('CartSelectPaymentWay');
    expect(idOf(String(second.props.children))).toMatch(/^[0-9a-f-]{36}$/);
    expect(idOf(String(second.props.children))).not.toBe(firstId);
    expect(api.requests).toHaveLength(0);
  });

  it('a shortage answer shows the sheet with its rows and keeps the cart', async () => {
    answer = {
      status: 'leakProductCount',
      res: [
        { productInfoId: 5, productTitle: 'LED 43 A', productCount: 0 },
        { productInfoId: 6, productTitle: 'LED 55 B', productCount: 2 },
      ],
    };
    const { store } = await renderSummary();
    fireEvent.press(button());
    const sheet = await screen.findByTestId('shortage-sheet');
    expect(within(sheet).getByTestId('shortage-row-0')).toHaveTextContent('نا موجودLED 43 A');
    expect(within(sheet).getByTestId('shortage-row-1')).toHaveTextContent('2 عددLED 55 B');
    expect(store.get(cartCountAtom)).toBe(3);
    expect(await Database.fetchRowsFromTable('cart')).toHaveLength(1);
    fireEvent.press(screen.getByText('متوجه شدم!'));
    await waitFor(() => expect(screen.queryByTestId('shortage-sheet')).toBeNull());
  });

  it('an answer without a tracking code leaves the screen and the cart', async () => {
    answer = { status: 'ok', message: 'x' };
    const { store } = await renderSummary();
    fireEvent.press(button());
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await waitFor(() => expect(within(button()).getByText('ثبت سفارش')).toBeOnTheScreen());
    expect(screen.queryByTestId('stand-in-CartTrackingCode')).toBeNull();
    expect(store.get(cartCountAtom)).toBe(3);
  });

  it('a refused order shows the server’s message, press after press, and keeps the screen and the cart', async () => {
    const refusal =
      'شما 5 فاکتور پرداخت نشده دارید؛ لطفا پیش از ثبت سفارش جدید، آن ها را پرداخت کنید';
    api = serveApi(() => ({ status: 409, data: { message: refusal } }));
    const { store } = await renderSummary();
    fireEvent.press(button());
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    await waitFor(() => expect(within(button()).getByText('ثبت سفارش')).toBeOnTheScreen());
    fireEvent.press(button());
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(screen.queryByTestId('stand-in-CartTrackingCode')).toBeNull();
    expect(store.get(cartCountAtom)).toBe(3);
    expect(await Database.fetchRowsFromTable('cart')).toHaveLength(1);
  });

  it('when the cart cannot be emptied after the invoice, the result still opens and says so', async () => {
    const emptying = jest
      .spyOn(Database, 'deleteRowsFromTable')
      .mockRejectedValueOnce(new Error('disk full'));
    const { store } = await renderSummary();
    fireEvent.press(button());
    expect(await findStandIn('CartTrackingCode')).toHaveTextContent(/"factorId":77/);
    expect(
      await screen.findByText(
        'سفارش شما ثبت شد، اما سبد خرید این دستگاه خالی نشد؛ لطفا اقلام آن را از سبد خرید حذف کنید',
      ),
    ).toBeOnTheScreen();
    expect(store.get(cartCountAtom)).toBe(3);
    emptying.mockRestore();
  });

  describe('a summary whose cart became an invoice, or changed', () => {
    /** The summary opened above the tabs, as the app opens it. */
    async function renderOverTabs() {
      const view = renderScreen({
        route: 'Tabs',
        screens: { CartSummary },
        standIns: ['CartTrackingCode'],
      });
      act(() => view.navigation.navigate('CartSummary', PARAMS));
      return view;
    }
    const routeNames = (view: Awaited<ReturnType<typeof renderOverTabs>>) => view.stack();

    it('after the invoice the result takes the place of the summary: back leads to the tabs', async () => {
      const view = await renderOverTabs();
      await screen.findByTestId('summary-line-5');
      fireEvent.press(button());
      await findStandIn('CartTrackingCode');
      expect(routeNames(view)).toEqual(['Tabs', 'CartTrackingCode']);
      act(() => view.navigation.goBack());
      expect(routeNames(view)).toEqual(['Tabs']);
      expect(api.requests).toHaveLength(1);
    });

    it('reached with the lines no longer in the cart, it draws none of them and leads to the cart tab', async () => {
      await Database.deleteRowsFromTable('cart');
      const view = await renderOverTabs();
      expect(
        await screen.findByText('اقلام این سفارش دیگر در سبد خرید شما نیست'),
      ).toBeOnTheScreen();
      await waitFor(() => expect(routeNames(view)).toEqual(['Tabs']));
      expect(screen.getByTestId('stand-in-Tabs')).toHaveTextContent('Tabs {"screen":"Cart"}');
      expect(screen.queryByTestId('summary-line-5')).toBeNull();
      expect(api.requests).toHaveLength(0);
    });

    it('a cart changed after the summary was drawn is not sent: the press leads to the cart tab', async () => {
      const view = await renderOverTabs();
      await screen.findByTestId('summary-line-5');
      await Database.updateRowsOfTable('cart', 'count = ?', 'WHERE productId = ?', [2, 5]);
      fireEvent.press(button());
      expect(
        await screen.findByText('اقلام این سفارش دیگر در سبد خرید شما نیست'),
      ).toBeOnTheScreen();
      await waitFor(() => expect(routeNames(view)).toEqual(['Tabs']));
      expect(api.requests).toHaveLength(0);
    });
  });
});
