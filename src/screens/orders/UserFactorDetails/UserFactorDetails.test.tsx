import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { openLink } from '@/components/platform';
import { DEMO_BANK_ACCOUNTS } from '@/config/bankAccounts';
import type { FactorDetailsAnswer, FactorRecord } from '@/config/contracts';
import { findStandIn, renderScreen, standInParams } from '@/testing/renderScreen';
import { UserFactorDetails } from './UserFactorDetails';

jest.mock('@/components/platform', () => ({
  ...jest.requireActual('@/components/platform'),
  openLink: jest.fn(async () => true),
}));

const answerOf = (
  factor: Partial<FactorRecord> = {},
  images: FactorDetailsAnswer['factorImages'] = [],
): FactorDetailsAnswer => ({
  factor: {
    factor_Id: 57,
    factor_Date: '1405/07/09',
    customerName: 'سارا احمدی',
    customerMobile: '09120000001',
    customerAddress: 'تهران، خیابان ولیعصر',
    payMent_Status: 2,
    order_Status: 1,
    BankRefNo: '',
    customerGradeId: 1,
    bank_Code: '70001057',
    sumOfPrice: 1_200_000,
    send_Price: 50_000,
    adminOffPrice: 0,
    totalPrice: 1_250_000,
    fishImageUrl: '',
    fishImage: '',
    ...factor,
  },
  factorDetails: [
    {
      factorDetails_Id: 901,
      productInfoId: 5,
      productCompleteImage: 'https://shop.example/5.svg',
      productTitle: 'LED 32 A',
      count: 2,
      unitPrice: 600_000,
      finalPrice: 1_200_000,
    },
  ],
  factorImages: images,
});

// The stack's cards, sheets and toasts move on the test's clock, so nothing draws after a test
// has ended.
beforeEach(() => jest.useFakeTimers());
let current: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  jest.useRealTimers();
});

const NO_RETURN = { status: 404, data: { message: 'مرجوعی برای این فاکتور ثبت نشده است' } };

/** The invoice's details; its return, when one was asked for, or the server's 404. */
function open(answer: FactorDetailsAnswer, returned?: { factor: FactorRecord }) {
  current = renderScreen({
    route: 'UserFactorDetails',
    component: UserFactorDetails,
    params: { factorId: 57 },
    handler: (request) =>
      request.path.startsWith('FactorDetailsReturned/')
        ? returned
          ? { data: { ...returned, factorDetails: [] } }
          : NO_RETURN
        : { data: answer },
    standIns: ['UserFactorBankReceiptUpload', 'UserReturnOrders'],
  });
  return current;
}

const BANK_HINT = 'حساب های بانکی جهت واریز مبلغ قابل پرداخت';
const RECEIPTS_OK = 'پرداخت شما از طریق ارسال رسید بانکی تایید شده است';
const FOOTER_BUTTON = 'ادامه فرآیند خرید';
const BANK_PAGE = 'پرداخت در درگاه بانک';

