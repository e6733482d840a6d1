import {
  awaitsBankTransfer,
  awaitsOnlinePayment,
  invoiceAmount,
  mayReturnGoods,
  shownBankRef,
} from './invoice';

it('the amount is the total less the shop discount', () => {
  expect(invoiceAmount({ totalPrice: 1_250_000, adminOffPrice: 50_000 })).toBe(1_200_000);
  expect(invoiceAmount({ totalPrice: 1_250_000, adminOffPrice: 0 })).toBe(1_250_000);
});

it.each([
  [2, 1, true],
  [4, 6, true],
  // An online invoice is paid on the bank page, whatever the grade.
  [3, 6, false],
  [3, 1, false],
  // Grade 3: a transfer invoice (and one whose receipt is in review) is still paid by transfer;
  // an online one is paid on the bank page.
  [2, 3, true],
  [4, 3, true],
  [3, 3, false],
  [1, 1, false],
  [1, 6, false],
  [1, 3, false],
])('payment %d of grade %d awaits a transfer: %p', (payMent_Status, customerGradeId, expected) => {
  expect(awaitsBankTransfer({ payMent_Status: payMent_Status as 1, customerGradeId })).toBe(
    expected,
  );
});

it.each([
  [3, true],
  [1, false],
  [2, false],
  [4, false],
])('payment %d awaits an online payment: %p', (payMent_Status, expected) => {
  expect(awaitsOnlinePayment({ payMent_Status: payMent_Status as 1 })).toBe(expected);
});

it.each([
  [1, 4, true],
  [1, 5, true],
  [1, 3, false],
  [4, 4, false],
])('payment %d, order %d may return goods: %p', (payMent_Status, order_Status, expected) => {
  expect(
    mayReturnGoods({ payMent_Status: payMent_Status as 1, order_Status: order_Status as 1 }),
  ).toBe(expected);
});

it('an empty bank reference shows "_"', () => {
  expect(shownBankRef('')).toBe('_');
  expect(shownBankRef('880001')).toBe('880001');
});
