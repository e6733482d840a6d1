import { COLORS } from '@/config';
import { orderStateTextOf, paymentStateOf, returnStateOf } from './states';

describe('payment states', () => {
  it.each([
    [1, 'پرداخت شده', COLORS.success],
    [2, 'پرداخت نشده', COLORS.dangerColor],
    [3, 'پرداخت نشده', COLORS.dangerColor],
    [4, 'در حال بررسی رسید', COLORS.themeColor2],
  ])('code %d reads "%s"', (code, text, color) => {
    expect(paymentStateOf(code)).toEqual({ text, color });
  });
});

describe('order states', () => {
  it.each([
    [1, 'ثبت مشتری'],
    [2, 'در حال بررسی'],
    [3, 'ارسال شده'],
    [4, 'تحویل داده شده'],
    [5, 'تکمیل سفارش'],
  ])('code %d reads "%s"', (code, text) => {
    expect(orderStateTextOf(code)).toBe(text);
  });
});

describe('return states', () => {
  it.each([
    [1, 'در انتظار بررسی', COLORS.themeColor2],
    [2, 'در انتظار بررسی', COLORS.themeColor2],
    [3, 'تایید شده', COLORS.success],
    [4, 'تایید نشده', COLORS.dangerColor],
  ])('code %d reads "%s"', (code, text, color) => {
    expect(returnStateOf(code)).toEqual({ text, color });
  });
});

it.each([0, 5, 6, -1, 1.5, '1', null, undefined, 'toString', 'constructor'])(
  'a code outside the tables (%p) has no state',
  (code) => {
    expect(paymentStateOf(code)).toBeUndefined();
    expect(returnStateOf(code)).toBeUndefined();
    if (code !== 5) expect(orderStateTextOf(code)).toBeUndefined();
  },
);