it('shows the rows: Persian date, number, recipient, states, "_" for no bank reference, amount', async () => {
  open(answerOf());
  expect(await screen.findByText('9 مهر 1405')).toBeOnTheScreen();
  expect(current!.api.requests[0].path).toBe('FactorDetails/57');
  expect(screen.getByText('57')).toBeOnTheScreen();
  expect(screen.getByText('سارا احمدی')).toBeOnTheScreen();
  expect(screen.getByText('پرداخت نشده')).toBeOnTheScreen();
  expect(screen.getByText('ثبت مشتری')).toBeOnTheScreen();
  expect(screen.getByText('_')).toBeOnTheScreen();
  // No discount: no discount row; the order amount, the sum and the footer show the total.
  expect(screen.queryByText('تخفیف')).toBeNull();
  expect(screen.getAllByText('1,250,000 تومان')).toHaveLength(3);
  expect(screen.getByText('50,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('× 2')).toBeOnTheScreen();
});

it('a discount shows its row and is taken off the amount', async () => {
  open(answerOf({ payMent_Status: 1, adminOffPrice: 50_000, BankRefNo: '990001' }));
  expect(await screen.findByText('تخفیف')).toBeOnTheScreen();
  // The send price and the discount.
  expect(screen.getAllByText('50,000 تومان')).toHaveLength(2);
  expect(screen.getAllByText('1,200,000 تومان').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText('990001')).toBeOnTheScreen();
});

it('an unpaid invoice of grade 3 offers neither bank accounts nor the footer', async () => {
  open(answerOf({ customerGradeId: 3, payMent_Status: 3 }));
  expect(await screen.findByText('پرداخت نشده')).toBeOnTheScreen();
  expect(screen.queryByText(BANK_HINT)).toBeNull();
  expect(screen.queryByText('مشاهده حساب ها')).toBeNull();
  expect(screen.queryByText(FOOTER_BUTTON)).toBeNull();
});

it('an unpaid online invoice of grade 3 is paid on the bank page, and asked for again on return', async () => {
  let payment = 3;
  current = renderScreen({
    route: 'UserFactorDetails',
    component: UserFactorDetails,
    params: { factorId: 57 },
    handler: () => ({ data: answerOf({ customerGradeId: 3, payMent_Status: payment as 3 }) }),
  });
  fireEvent.press(await screen.findByText(BANK_PAGE));
  expect(openLink).toHaveBeenCalledWith('http://localhost:3210/redirectToBank?factorId=57');

  // Paid there; the app comes back to the front.
  payment = 1;
  const [, comeBack] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
  act(() => comeBack('active'));
  expect(await screen.findByText('پرداخت شده')).toBeOnTheScreen();
  expect(screen.queryByText(BANK_PAGE)).toBeNull();
});

it.each([
  ['awaiting the transfer', 2],
  ['with a receipt in review', 4],
])(
  'a transfer invoice of grade 3 %s offers the bank accounts and the receipt upload',
  async (_, payMent_Status) => {
    open(answerOf({ customerGradeId: 3, payMent_Status: payMent_Status as 2 }));
    expect(await screen.findByText(BANK_HINT)).toBeOnTheScreen();
    expect(screen.queryByText(BANK_PAGE)).toBeNull();
    fireEvent.press(screen.getByText(FOOTER_BUTTON));
    expect(await findStandIn('UserFactorBankReceiptUpload')).toHaveTextContent(/"factorId":57/);
  },
);

it.each([1, 6])(
  'an unpaid online invoice of grade %d is paid on the bank page: no bank accounts, no receipt upload',
  async (customerGradeId) => {
    open(answerOf({ customerGradeId, payMent_Status: 3 }));
    expect(await screen.findByText(BANK_PAGE)).toBeOnTheScreen();
    expect(screen.queryByText(BANK_HINT)).toBeNull();
    expect(screen.queryByText('مشاهده حساب ها')).toBeNull();
    expect(screen.queryByText(FOOTER_BUTTON)).toBeNull();
  },
);

it('a transfer invoice of grade 6 offers the bank accounts; the footer opens the receipt upload', async () => {
  const receipts = [{ factorImageId: 3, fishImageUrl: 'https://shop.example/r3.jpg' }];
  open(answerOf({ customerGradeId: 6, payMent_Status: 2 }, receipts));
  expect(await screen.findByText(BANK_HINT)).toBeOnTheScreen();
  expect(screen.queryByText(BANK_PAGE)).toBeNull();
  fireEvent.press(screen.getByText('مشاهده حساب ها'));
  expect(await screen.findByText('حساب های بانکی')).toBeOnTheScreen();
  // The shop's four accounts, the first one open.
  expect(screen.getByTestId('bank-accounts-layer')).toBeOnTheScreen();
  expect(screen.getByText(DEMO_BANK_ACCOUNTS[0].cardNumber, { exact: false })).toBeOnTheScreen();

  fireEvent.press(screen.getByText(FOOTER_BUTTON));
  expect(await standInParams('UserFactorBankReceiptUpload')).toEqual({
    factorId: 57,
    fishImageUrl: '',
    fishImage: '',
    fishImages: receipts,
  });
});

it('a paid invoice with receipts says so, opens them in the viewer, and has no footer', async () => {
  open(
    answerOf({ payMent_Status: 1 }, [
      { factorImageId: 3, fishImageUrl: 'https://shop.example/r3.jpg' },
    ]),
  );
  expect(await screen.findByText(RECEIPTS_OK)).toBeOnTheScreen();
  expect(screen.queryByText(FOOTER_BUTTON)).toBeNull();
  expect(screen.queryByText(BANK_HINT)).toBeNull();
  fireEvent.press(screen.getByText('مشاهده تصاویر رسید'));
  expect(await screen.findByTestId('image-viewer-close')).toBeOnTheScreen();
});

it('a paid invoice without receipts shows neither the receipts text nor the footer', async () => {
  open(answerOf({ payMent_Status: 1 }));
  expect(await screen.findByText('پرداخت شده')).toBeOnTheScreen();
  expect(screen.queryByText(RECEIPTS_OK)).toBeNull();
  expect(screen.queryByText('مشاهده تصاویر رسید')).toBeNull();
  expect(screen.queryByText(FOOTER_BUTTON)).toBeNull();
});

it('a delivered, paid invoice offers a return, passing its lines', async () => {
  open(answerOf({ payMent_Status: 1, order_Status: 4 }));
  fireEvent.press(await screen.findByText('مرجوع کردن کالا'));
  const params = await standInParams('UserReturnOrders');
  expect(params.factorId).toBe(57);
  expect(params.products[0]).toMatchObject({
    factorDetails_Id: 901,
    finalPrice: 1_200_000,
    count: 2,
  });
});

it('a delivered, paid invoice that already has a return offers none', async () => {
  const invoice = answerOf({ payMent_Status: 1, order_Status: 4 });
  open(invoice, { factor: invoice.factor });
  expect(await screen.findByText('فهرست کالاها')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(current!.api.requests.map((r) => r.path)).toContain('FactorDetailsReturned/57');
  expect(screen.queryByText('مرجوع کردن کالا')).toBeNull();
});

it.each([
  [2, 4],
  [1, 3],
])('payment %d with order state %d offers no return', async (payMent_Status, order_Status) => {
  open(answerOf({ payMent_Status: payMent_Status as 1, order_Status: order_Status as 1 }));
  expect(await screen.findByText('فهرست کالاها')).toBeOnTheScreen();
  expect(screen.queryByText('مرجوع کردن کالا')).toBeNull();
});

it('an order state outside the table shows no state text', async () => {
  open(answerOf({ order_Status: 8 as 1, payMent_Status: 7 as 1 }));
  expect(await screen.findByText('وضعیت سفارش')).toBeOnTheScreen();
  for (const text of [
    'ثبت مشتری',
    'در حال بررسی',
    'ارسال شده',
    'تحویل داده شده',
    'تکمیل سفارش',
    'پرداخت نشده',
    'پرداخت شده',
  ]) {
    expect(screen.queryByText(text)).toBeNull();
  }
});
