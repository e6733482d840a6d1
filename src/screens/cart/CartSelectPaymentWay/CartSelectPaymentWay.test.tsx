/*
 * Exercises the payment step: the check that decides which ways are offered, the creation of the
 * invoice, and what then happens to the cart, its badge and the bank page. `check` and `created`
 * are the server's next answers, read when a request arrives, and `creationHeld` keeps the
 * creation answer back. Way 1 pays online through a window reserved at the press; way 3 pays by
 * receipt and leads to the tracking code. The tests look at the table and the badge together,
 * since both must stay as they were unless the order went through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import Toast from 'react-native-toast-message';

import { type SentRequest } from '@/api/testing';
import { openLink, reserveLinkWindow } from '@/components/platform';
import type { SelectPaymentWayAnswer } from '@/config/contracts';
import type { CartSelectPaymentWayParams } from '@/config/navigation';
import { cartCountAtom } from '@/state';
import { CART_COLUMNS, Database } from '@/storage';
import { cartRow } from '@/testing';
import { findStandIn, renderScreen, serveApi } from '@/testing/renderScreen';
import { CartSelectPaymentWay } from './CartSelectPaymentWay';

// The bank page's window is taken at the press and pointed at the page when the answer comes.
const mockWindowClosed = jest.fn();
// Jest lifts this call above the imports, so the factory may touch outer variables only if their
// names begin with `mock`. `mockWindowClosed` is read when a window is reserved, by which time it
// has its value.
jest.mock('@/components/platform', () => {
  // The reserved window's `open` is this same function, so the `opened` mock records a page
  // however it was opened.
  const openLink = jest.fn(async () => true);
  return {
    openLink,
    reserveLinkWindow: jest.fn(() => ({ open: openLink, close: mockWindowClosed })),
  };
});
const opened = openLink as jest.MockedFunction<typeof openLink>;
const reserved = reserveLinkWindow as jest.MockedFunction<typeof reserveLinkWindow>;

/**
 * The amounts agree with each other: 3 × 90,000 = 270,000 for the line, 30,000 below its 300,000
 * without the discount, and 270,000 + 45,000 for sending gives the 315,000 of the check answer.
 */
const PARAMS: CartSelectPaymentWayParams = {
  addressId: 12,
  sendTypeId: 4,
  products: [
    {
      productInfoId: 5,
      sizeId: 43,
      count: 3,
      price: 270_000,
      unitPrice: 90_000,
      priceWithoutOff: 300_000,
      imageMiddle_url: '',
      productName: 'LED 43 A',
    },
  ],
  cartTotalAmount: 270_000,
  totalOffAmount: 30_000,
  sendAmount: 45_000,
  localFactorId: 'visit-1',
};

/**
 * Defaults to an account without debt that may pay both ways. `fields` is spread last, so a test
 * overrides just the parts it names, while `paymentWayType` is also put inside `csvm`.
 */
const checkOf = (fields: Partial<SelectPaymentWayAnswer> & { paymentWayType?: number }) => ({
  csvm: { gradeId: 3, maxOrderCount: 10, paymentWayType: fields.paymentWayType ?? 2 },
  unPaymentFactorStatus: 'noProblem',
  lastUnPaymentFactorId: 0,
  lastUnPaymentTotalPrice: 0,
  totalFactorPrice: 315_000,
  ...fields,
});

let api: ReturnType<typeof serveApi>;
let check: unknown;
let created: unknown;
/** While set, the creation answer waits for it. */
let creationHeld: Promise<void> | null;

