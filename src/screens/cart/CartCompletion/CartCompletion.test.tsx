import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { type SentRequest } from '@/api/testing';
import type { AddressRecord, SendTypeRecord } from '@/config/contracts';
import { CART_COLUMNS, Database } from '@/storage';
import { cartRow } from '@/testing';
import { findStandIn, renderScreen, serveApi } from '@/testing/renderScreen';
import { CartCompletion } from './CartCompletion';

/**
 * The addresses built here differ in id and text alone, so the text on screen tells which one is
 * chosen.
 */
const address = (id: number, text: string): AddressRecord => ({
  customerAddress_Id: id,
  customer_Id: 7,
  country_Id: 1,
  country: 'ایران',
  state_Id: 8,
  state: 'تهران',
  city_Id: 120,
  city: 'ری',
  postalCode: '1415913',
  address: text,
  isDefualt: false,
});

/**
 * The free type comes first because the step chooses the first entry by itself: the footer starts
 * at 300,000 + 0 and reaches 300,000 + 45,000 = 345,000 once type 4 is pressed.
 */
const SEND_TYPES: SendTypeRecord[] = [
  { sendType_Id: 1, sendType_Title: 'پیک', sendType_Description: 'رایگان', sendType_Price: 0 },
  {
    sendType_Id: 4,
    sendType_Title: 'پست',
    sendType_Description: 'سه روزه',
    sendType_Price: 45_000,
  },
];

const PRICED = {
  cart: {
    address: 'تهران، ری، خیابان یک',
    sendType: SEND_TYPES[1],
    cart_ItemsApi: [],
    sumOfOffPrice: 0,
    totalPrice: 345_000,
  },
  csvm: { gradeId: 1 },
};

let api: ReturnType<typeof serveApi>;
let addresses: AddressRecord[];
let sendTypes: SendTypeRecord[];
let pricingAnswer: unknown;
/** While set, the pricing answer waits for it. */
let pricingHeld: Promise<void> | null;

// The order of insertion matters: it is the order in which the lines are expected in the pricing
// request's body.
beforeAll(async () => {
  await Database.deleteRowsFromTable('cart');
  await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 5 }));
  await Database.addRowToTable(
    'cart',
    CART_COLUMNS,
    cartRow({ productId: 6, count: 1, price: 50_000, sizeId: 32 }),
  );
});

beforeEach(() => {
  addresses = [address(1, 'خیابان یک'), address(2, 'خیابان دو')];
  sendTypes = SEND_TYPES;
  pricingAnswer = PRICED;
  pricingHeld = null;
  // Awaiting a null `pricingHeld` goes straight on, so pricing answers at once unless a test holds
  // it.
  api = serveApi(async (request: SentRequest) => {
    if (request.path === 'Cart_Address') return { data: addresses };
    if (request.path === 'Cart_SendType') return { data: sendTypes };
    if (request.path.startsWith('GetTotalCart/')) {
      await pricingHeld;
      return { data: pricingAnswer };
    }
    return { status: 404, data: { message: 'not found' } };
  });
});

async function renderStep() {
  const view = renderScreen({
    route: 'CartSelectSendType',
    component: CartCompletion,
    params: { totalAmount: 300_000 },
    standIns: ['CartSummary', 'UserAddOrEditAddress'],
  });
  // The footer is drawn inside `ScreenData`, so finding it means the addresses and send types have
  // arrived and the cart guard is ready. Without this wait a press would find no button.
  await screen.findByTestId('cart-footer');
  return view;
}

const amount = () => screen.getByTestId('cart-footer-amount');
/**
 * `api` is read at call time, so this also counts the requests of a test that serves its own API.
 */
