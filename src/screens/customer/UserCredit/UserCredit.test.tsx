import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeAnswer, SentRequest } from '@/api/testing';
import { COLORS } from '@/config';
import type { WalletAnswer } from '@/config/contracts';
import { findStandIn, renderScreen } from '@/testing/renderScreen';
import { UserCredit } from './UserCredit';

// The stack's cards, sheets and toasts move on the test's clock, so nothing draws after a test
// has ended.
beforeEach(() => jest.useFakeTimers());
let current: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  jest.useRealTimers();
});

function open(handler: (request: SentRequest) => FakeAnswer) {
  current = renderScreen({
    route: 'UserCredit',
    component: UserCredit,
    handler,
    standIns: ['UserCreditIncreaseTransactions'],
  });
  return current;
}
const wallet = (answer: WalletAnswer) => () => ({ data: answer });
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const HISTORY = 'مشاهده تاریخچه تراکنش ها';
const SETTLE = 'تسویه حساب';
const DEBT_NOTE = /به دلیل عدم پرداخت بدهی قبلی/;

it('without a credit line only the notice is shown', async () => {
  open(wallet({ maxCredit: 0, usableCredit: 0 }));
  expect(await screen.findByText('شما مجوز استفاده از اعتبار را ندارید')).toBeOnTheScreen();
  expect(screen.queryByText(HISTORY)).toBeNull();
  expect(screen.queryByText(SETTLE)).toBeNull();
});

it('with the whole credit usable: enough for a purchase, in the success colour, no debt', async () => {
  open(wallet({ maxCredit: 20_000_000, usableCredit: 20_000_000 }));
  expect(
    await screen.findByText('حداکثر اعتبار شما برای یک بار خرید کافی می باشد'),
  ).toBeOnTheScreen();
  expect(colorOf('20,000,000 تومان')).toBe(COLORS.success);
  expect(screen.queryByText(DEBT_NOTE)).toBeNull();
  expect(screen.queryByText(SETTLE)).toBeNull();
  fireEvent.press(screen.getByText(HISTORY));
  expect(await findStandIn('UserCreditIncreaseTransactions')).toBeOnTheScreen();
});

it('with no usable credit: "فاقد اعتبار", and the whole limit is payable', async () => {
  open(wallet({ maxCredit: 5_000_000, usableCredit: 0 }));
  expect(await screen.findByText('فاقد اعتبار')).toBeOnTheScreen();
  expect(colorOf('فاقد اعتبار')).toBe(COLORS.dangerColor);
  expect(screen.getByText('5,000,000 تومان')).toBeOnTheScreen();
  expect(screen.getByText(DEBT_NOTE)).toBeOnTheScreen();
});

it('settling sends the payable amount, then shows the figures asked anew', async () => {
  let figures: WalletAnswer = { maxCredit: 5_000_000, usableCredit: 1_500_000 };
  const { api } = open((request) => {
    if (request.path.startsWith('checkCharge/')) {
      figures = { maxCredit: 5_000_000, usableCredit: 5_000_000 };
      return { data: { status: 'ok', message: '' } };
    }
    return { data: figures };
  });
  expect(await screen.findByText('3,500,000 تومان')).toBeOnTheScreen();
  expect(colorOf('1,500,000 تومان')).toBe(COLORS.muted);
  fireEvent.press(screen.getByText(SETTLE));
  expect(
    await screen.findByText('حداکثر اعتبار شما برای یک بار خرید کافی می باشد'),
  ).toBeOnTheScreen();
  const settle = api.requests.find((r) => r.path.startsWith('checkCharge/'))!;
  expect(settle.method).toBe('POST');
  expect(settle.path).toBe('checkCharge/3500000');
  expect(screen.queryByText(SETTLE)).toBeNull();
});

it('a failed settle shows nothing and the button can be pressed again', async () => {
  const { api } = open((request) =>
    request.path.startsWith('checkCharge/')
      ? { status: 500, data: { message: 'x' } }
      : { data: { maxCredit: 5_000_000, usableCredit: 1_500_000 } },
  );
  fireEvent.press(await screen.findByText(SETTLE));
  await waitFor(() => expect(screen.getByTestId('settle-debt')).toBeEnabled());
  fireEvent.press(screen.getByText(SETTLE));
  await waitFor(() =>
    expect(api.requests.filter((r) => r.path.startsWith('checkCharge/'))).toHaveLength(2),
  );
  expect(screen.getByText('3,500,000 تومان')).toBeOnTheScreen();
});