beforeEach(async () => {
  // `mockClear` forgets the calls but keeps the behaviour, so the answer is set to true again
  // here; otherwise a test that made the page fail or hang would affect the next one.
  opened.mockClear().mockResolvedValue(true);
  reserved.mockClear();
  mockWindowClosed.mockClear();
  await Database.deleteRowsFromTable('cart');
  // The table is filled anew for each test because a successful order empties it. The row has
  // grade 3, the same as the check answer.
  await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 5, customerGradeId: 3 }));
  check = checkOf({});
  created = { status: 'ok', res: true, factorId: 81, bankCode: '70081', totalPrice: 315_000 };
  creationHeld = null;
  api = serveApi(async (request: SentRequest) => {
    if (request.path === 'selectPaymentWay') return { data: check };
    if (request.path.startsWith('CreateFactor/')) {
      await creationHeld;
      return { data: created };
    }
    return { status: 404, data: { message: 'not found' } };
  });
});

/**
 * Opens the step above the tabs, so that leaving it can be seen in the stack. The badge starts at
 * 3, the count the tests later compare with. Pass true when the test goes on to an invoice's
 * details.
 */
async function renderPayment(withInvoiceScreen = false) {
  const store = createStore();
  store.set(cartCountAtom, 3);
  const view = renderScreen({
    route: 'Tabs',
    screens: { CartSelectPaymentWay },
    standIns: withInvoiceScreen ? ['CartTrackingCode', 'UserFactorDetails'] : ['CartTrackingCode'],
    store,
  });
  act(() => view.navigation.navigate('CartSelectPaymentWay', PARAMS));
  // The step can settle on its footer, the debt box or the retry button. The `queryBy` calls give
  // null instead of throwing, which lets the chain try each in turn.
  await waitFor(() =>
    expect(
      screen.queryByTestId('cart-footer') ??
        screen.queryByTestId('cart-alert-box') ??
        screen.queryByText('تلاش دوباره'),
    ).toBeTruthy(),
  );
  return view;
}

/**
 * Gives null for a way that is not offered, so one helper serves both the absence checks and the
 * presses.
 */
