import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/config';
import type { OrderRecord, ReturnedOrderRecord } from '@/config/contracts';
import { BoxUserOrder } from './BoxUserOrder';

const order = (overrides: Partial<OrderRecord> = {}): OrderRecord => ({
  factor_Id: 41,
  bank_Code: '70001400',
  factor_Date: '1405/09/03',
  totalPrice: 2_450_000,
  payMent_Status: 1,
  order_Status: 4,
  orderItemImageList: Array.from({ length: 8 }, (_, i) => ({
    productCompleteImage: `https://shop.example/p${i}.svg`,
  })),
  ...overrides,
});

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('shows the first six of eight pictures, the number, the date and the amount', () => {
  const onPress = jest.fn();
  render(<BoxUserOrder data={order()} onPress={onPress} />);
  expect(screen.getAllByTestId('order-card-picture')).toHaveLength(6);
  expect(screen.getByText('70001400')).toBeTruthy();
  expect(screen.getByText('1405/09/03')).toBeTruthy();
  expect(screen.getByText('2,450,000')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  [1, 'پرداخت شده', COLORS.success],
  [2, 'پرداخت نشده', COLORS.dangerColor],
  [3, 'پرداخت نشده', COLORS.dangerColor],
  [4, 'در حال بررسی رسید', COLORS.themeColor2],
] as const)('payment state %d reads "%s" in its colour', (code, text, color) => {
  render(<BoxUserOrder data={order({ payMent_Status: code })} />);
  expect(colorOf(text)).toBe(color);
});

it('a payment code outside the table shows no state', () => {
  render(<BoxUserOrder data={order({ payMent_Status: 9 as 1 })} />);
  for (const text of ['پرداخت شده', 'پرداخت نشده', 'در حال بررسی رسید']) {
    expect(screen.queryByText(text)).toBeNull();
  }
});

it('the returned form shows the return date, the payment state and the return state', () => {
  const returned: ReturnedOrderRecord = {
    ...order(),
    returnedDate: '1405/09/20',
    returnedStatus: 4,
  };
  render(<BoxUserOrder data={returned} returnedOrder />);
  expect(screen.getByText('تاریخ ثبت مرجوعی:')).toBeTruthy();
  expect(screen.getByText('1405/09/20')).toBeTruthy();
  expect(screen.queryByText('2,450,000')).toBeNull();
  expect(colorOf('پرداخت شده')).toBe(COLORS.success);
  expect(colorOf('تایید نشده')).toBe(COLORS.dangerColor);
});
