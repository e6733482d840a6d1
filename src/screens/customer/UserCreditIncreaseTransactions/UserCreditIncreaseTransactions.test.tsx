import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { UserCreditIncreaseTransactions } from './UserCreditIncreaseTransactions';

// The stack's cards, sheets and toasts move on the test's clock, so nothing draws after a test
// has ended.
beforeEach(() => jest.useFakeTimers());
let current: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  jest.useRealTimers();
});

it('lists each payment with its number, Persian date and amount', async () => {
  current = renderScreen({
    route: 'UserCreditIncreaseTransactions',
    component: UserCreditIncreaseTransactions,
    handler: () => ({
      data: [
        { bankCode: '6100002', dateTransaction: '1405/08/14', amount: 1_500_000 },
        { bankCode: '6200002', dateTransaction: '1405/09/01', amount: 750_000 },
      ],
    }),
  });
  expect(await screen.findByText('شماره پرداخت - 6100002')).toBeOnTheScreen();
  expect(screen.getByText('14 آبان 1405')).toBeOnTheScreen();
  expect(screen.getByText('1 آذر 1405')).toBeOnTheScreen();
  expect(screen.getByText('750,000 تومان')).toBeOnTheScreen();
  expect(current.api.requests[0].path).toBe('ViewAllWalletTransaction');
});

it('an empty history says no payment was made yet', async () => {
  current = renderScreen({
    route: 'UserCreditIncreaseTransactions',
    component: UserCreditIncreaseTransactions,
    handler: () => ({ data: [] }),
  });
  expect(
    await screen.findByText('تا کنون تراکنشی برای شارژ کیف پول انجام نشده است'),
  ).toBeOnTheScreen();
});