const way = (id: number) => screen.queryByTestId(`payment-way-${id}`);
const creations = () => api.requests.filter((r) => r.path.startsWith('CreateFactor/'));

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartSelectPaymentWay', () => {
  // Each row holds the type, the ids offered and the id chosen at the start, which is the first
  // one offered: type 2 offers 1 and 3 and starts on 1.
  it.each([
    [0, [3], 3],
    [1, [1], 1],
    [2, [1, 3], 1],
  ])('paymentWayType %s offers %j with %s chosen', async (paymentWayType, offered, first) => {
    check = checkOf({ paymentWayType });
    await renderPayment();
    // Both ids are checked for every type, so a way that should be missing fails the test as
    // surely as one that should be there.
    for (const id of [1, 3]) {
      if (offered.includes(id)) expect(way(id)).toBeOnTheScreen();
      else expect(way(id)).toBeNull();
    }
    expect(way(first)).toBeChecked();
    expect(screen.getByText('انتخاب روش پرداخت')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-footer-amount')).toHaveTextContent('315,000 تومان');
  });

  it('a paymentWayType outside 0 to 2 offers no way, and pay sends nothing', async () => {
    // With no way offered there is none chosen either, so the press ends in a message before an
    // invoice is asked for.
    check = checkOf({ paymentWayType: 5 });
    await renderPayment();
    expect(way(1)).toBeNull();
    expect(way(3)).toBeNull();
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    expect(await screen.findByText('روش پرداختی برای حساب شما فعال نشده است')).toBeOnTheScreen();
    expect(creations()).toHaveLength(0);
  });

  it('by receipt: the second base, offline, one apiCode for two presses; the cart is emptied', async () => {
    // The first press meets a shortage: the invoice is not made, the sheet opens and the badge
    // keeps its 3.
    created = { status: 'leakProductCount', res: [{ productTitle: 'LED 43 A', productCount: 1 }] };
    const { store } = await renderPayment();
    fireEvent.press(way(3)!);
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await screen.findByTestId('shortage-sheet');
    fireEvent.press(screen.getByText('متوجه شدم!'));
    expect(store.get(cartCountAtom)).toBe(3);

    // Changed between the presses, so the second request succeeds from the same opened step.
    created = { status: 'ok', res: true, factorId: 81, bankCode: '70081', totalPrice: 315_000 };
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    const result = await findStandIn('CartTrackingCode');
    expect(result).toHaveTextContent(/"factorId":81/);
    expect(result).toHaveTextContent(/"trackingCode":"70081"/);
    const sent = creations();
    // The path holds the send type 4 and the address 12, and its last part is true for a receipt;
    // the online test below expects false there.
    expect(sent.map((r) => r.url)).toEqual([
      'http://localhost:3210/api2/CreateFactor/4/12/false/true',
      'http://localhost:3210/api2/CreateFactor/4/12/false/true',
    ]);
    // The sent form is a list of pairs, so the code is looked up by key. Both requests carry the
    // `localFactorId` of the route params: a repeated press belongs to the same visit.
    const apiCodes = sent.map(
      (r) => [...(r.data as Iterable<[string, unknown]>)].find(([key]) => key === 'apiCode')?.[1],
    );
    expect(apiCodes).toEqual(['visit-1', 'visit-1']);
    expect(store.get(cartCountAtom)).toBe(0);
    expect(await Database.fetchRowsFromTable('cart')).toEqual([]);
  });

  it('online: opens the bank page for the invoice, then empties the cart and goes home', async () => {
    // The page's promise stays pending until `release` is called, which makes the moment between
    // asking for the page and its opening observable. The empty function is a placeholder until
    // `open` runs.
    let release: (value: boolean) => void = () => {};
    opened.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    created = { status: 'bankresult', res: true, factorId: 82, bankCode: '70082', totalPrice: 1 };
    const { store, stack } = await renderPayment();
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('http://localhost:3210/redirectToBank?factorId=82'),
    );
    expect(creations()[0].url).toBe('http://localhost:3210/api2/CreateFactor/4/12/false/false');
    // Not before the page has opened.
    expect(store.get(cartCountAtom)).toBe(3);
    // Emptying earlier would lose the cart if the page then failed to open.
    expect(await Database.fetchRowsFromTable('cart')).toHaveLength(1);
    release(true);
    await waitFor(() => expect(store.get(cartCountAtom)).toBe(0));
    expect(await Database.fetchRowsFromTable('cart')).toEqual([]);
    // The payment step is removed, so the user comes back from the bank to the tabs.
    await waitFor(() => expect(stack()).toEqual(['Tabs']));
  });

  // Two different reasons to stop: in the first case the answer is right but the page fails, in
  // the second the page could open but the status is not `bankresult`.
  it.each([
    ['the page does not open', { status: 'bankresult', factorId: 83, bankCode: '1' }, false],
    ['the answer is not for the bank page', { status: 'ok', factorId: 83, bankCode: '1' }, true],
  ])('online, when %s, keeps the cart and the screen', async (_, answer, opens) => {
    opened.mockResolvedValue(opens);
    created = answer;
    const { store } = await renderPayment();
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await waitFor(() => expect(creations()).toHaveLength(1));
    // The label's return marks the end of the handling. Checking the cart sooner could pass simply
    // because nothing had happened yet.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('cart-footer-button')).getByText('پرداخت'),
      ).toBeOnTheScreen(),
    );
    expect(store.get(cartCountAtom)).toBe(3);
    expect(await Database.fetchRowsFromTable('cart')).toHaveLength(1);
    expect(screen.getByTestId('payment-way-1')).toBeOnTheScreen();
  });

  it('online: the bank page is taken at the press, before the invoice answers, and pointed at it then', async () => {
    let release!: () => void;
    // Set before the press, because the handler looks at it when the creation request arrives.
    creationHeld = new Promise<void>((resolve) => (release = resolve));
    created = { status: 'bankresult', res: true, factorId: 86, bankCode: '7', totalPrice: 1 };
    const { store } = await renderPayment();
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    // Checked without any waiting: browsers commonly block a window that is opened after the press
    // has been handled, so it has to be reserved within the press itself.
    expect(reserved).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(creations()).toHaveLength(1));
    // The invoice's id is not known yet, so there is no address to point the window at.
    expect(opened).not.toHaveBeenCalled();
    act(() => release());
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('http://localhost:3210/redirectToBank?factorId=86'),
    );
    await waitFor(() => expect(store.get(cartCountAtom)).toBe(0));
    // A window that was put to use must not be closed afterwards.
    expect(mockWindowClosed).not.toHaveBeenCalled();
  });

  it('online, when no bank page could be opened, says so and keeps the cart', async () => {
    // The invoice itself succeeds here; what fails is the page, so the user is told and can press
    // again with the cart intact.
    opened.mockResolvedValue(false);
    created = { status: 'bankresult', res: true, factorId: 87, bankCode: '7', totalPrice: 1 };
    const { store } = await renderPayment();
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    expect(
      await screen.findByText(
        'صفحه درگاه بانک باز نشد؛ سبد خرید شما حفظ شده است، لطفا دوباره دکمه پرداخت را بزنید',
      ),
    ).toBeOnTheScreen();
    expect(store.get(cartCountAtom)).toBe(3);
    expect(await Database.fetchRowsFromTable('cart')).toHaveLength(1);
    expect(screen.getByTestId('cart-footer-button')).toBeOnTheScreen();
  });

  // The last value says whether a window is reserved: paying by receipt has no bank page, so there
  // is none to close.
  it.each([
    ['online', 1, true],
    ['by receipt', 3, false],
  ])(
    'a refused invoice (%s) shows the server’s message and keeps the screen and the cart',
    async (_, wayId, takesWindow) => {
      const refusal =
        'شما 5 فاکتور پرداخت نشده دارید؛ لطفا پیش از ثبت سفارش جدید، آن ها را پرداخت کنید';
      // The check still succeeds so that the step renders; the refusal meets the creation request.
      api = serveApi((request) =>
        request.path === 'selectPaymentWay'
          ? { data: check }
          : { status: 409, data: { message: refusal } },
      );
      const { store } = await renderPayment();
      fireEvent.press(way(wayId)!);
      fireEvent.press(screen.getByTestId('cart-footer-button'));
      expect(await screen.findByText(refusal)).toBeOnTheScreen();
      expect(screen.getByTestId('cart-footer-button')).toBeOnTheScreen();
      expect(store.get(cartCountAtom)).toBe(3);
      expect(opened).not.toHaveBeenCalled();
      // The window taken at the press for the bank page closes again.
      expect(mockWindowClosed).toHaveBeenCalledTimes(takesWindow ? 1 : 0);
    },
  );

  it('a failure without a message stays silent, and the shortage of an online invoice closes its window', async () => {
    // One handler serves both presses: the first gets a failure with an empty body, and after the
    // flag is turned the second gets a shortage.
    let failing = true;
    api = serveApi((request) => {
      if (request.path === 'selectPaymentWay') return { data: check };
      if (failing) return { status: 500, data: {} };
      return {
        data: { status: 'leakProductCount', res: [{ productTitle: 'LED 43 A', productCount: 0 }] },
      };
    });
    await renderPayment();
    // Set after rendering and restored before the second press, so it judges the silent failure
    // alone.
    const toasts = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await waitFor(() => expect(mockWindowClosed).toHaveBeenCalledTimes(1));
    // The button is enabled again once the failure has been dealt with, so the check for no toast
    // comes after the handling, not during it.
    await waitFor(() => expect(screen.getByTestId('cart-footer-button')).toBeEnabled());
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
    failing = false;
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await screen.findByTestId('shortage-sheet');
    // The count runs on from the first press: one window closed for the failure and one for the
    // shortage.
    expect(mockWindowClosed).toHaveBeenCalledTimes(2);
  });

  it('by receipt, when the cart cannot be emptied, still shows the invoice and says the cart kept its lines', async () => {
    // This must come after the setup, which empties the table through the same method and would
    // otherwise use up the single rejection. Later calls reach the actual method again.
    const emptying = jest
      .spyOn(Database, 'deleteRowsFromTable')
      .mockRejectedValueOnce(new Error('disk full'));
    const { store } = await renderPayment();
    fireEvent.press(way(3)!);
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    // The order exists on the server by now, so the tracking code has to appear even though the
    // local cart could not be emptied.
    expect(await findStandIn('CartTrackingCode')).toHaveTextContent(/"factorId":81/);
    expect(
      await screen.findByText(
        'سفارش شما ثبت شد، اما سبد خرید این دستگاه خالی نشد؛ لطفا اقلام آن را از سبد خرید حذف کنید',
      ),
    ).toBeOnTheScreen();
    // The badge still counts what the cart holds.
    expect(store.get(cartCountAtom)).toBe(3);
    emptying.mockRestore();
  });

  it('an online invoice whose page did not open keeps its way: the next press asks for it again', async () => {
    // Just the first page fails; the second press falls back to the true set before each test.
    opened.mockResolvedValueOnce(false);
    created = { status: 'bankresult', res: true, factorId: 85, bankCode: '7', totalPrice: 1 };
    await renderPayment();
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // After an online invoice was made the way can no longer be changed, so the retry cannot turn
    // into a payment by receipt.
    await waitFor(() => expect(way(3)).toBeDisabled());
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    // Both requests end in false: the second press asks for the online invoice again instead of
    // reopening the page on its own.
    expect(creations().map((r) => r.path)).toEqual([
      'CreateFactor/4/12/false/false',
      'CreateFactor/4/12/false/false',
    ]);
  });

  it('an unpaid invoice shows only the debt box; its button opens that invoice', async () => {
    check = checkOf({
      unPaymentFactorStatus: 'unPaymentFactor',
      lastUnPaymentFactorId: 57,
      lastUnPaymentTotalPrice: 1_250_000,
    });
    await renderPayment(true);
    const box = screen.getByTestId('cart-alert-box');
    expect(within(box).getByText('عدم ثبت سفارش')).toBeOnTheScreen();
    expect(within(box).getByText('فاکتور پرداخت نشده')).toBeOnTheScreen();
    // The test id of a value is built from its label, so each amount is found under its own
    // caption.
    expect(screen.getByTestId('alert-box-value-شماره فاکتور')).toHaveTextContent('57');
    expect(screen.getByTestId('alert-box-value-مبلغ')).toHaveTextContent('1,250,000 تومان');
    expect(way(1)).toBeNull();
    expect(screen.queryByText('انتخاب روش پرداخت')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-debt'));
    expect(await findStandIn('UserFactorDetails')).toHaveTextContent(
      'UserFactorDetails {"factorId":57}',
    );
  });

  it('back from the debt’s invoice, paid meanwhile, asks the server again and offers the ways', async () => {
    check = checkOf({
      unPaymentFactorStatus: 'unPaymentFactor',
      lastUnPaymentFactorId: 57,
      lastUnPaymentTotalPrice: 1_250_000,
    });
    const view = await renderPayment(true);
    fireEvent.press(screen.getByTestId('pay-debt'));
    await findStandIn('UserFactorDetails');
    // The debt is settled before going back, since returning to the step is what asks the server
    // again.
    check = checkOf({});
    act(() => view.navigation.goBack());
    expect(await screen.findByTestId('payment-way-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-alert-box')).toBeNull();
    // One request for opening the step and one for the return, which shows that the ways come from
    // a new answer.
    expect(api.requests.filter((r) => r.path === 'selectPaymentWay')).toHaveLength(2);
  });

  it('a failed check shows the error view, whose retry asks again', async () => {
    check = undefined;
    // Every request after the flag is turned gets a good check, so the retry alone decides whether
    // the step recovers.
    let fail = true;
    api = serveApi((request) =>
      request.path === 'selectPaymentWay' && fail
        ? { status: 500, data: { message: 'x' } }
        : { data: checkOf({}) },
    );
    // The wait inside `renderPayment` ends here on the retry button, as neither the footer nor the
    // debt box is drawn.
    await renderPayment();
    fail = false;
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(await screen.findByTestId('payment-way-1')).toBeOnTheScreen();
  });

  describe('while the invoice is being created', () => {
    /** Holds the creation answer until the returned function is called. */
    function holdCreation() {
      // The promise's executor runs at once, so `release` is assigned before the returned function
      // can be called. Call `holdCreation` before the press, or the request will already have been
      // answered.
      let release!: () => void;
      creationHeld = new Promise<void>((resolve) => (release = resolve));
      return () => act(() => release());
    }

    it('the ways are held still, and the answer is handled with the way pressed (online)', async () => {
      created = { status: 'bankresult', res: true, factorId: 84, bankCode: '7', totalPrice: 1 };
      await renderPayment();
      const release = holdCreation();
      fireEvent.press(screen.getByTestId('cart-footer-button'));
      await waitFor(() => expect(creations()).toHaveLength(1));
      expect(way(3)).toBeDisabled();
      // Pressing the disabled way must leave way 1 checked; a switch here could send an online
      // answer down the receipt path.
      fireEvent.press(way(3)!);
      expect(way(1)).toBeChecked();
      release();
      await waitFor(() =>
        expect(opened).toHaveBeenCalledWith('http://localhost:3210/redirectToBank?factorId=84'),
      );
      expect(creations()[0].path).toBe('CreateFactor/4/12/false/false');
      // The online answer must not end at the tracking code, which belongs to the receipt.
      expect(screen.queryByTestId('stand-in-CartTrackingCode')).toBeNull();
    });

    it('a choice reset by a new check answer meanwhile does not change how the answer is handled', async () => {
      const view = await renderPayment();
      // Way 3 is not the starting choice, so the reset to way 1 below can be told apart from the
      // way that was pressed.
      fireEvent.press(way(3)!);
      const release = holdCreation();
      fireEvent.press(screen.getByTestId('cart-footer-button'));
      await waitFor(() => expect(creations()).toHaveLength(1));
      // The check is asked again and answers with another amount: the first way is chosen anew.
      check = checkOf({ totalFactorPrice: 320_000 });
      // The new amount, 320,000 instead of 315,000, makes this a different answer, and that resets
      // the choice while the invoice is still on its way.
      await act(() => view.client.refetchQueries());
      await waitFor(() => expect(way(1)).toBeChecked());
      release();
      // The screen shows way 1 by now, yet the answer is treated as a receipt, because the way
      // used is the one that went with the request.
      expect(await findStandIn('CartTrackingCode')).toHaveTextContent(/"factorId":81/);
      expect(creations()[0].path).toBe('CreateFactor/4/12/false/true');
      expect(opened).not.toHaveBeenCalled();
    });
  });

  it('reached with the lines no longer in the cart, it offers no way, sends nothing and leads to the cart tab', async () => {
    await Database.deleteRowsFromTable('cart');
    // Rendered without `renderPayment`, whose wait expects the footer, the debt box or the retry
    // button, while this step sends the user away.
    const view = renderScreen({
      route: 'Tabs',
      screens: { CartSelectPaymentWay },
      standIns: ['CartTrackingCode'],
    });
    act(() => view.navigation.navigate('CartSelectPaymentWay', PARAMS));
    expect(await screen.findByText('اقلام این سفارش دیگر در سبد خرید شما نیست')).toBeOnTheScreen();
    // The step is replaced by the tabs with the cart tab named in the params, so going back cannot
    // reach a payment for lines that are gone.
    await waitFor(() => expect(view.stack()).toEqual(['Tabs']));
    expect(screen.getByTestId('stand-in-Tabs')).toHaveTextContent('Tabs {"screen":"Cart"}');
    expect(way(1)).toBeNull();
    expect(creations()).toHaveLength(0);
  });
});
