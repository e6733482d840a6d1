/*
 * Checks what the details screen of a single return shows for two outcomes, accepted and refused.
 * Each test builds a full answer from one base record, changes only the fields it is about, and
 * reads the texts and colours drawn from it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/config';
import type { ReturnedFactorDetailsAnswer, ReturnedFactorRecord } from '@/config/contracts';
import { renderScreen } from '@/testing/renderScreen';
import { UserReturnedOrderDetails } from './UserReturnedOrderDetails';

/**
 * The base is a paid invoice with an accepted return. Overrides are spread last, so they win over
 * the defaults.
 */
const answerOf = (factor: Partial<ReturnedFactorRecord>): ReturnedFactorDetailsAnswer => ({
  factor: {
    factor_Id: 64,
    factor_Date: '1405/01/15',
    customerName: 'نرگس صادقی',
    customerMobile: '09120000006',
    customerAddress: 'تهران',
    payMent_Status: 1,
    order_Status: 4,
    BankRefNo: '880003',
    customerGradeId: 6,
    bank_Code: '70006400',
    sumOfPrice: 2_000_000,
    send_Price: 0,
    adminOffPrice: 100_000,
    totalPrice: 2_000_000,
    returnedStatus: 3,
    returnedDate: '1405/02/01',
    returnedWholePrice: 380_000,
    ...factor,
  },
  factorDetails: [
    {
      factorDetails_Id: 5,
      productCompleteImage: 'https://shop.example/5.svg',
      productTitle: 'LED 5',
      returnedCount: 1,
      unitPrice: 400_000,
    },
  ],
});

// The stack's cards, sheets and toasts move on the test's clock, so nothing draws after a test
// has ended.
beforeEach(() => jest.useFakeTimers());
/**
 * Kept outside open so a test can read the requests its screen made.
 */
let current: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  jest.useRealTimers();
});

const open = (answer: ReturnedFactorDetailsAnswer) => {
  current = renderScreen({
    route: 'UserReturnedOrderDetails',
    component: UserReturnedOrderDetails,
    params: { factorId: 64 },
    handler: () => ({ data: answer }),
  });
};

/**
 * Flattens the style first, because a text's style prop may be a nested array.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('an accepted return of a paid invoice shows the refundable amount and its state', async () => {
  open(answerOf({}));
  expect(await screen.findByText('مبلغ قابل بازگشت')).toBeOnTheScreen();
  // The invoice id from the route params ends up in the request path.
  expect(current!.api.requests[0].path).toBe('FactorDetailsReturned/64');
  expect(screen.getByText('380,000 تومان')).toBeOnTheScreen();
  expect(colorOf('تایید شده')).toBe(COLORS.success);
  // The order amount is the total, without the discount taken off.
  expect(screen.getByText('2,000,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText('15 فروردین 1405')).toBeOnTheScreen();
  expect(screen.getByText('× 1')).toBeOnTheScreen();
});

// Only returnedStatus changes to 4. The invoice is still paid and still carries
// returnedWholePrice, so the missing refund row comes from the status alone.
it('a refused return shows only its state, in the danger colour', async () => {
  open(answerOf({ returnedStatus: 4 }));
  expect(await screen.findByText('تایید نشده')).toBeOnTheScreen();
  expect(colorOf('تایید نشده')).toBe(COLORS.dangerColor);
  expect(screen.queryByText('مبلغ قابل بازگشت')).toBeNull();
});
