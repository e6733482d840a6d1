import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AddressRecord } from '@/config/contracts';
import { Database } from '@/storage';
import { renderScreen, serveApi } from '@/testing/renderScreen';
import { UserAddOrEditAddress } from './UserAddOrEditAddress';

const EDITED: AddressRecord = {
  customerAddress_Id: 31,
  customer_Id: 7,
  country_Id: 1,
  country: 'ایران',
  state_Id: 2,
  state: 'فارس',
  city_Id: 22,
  city: 'مرودشت',
  postalCode: '7134567890',
  address: 'خیابان زند',
  isDefualt: true,
};

let api: ReturnType<typeof serveApi>;

beforeAll(async () => {
  await Database.addRowsToTable('states', 'stateId, stateName', [1, 'تهران', 2, 'فارس']);
  await Database.addRowsToTable('cities', 'cityId, cityName, cityStateId', [
    11,
    'تهران',
    1,
    12,
    'ری',
    1,
    21,
    'شیراز',
    2,
    22,
    'مرودشت',
    2,
  ]);
});

beforeEach(() => {
  api = serveApi(() => ({ data: { status: 'ok', message: 'آدرس با موفقیت ثبت شد' } }));
});

function renderForm() {
  return renderScreen({
    route: 'UserAddresses',
    screens: { UserAddOrEditAddress },
  });
}

async function openForm(data?: AddressRecord) {
  const view = renderForm();
  act(() =>
    view.navigation.navigate('UserAddOrEditAddress', {
      screenTitle: data ? 'ویرایش آدرس' : 'افزودن آدرس',
      data,
    }),
  );
  await screen.findByText(data ? 'ویرایش آدرس' : 'افزودن آدرس');
  return view;
}

const sentFields = () => {
  const form = api.requests.at(-1)?.data;
  return [...(form as Iterable<[string, unknown]>)];
};

// The provinces come from the local table a moment after the form opens: until then the picker
// has nothing to offer, and a press opens nothing.
const chooseIn = async (picker: string, name: string) => {
  const options = await waitFor(() => {
    fireEvent.press(screen.getByLabelText(picker));
    return screen.getAllByText(name);
  });
  fireEvent.press(options[options.length - 1]);
};

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UserAddOrEditAddress', () => {
  it('an empty form shows its four messages at once and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('address-save'));
    for (const message of [
      'استان خود را انتخاب نمایید',
      'شهر خود را انتخاب نمایید',
      'کد پستی خود را وارد نمایید',
      'آدرس خود را وارد نمایید',
    ]) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(api.requests).toHaveLength(0);
  });

  it.each(['1234 567', '1234-567', '۱۲۳۴۵۶۷'])('postal code %s is not valid', async (code) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('address-postal-code'), code);
    fireEvent.press(screen.getByTestId('address-save'));
    expect(screen.getByText('کد پستی معتبر نیست')).toBeOnTheScreen();
  });

  it('the city picker before a province asks for the province first', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('شهر خود را انتخاب نمایید'));
    expect(await screen.findByText('ابتدا استان را انتخاب نمایید')).toBeOnTheScreen();
    expect(screen.queryByText('ری')).toBeNull();
  });

  it('a province brings its cities with the first one chosen; the saved body is in order', async () => {
    await openForm();
    await chooseIn('استان خود را انتخاب نمایید', 'فارس');
    await waitFor(() => expect(screen.getByTestId('address-city')).toHaveDisplayValue('شیراز'));
    await chooseIn('استان خود را انتخاب نمایید', 'تهران');
    // Another province replaces the list and its first city is chosen.
    await waitFor(() => expect(screen.getByTestId('address-city')).toHaveDisplayValue('تهران'));
    fireEvent.changeText(screen.getByTestId('address-postal-code'), '1415913000');
    fireEvent.changeText(screen.getByTestId('address-text'), 'کوچه نسترن');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0].path).toBe('AddAddress');
    expect(sentFields()).toEqual([
      ['customerAddress_Id', '0'],
      ['address', 'کوچه نسترن'],
      ['postalCode', '1415913000'],
      ['state_Id', '1'],
      ['city_Id', '11'],
      ['customer_Id', '0'],
      ['country_Id', '1'],
      ['isDefualt', 'false'],
      ['state', ''],
      ['city', ''],
      ['country', ''],
    ]);
    expect(await screen.findByText('آدرس با موفقیت ثبت شد')).toBeOnTheScreen();
  });

  it('editing opens with its province, city and cities, and saves with its own ids', async () => {
    await openForm(EDITED);
    expect(screen.getByTestId('address-province')).toHaveDisplayValue('فارس');
    expect(screen.getByTestId('address-city')).toHaveDisplayValue('مرودشت');
    fireEvent.press(screen.getByLabelText('شهر خود را انتخاب نمایید'));
    expect(await screen.findByText('شیراز')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('شیراز'));
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0].path).toBe('UpdateAddress');
    const fields = Object.fromEntries(sentFields());
    expect(fields).toMatchObject({
      customerAddress_Id: '31',
      customer_Id: '7',
      state_Id: '2',
      city_Id: '21',
      postalCode: '7134567890',
    });
  });

  it('a refused save keeps the form and shows nothing', async () => {
    api = serveApi(() => ({ data: { status: 'Error', message: 'نه' } }));
    await openForm(EDITED);
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // The button is ready again once the answer is in, and the answer's message is not shown.
    await waitFor(() =>
      expect(within(screen.getByTestId('address-save')).queryByText('ثبت اطلاعات')).toBeTruthy(),
    );
    expect(screen.queryByText('نه')).toBeNull();
    expect(screen.getByTestId('address-text')).toHaveDisplayValue('خیابان زند');
  });
});
