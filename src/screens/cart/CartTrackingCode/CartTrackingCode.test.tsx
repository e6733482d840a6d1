import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CartTrackingCodeParams } from '@/config/navigation';
import { mockBackKey } from '@/testing/backKey';
import { findStandIn, renderScreen } from '@/testing/renderScreen';
import { CartTrackingCode } from './CartTrackingCode';

const { pressBack } = mockBackKey();

const PARAMS: CartTrackingCodeParams = {
  factorId: 81,
  totalFactorPrice: 315_000,
  mode: 'submitOrder',
  trackingCode: '70081',
  showBankAccounts: true,
};

async function renderResult(standIns: ('UserFactorDetails' | 'CartSummary')[] = []) {
  const view = renderScreen({
    route: 'Tabs',
    screens: { CartTrackingCode },
    standIns,
  });
  act(() => view.navigation.navigate('CartTrackingCode', PARAMS));
  await screen.findByTestId('cart-alert-box');
  return view;
}

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartTrackingCode', () => {
  it('shows the invoice number and amount', async () => {
    await renderResult();
    expect(screen.getByText('سفارش شما با موفقیت ثبت شد')).toBeOnTheScreen();
    expect(screen.getByText('در انتظار پرداخت')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-box-value-شماره فاکتور')).toHaveTextContent('81');
    expect(screen.getByTestId('alert-box-value-مبلغ')).toHaveTextContent('315,000 تومان');
  });

  it('the back key lands on the home tabs, with no checkout behind', async () => {
    const { stack } = await renderResult(['CartSummary']);
    pressBack();
    await waitFor(() => expect(stack()).toEqual(['Tabs']));
  });

  it('any other way back (the browser’s) lands on the home tab too, not on the emptied cart', async () => {
    const view = renderScreen({ route: 'Tabs', screens: { CartTrackingCode } });
    act(() => view.navigation.navigate('Tabs', { screen: 'Cart' }));
    act(() => view.navigation.navigate('CartTrackingCode', PARAMS));
    await screen.findByTestId('cart-alert-box');
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.stack()).toEqual(['Tabs']));
    expect(screen.getByTestId('stand-in-Tabs')).not.toHaveTextContent(/Cart/);
  });

  it('the bank accounts open in their own layer, the first account open, and close again', async () => {
    await renderResult();
    fireEvent.press(screen.getByTestId('show-bank-accounts'));
    const layer = await screen.findByTestId('bank-accounts-layer');
    expect(within(layer).getByText('حساب های بانکی')).toBeOnTheScreen();
    expect(within(layer).getByText(' بانک ملت')).toBeOnTheScreen();
    expect(within(layer).getByText('6100000000000001  ')).toBeOnTheScreen();
    expect(within(layer).getByText('IR000000000000000000000001  ')).toBeOnTheScreen();
    // The other accounts start closed; opening one leaves the first open.
    expect(within(layer).queryByText('6100000000000002  ')).toBeNull();
    fireEvent.press(within(layer).getByText(' بانک ملی'));
    expect(within(layer).getByText('6100000000000002  ')).toBeOnTheScreen();
    expect(within(layer).getByText('6100000000000001  ')).toBeOnTheScreen();
    fireEvent.press(within(layer).getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('bank-accounts-layer')).toBeNull());
  });

  it('opens the invoice', async () => {
    await renderResult(['UserFactorDetails']);
    fireEvent.press(screen.getByTestId('view-order'));
    expect(await findStandIn('UserFactorDetails')).toHaveTextContent(
      'UserFactorDetails {"factorId":81}',
    );
  });
});
