import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { onNetworkNeeded } from '@/api';
import { type FakeHandler } from '@/api/testing';
import type { AddressRecord } from '@/config/contracts';
import { findStandIn, renderScreen, serveApi } from '@/testing/renderScreen';
import { UserAddresses } from './UserAddresses';

const address = (id: number): AddressRecord => ({
  customerAddress_Id: id,
  customer_Id: 7,
  country_Id: 1,
  country: 'ایران',
  state_Id: 8,
  state: 'تهران',
  city_Id: 120,
  city: 'ری',
  postalCode: `14159${id}`,
  address: `خیابان ${id}`,
  isDefualt: false,
});

let api: ReturnType<typeof serveApi>;

function renderList(handler: FakeHandler) {
  api = serveApi(handler);
  return renderScreen({
    route: 'UserAddresses',
    component: UserAddresses,
    standIns: ['UserAddOrEditAddress'],
  });
}

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UserAddresses', () => {
  it('an empty list says so and still offers to add', async () => {
    renderList(() => ({ data: [] }));
    expect(await screen.findByText('تا کنون برای شما آدرسی ثبت نشده است')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('addresses-add'));
    expect(await findStandIn('UserAddOrEditAddress')).toHaveTextContent(
      'UserAddOrEditAddress {"screenTitle":"افزودن آدرس"}',
    );
  });

  it('a card shows its place and postal code, and edit opens the form with the record', async () => {
    renderList(() => ({ data: [address(3)] }));
    expect(await screen.findByText('تهران / ری')).toBeOnTheScreen();
    expect(screen.getByText('کد پستی: 141593')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('address-card-3-edit'));
    const route = await findStandIn('UserAddOrEditAddress');
    expect(route).toHaveTextContent(/"customerAddress_Id":3/);
    expect(route).toHaveTextContent(/"screenTitle":"ویرایش آدرس"/);
  });

  it.each([
    ['ok', 'آدرس حذف شد'],
    ['Error', 'این آدرس در سفارش باز است'],
  ])('deleting (answer %s) shows the message once', async (status, message) => {
    const show = jest.spyOn(Toast, 'show');
    renderList((request) =>
      request.path === 'MyAddresses'
        ? { data: [address(3), address(4)] }
        : { data: { status, message } },
    );
    fireEvent.press(await screen.findByTestId('address-card-4-delete'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({ text1: message });
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toContain('POST DeleteAddress/4');
    expect(screen.getByTestId('address-card-3')).toBeOnTheScreen();
    show.mockRestore();
  });

  it('offline, deleting says a connection is needed, sends nothing and keeps the card', async () => {
    const told = jest.fn();
    const stopListening = onNetworkNeeded(told);
    renderList(() => ({ data: [address(3)] }));
    const deleteButton = await screen.findByTestId('address-card-3-delete');
    act(() => onlineManager.setOnline(false));
    try {
      fireEvent.press(deleteButton);
      expect(told).toHaveBeenCalledTimes(1);
      expect(api.requests.map((r) => r.path)).not.toContain('DeleteAddress/3');
    } finally {
      act(() => onlineManager.setOnline(true));
      stopListening();
    }
    // Back online, the same card deletes: the refused press held nothing up.
    fireEvent.press(screen.getByTestId('address-card-3-delete'));
    await waitFor(() => expect(api.requests.map((r) => r.path)).toContain('DeleteAddress/3'));
  });

  it('a failed delete shows the failed answer’s message, and the card can be deleted again', async () => {
    const show = jest.spyOn(Toast, 'show');
    let tries = 0;
    renderList((request) => {
      if (request.path === 'MyAddresses') return { data: [address(3)] };
      tries += 1;
      return tries === 1
        ? { status: 500, data: { message: 'سرور در دسترس نیست' } }
        : { data: { status: 'ok', message: 'آدرس حذف شد' } };
    });
    fireEvent.press(await screen.findByTestId('address-card-3-delete'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'سرور در دسترس نیست' });
    fireEvent.press(screen.getByTestId('address-card-3-delete'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls[1][0]).toMatchObject({ text1: 'آدرس حذف شد' });
    show.mockRestore();
  });
});