const pricingRequests = () => api.requests.filter((r) => r.path.startsWith('GetTotalCart/'));

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartCompletion', () => {
  it('a free send type leaves the total; a paid one raises it by its price at once', async () => {
    await renderStep();
    expect(amount()).toHaveTextContent('300,000 تومان');
    expect(screen.queryByText('45,000 تومان', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send-type-4'));
    // Nothing is awaited after the press: the amount is worked out on the device from the route
    // param and the chosen type's price.
    expect(amount()).toHaveTextContent('345,000 تومان');
  });

  it('prices the cart for the send type and then the address, and opens the summary', async () => {
    await renderStep();
    fireEvent.press(screen.getByTestId('send-type-4'));
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    const summary = await findStandIn('CartSummary');
    // The path carries the send type's id first and the address's id second, here 4 and then 1.
    expect(pricingRequests().map((r) => r.path)).toEqual(['GetTotalCart/4/1']);
    // The item list goes out flattened into indexed form fields, in row order, with its numbers as
    // strings.
    expect([...(pricingRequests()[0].data as Iterable<[string, unknown]>)]).toEqual([
      ['shoppingCartItems[0].productInfoId', '5'],
      ['shoppingCartItems[0].count', '3'],
      ['shoppingCartItems[0].sizeId', '43'],
      ['shoppingCartItems[1].productInfoId', '6'],
      ['shoppingCartItems[1].count', '1'],
      ['shoppingCartItems[1].sizeId', '32'],
    ]);
    // The address id comes from the choice sent along with the request, while the total and the
    // grade come from the server's answer.
    expect(summary).toHaveTextContent(/"addressId":1/);
    expect(summary).toHaveTextContent(/"totalAmount":345000/);
    expect(summary).toHaveTextContent(/"customerGarde":1/);
  });

  it('without an address: the way to add one, and continue only asks for it', async () => {
    // With an empty list the chosen address is null, so `proceed` stops at its first check, before
    // the send type or the cart is looked at.
    addresses = [];
    await renderStep();
    expect(screen.getByText('هنوز آدرسی برای شما ثبت نشده است')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    expect(await screen.findByText('لطفا آدرس مقصد را انتخاب نمایید')).toBeOnTheScreen();
    expect(pricingRequests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('register-address'));
    expect(await findStandIn('UserAddOrEditAddress')).toHaveTextContent(
      /"screenTitle":"افزودن آدرس"/,
    );
  });

  it('an answer without a priced cart stays here and shows its message', async () => {
    // This answer succeeds but has no `cart`, so it goes through `onSuccess`, not through the
    // error handler.
    pricingAnswer = { message: 'سبد خرید شما خالی است' };
    await renderStep();
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    expect(await screen.findByText('سبد خرید شما خالی است')).toBeOnTheScreen();
    expect(screen.queryByTestId('stand-in-CartSummary')).toBeNull();
  });

  it.each([
    ['with a message shows it', { message: 'روش ارسال یافت نشد' }, 'روش ارسال یافت نشد'],
    ['without a message stays silent', {}, null],
  ])('a refused pricing %s and stays here', async (_, body, shown) => {
    // Both lists are still served so that the step can render; pricing falls through to the
    // refusal with the case's body.
    api = serveApi((request) => {
      if (request.path === 'Cart_Address') return { data: addresses };
      if (request.path === 'Cart_SendType') return { data: sendTypes };
      return { status: 404, data: body };
    });
    await renderStep();
    // The spy is set after rendering, so it records nothing but what the press leads to.
    const toasts = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await waitFor(() => expect(pricingRequests()).toHaveLength(1));
    // The button is pressable again once the refusal is in.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('cart-footer-button')).getByText('ادامه فرآیند خرید'),
      ).toBeOnTheScreen(),
    );
    if (shown) expect(await screen.findByText(shown)).toBeOnTheScreen();
    else expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
    expect(screen.queryByTestId('stand-in-CartSummary')).toBeNull();
    expect(screen.getByText('انتخاب روش ارسال')).toBeOnTheScreen();
  });

  describe('a step whose cart became an invoice', () => {
    // Both tests below empty the table, and the rows are seeded once for the whole file, so the
    // same two lines are written again for the tests that follow.
    afterEach(async () => {
      await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 5 }));
      await Database.addRowToTable(
        'cart',
        CART_COLUMNS,
        cartRow({ productId: 6, count: 1, price: 50_000, sizeId: 32 }),
      );
    });

    /** The step opened above the tabs, as the cart tab opens it. */
    function renderOverTabs() {
      const view = renderScreen({ route: 'Tabs', screens: { CartSelectSendType: CartCompletion } });
      act(() => view.navigation.navigate('CartSelectSendType', { totalAmount: 300_000 }));
      return view;
    }

    it('reopened (the browser’s back after the order) says so and leads to the cart tab', async () => {
      await Database.deleteRowsFromTable('cart');
      const view = renderOverTabs();
      expect(
        await screen.findByText('اقلام این سفارش دیگر در سبد خرید شما نیست'),
      ).toBeOnTheScreen();
      // The step must be gone from the stack, not merely covered, or going back would land on it
      // again.
      await waitFor(() => expect(view.stack()).toEqual(['Tabs']));
      expect(screen.getByTestId('stand-in-Tabs')).toHaveTextContent('Tabs {"screen":"Cart"}');
      expect(pricingRequests()).toHaveLength(0);
    });

    it('emptied while the step is open, continue prices nothing and leads to the cart tab', async () => {
      const view = renderOverTabs();
      // The address shows once the step is loaded, so the rows are there when it opens and vanish
      // afterwards.
      await screen.findByTestId('chosen-address');
      await Database.deleteRowsFromTable('cart');
      // The guard looks at the cart again on this press; the check made on opening has already
      // passed and would let the request through.
      fireEvent.press(screen.getByTestId('cart-footer-button'));
      expect(
        await screen.findByText('اقلام این سفارش دیگر در سبد خرید شما نیست'),
      ).toBeOnTheScreen();
      await waitFor(() => expect(view.stack()).toEqual(['Tabs']));
      expect(pricingRequests()).toHaveLength(0);
    });
  });

  it('no send type: the footer shows the cart total and continue sends nothing', async () => {
    // An address is still chosen, so `proceed` gets past its first check and stops at the missing
    // send type; the footer adds 0 to the total.
    sendTypes = [];
    await renderStep();
    expect(amount()).toHaveTextContent('300,000 تومان');
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    expect(await screen.findByText('روش ارسالی برای سفارش شما تعریف نشده است')).toBeOnTheScreen();
    expect(pricingRequests()).toHaveLength(0);
  });

  it('an address added from the sheet is in the list on return, which chooses its first address', async () => {
    const { navigation } = await renderStep();
    fireEvent.press(screen.getByTestId('change-address'));
    // Choosing the second address first makes the later reset visible, since the first one is the
    // starting choice.
    fireEvent.press(screen.getByText('خیابان دو'));
    await waitFor(() =>
      expect(screen.getByTestId('chosen-address')).toHaveTextContent('خیابان دو'),
    );

    fireEvent.press(screen.getByTestId('change-address'));
    fireEvent.press(screen.getByTestId('address-sheet-add'));
    await findStandIn('UserAddOrEditAddress');
    // The new list has to be in place before going back, because the refetch runs on focus. Its
    // content differs from the held key, so its first address, id 9, becomes the choice.
    addresses = [address(9, 'خیابان نو'), ...addresses];
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('chosen-address')).toHaveTextContent('خیابان نو'),
    );
  });

  it('the same list fetched again keeps the choice', async () => {
    const { navigation } = await renderStep();
    fireEvent.press(screen.getByTestId('change-address'));
    fireEvent.press(screen.getByText('خیابان دو'));
    act(() => navigation.navigate('UserAddOrEditAddress', { screenTitle: 'x' }));
    await findStandIn('UserAddOrEditAddress');
    act(() => navigation.goBack());
    // The second request proves that the list was read again; its content gives the same key, so
    // the choice of the second address stays.
    await waitFor(() =>
      expect(api.requests.filter((r) => r.path === 'Cart_Address')).toHaveLength(2),
    );
    expect(screen.getByTestId('chosen-address')).toHaveTextContent('خیابان دو');
  });

  it('while the cart is priced the choices are held still, and the summary gets the address priced', async () => {
    const { client } = await renderStep();
    fireEvent.press(screen.getByTestId('send-type-4'));
    let release!: () => void;
    // The promise must be set before the press, since the handler looks at it when the pricing
    // request arrives.
    pricingHeld = new Promise<void>((resolve) => (release = resolve));
    fireEvent.press(screen.getByTestId('cart-footer-button'));
    await waitFor(() => expect(pricingRequests()).toHaveLength(1));

    expect(screen.getByTestId('change-address')).toBeDisabled();
    expect(screen.getByTestId('send-type-1')).toBeDisabled();
    // A press on a disabled choice has to change nothing, so type 4 stays checked.
    fireEvent.press(screen.getByTestId('send-type-1'));
    expect(screen.getByTestId('send-type-4')).toBeChecked();
    // A list fetched again meanwhile, with another first address, changes the choice shown.
    addresses = [address(2, 'خیابان دو'), address(1, 'خیابان یک')];
    // Reversing the list changes its key, so address 2 becomes the choice on screen while address
    // 1 is being priced.
    await act(() => client.refetchQueries());
    await waitFor(() =>
      expect(screen.getByTestId('chosen-address')).toHaveTextContent('خیابان دو'),
    );

    act(() => release());
    const summary = await findStandIn('CartSummary');
    expect(pricingRequests().map((r) => r.path)).toEqual(['GetTotalCart/4/1']);
    // The summary gets id 1 although the screen now shows address 2, because `onSuccess` takes the
    // address from the request's own variables and not from the step's state.
    expect(summary).toHaveTextContent(/"addressId":1/);
  });
});
