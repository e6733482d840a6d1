import { onlineManager, QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAuthToken } from '@/api';
import { fakeApi, type FakeAnswer, type SentRequest } from '@/api/testing';
import type { AllStatesAndCitiesAnswer } from '@/config/contracts';
import { cartCountAtom, userAtom } from '@/state';
import { CART_COLUMNS, Database } from '@/storage';
import { cartRow, secureStoreItems } from '@/testing';
import { renderShell } from '../testing';

// The shell alone: every screen is a stand-in, so these tests do not depend on the screens.
jest.mock('../navigation/screens', () =>
  jest.requireActual('../navigation/testing').standInScreens(),
);

jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());
const items = secureStoreItems();
// "@user" as the secure store keeps it.
const SESSION_STORE_KEY = '_0040user';

function geo(states: number, cities: number): AllStatesAndCitiesAnswer {
  return {
    allState: Array.from({ length: states }, (_, i) => ({
      state_ID: i + 1,
      stateName: `استان ${i + 1}`,
    })),
    allCity: Array.from({ length: cities }, (_, i) => ({
      city_ID: i + 1,
      cityName: `شهر ${i + 1}`,
      state_ID: (i % Math.max(states, 1)) + 1,
    })),
  };
}

type Routes = Partial<Record<string, (request: SentRequest) => FakeAnswer>>;

function serve(routes: Routes = {}) {
  const defaults: Routes = {
    GetAppFirebaseToken: () => ({ data: { message: 'ok' } }),
    GetAllCountryStateCity: () => ({ data: geo(31, 1000) }),
    GetCSVM: () => ({ data: { gradeId: 3, maxOrderCount: 7 } }),
  };
  return fakeApi((request) => {
    const answer = (routes[request.path] ?? defaults[request.path])?.(request);
    return answer ?? { status: 404, data: { message: 'not found' } };
  });
}

// Small steps, each in its own act(), so that state set by answers is drawn (and its effects
// run) when it would be on the phone, not at the end of one long jump.
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, ms - passed)));
  }
}
const onSplash = () => screen.queryByText('ساناویر') !== null;
const homeTab = () => {
  const item = screen.queryByLabelText('خانه');
  return item?.props.accessibilityState?.selected ? item : null;
};
const count = async (table: 'states' | 'cities') =>
  (await Database.fetchRowsFromTable<{ n: number }>(table, 'COUNT(*) AS n'))[0].n;

let api: ReturnType<typeof serve>;
const writeTables = Database.replaceRowsOfTables.bind(Database);
const replaceTables = jest.spyOn(Database, 'replaceRowsOfTables');
/** The statements' sizes (values per INSERT) of the one replacement, by table. */
const batchSizes = () =>
  Object.fromEntries(
    replaceTables.mock.calls.flatMap(([contents]) =>
      contents.map(({ table, columns, batches }) => [
        table,
        { columns, sizes: batches.map((batch) => batch.length) },
      ]),
    ),
  );

beforeEach(async () => {
  jest.useFakeTimers();
  items.clear();
  clearAuthToken();
  await Database.deleteRowsFromTable('cart');
  replaceTables.mockClear().mockImplementation(writeTables);
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    [1000, [600, 600, 600, 600, 600]],
    [450, [600, 600, 150]],
  ])('writes 31 provinces in one statement and %i cities in batches of 200', async (n, sizes) => {
    api = serve({ GetAllCountryStateCity: () => ({ data: geo(31, n) }) });
    renderShell();
    expect(onSplash()).toBe(true);

    await advance(3800);
    expect(homeTab()).toBeNull();
    await advance(700);

    expect(replaceTables).toHaveBeenCalledTimes(1);
    expect(batchSizes()).toEqual({
      states: { columns: 'stateId, stateName', sizes: [62] },
      cities: { columns: 'cityId, cityName, cityStateId', sizes },
    });
    expect(await count('states')).toBe(31);
    expect(await count('cities')).toBe(n);
    expect(homeTab()).not.toBeNull();
  });

  it('keeps the cities of the last start when the server sends none, and leaves', async () => {
    await Database.replaceRowsOfTables([
      { table: 'cities', columns: 'cityId, cityName, cityStateId', batches: [[1, 'شیراز', 1]] },
    ]);
    api = serve({ GetAllCountryStateCity: () => ({ data: geo(31, 0) }) });
    renderShell();

    await advance(4500);
    expect(homeTab()).not.toBeNull();
    expect(await count('states')).toBe(31);
    expect(await count('cities')).toBe(1);
  });

  it('an address form open while the lists are written reads them again once they are in', async () => {
    await Database.deleteRowsFromTable('states');
    api = serve({ GetAllCountryStateCity: () => ({ data: geo(31, 10) }) });
    const { client } = renderShell();
    // The form's province list, read from the table as the form reads it.
    const provinces = new QueryObserver(client, {
      queryKey: ['states', ''],
      queryFn: () => Database.fetchRowsFromTable('states'),
    });
    const stop = provinces.subscribe(() => {});
    try {
      await advance(4500);
      expect(homeTab()).not.toBeNull();
      expect(provinces.getCurrentResult().data).toHaveLength(31);
    } finally {
      stop();
    }
  });

  it('sends the token post before asking for the province and city lists', async () => {
    api = serve();
    renderShell();
    await advance(100);
    expect(api.requests.map((request) => request.path)).toEqual([
      'GetAppFirebaseToken',
      'GetAllCountryStateCity',
    ]);
  });

  it('marks the moment the last completion flag is set, and leaves four seconds after it', async () => {
    const mark = jest.spyOn(performance, 'mark');
    api = serve();
    renderShell();
    await advance(300);
    const ready = mark.mock.calls.filter(([name]) => name === 'splash-ready');
    expect(ready).toHaveLength(1);
    await advance(3650);
    expect(homeTab()).toBeNull();
    await advance(200);
    expect(homeTab()).not.toBeNull();
    mark.mockRestore();
  });

  it('waits for the lists to be written, then leaves four seconds later', async () => {
    let release!: () => void;
    const writeHeld = new Promise<void>((resolve) => (release = resolve));
    replaceTables.mockImplementation((contents) => writeHeld.then(() => writeTables(contents)));
    api = serve();
    renderShell();

    await advance(10_000);
    expect(onSplash()).toBe(true);

    release();
    await advance(3800);
    expect(homeTab()).toBeNull();
    await advance(600);
    expect(homeTab()).not.toBeNull();
  });

  it('shows the units of the cart on the cart tab badge', async () => {
    await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 1, count: 2 }));
    await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 2, count: 3 }));
    api = serve();
    const { store } = renderShell();

    await advance(4500);
    expect(homeTab()).not.toBeNull();
    expect(screen.getByText('5')).toBeTruthy();
    expect(store.get(cartCountAtom)).toBe(5);
  });

  it.each([
    ['an empty token', { token: '', gradeId: 3, maxOrderCount: 7 }, false],
    ['a token', { token: 'tok-1', gradeId: 3, maxOrderCount: 7 }, true],
  ])(
    'with a stored record holding %s restores the session accordingly',
    async (_, record, signedIn) => {
      items.set(SESSION_STORE_KEY, JSON.stringify(record));
      api = serve();
      renderShell();

      await advance(4500);
      const csvm = api.requests.filter((r) => r.path === 'GetCSVM');
      expect(csvm).toHaveLength(signedIn ? 1 : 0);
      if (signedIn) expect(csvm[0].headers.Authorization).toBe('Bearer tok-1');
      expect(screen.getByLabelText(signedIn ? 'پروفایل' : 'ورود/عضویت')).toBeTruthy();
    },
  );

  it('offline, opens on the home tab with the tables, the cart and the session the device has', async () => {
    await Database.deleteRowsFromTable('states');
    await Database.addRowsToTable('states', 'stateId, stateName', [1, 'تهران']);
    await Database.addRowToTable('cart', CART_COLUMNS, cartRow({ productId: 1, count: 2 }));
    items.set(SESSION_STORE_KEY, JSON.stringify({ token: 'tok-1', gradeId: 3, maxOrderCount: 7 }));
    api = serve();
    act(() => onlineManager.setOnline(false));
    try {
      const { store } = renderShell();
      await advance(4500);

      expect(homeTab()).not.toBeNull();
      expect(api.requests).toEqual([]);
      expect(await count('states')).toBe(1);
      expect(store.get(cartCountAtom)).toBe(2);
      expect(store.get(userAtom)).toEqual({ isSignIn: true, gradeId: 3, maxOrderCount: 7 });
    } finally {
      act(() => onlineManager.setOnline(true));
    }
  });

  it('leaves without the token when every post of it fails', async () => {
    api = serve({ GetAppFirebaseToken: () => ({ status: 500, data: { message: 'down' } }) });
    renderShell();

    await advance(7000);
    expect(onSplash()).toBe(true);
    await advance(5000);
    expect(homeTab()).not.toBeNull();
    // The first post and three more after 1, 2 and 4 seconds.
    expect(api.requests.filter((r) => r.path === 'GetAppFirebaseToken')).toHaveLength(4);
  });

  it('shows the error view when the lists cannot be fetched, keeping the old lists, and a retry replaces them', async () => {
    await Database.replaceRowsOfTables([
      { table: 'states', columns: 'stateId, stateName', batches: [[1, 'تهران', 2, 'فارس']] },
    ]);
    let fetches = 0;
    api = serve({
      GetAllCountryStateCity: () =>
        ++fetches === 1 ? { status: 500, data: { message: 'down' } } : { data: geo(31, 450) },
    });
    renderShell();

    await advance(100);
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    expect(await count('states')).toBe(2);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await advance(4500);

    expect(homeTab()).not.toBeNull();
    expect(await count('states')).toBe(31);
    expect(await count('cities')).toBe(450);
  });

  it('keeps the old lists whole when a write fails, and a retry puts the new ones in', async () => {
    api = serve({ GetAllCountryStateCity: () => ({ data: geo(31, 450) }) });
    renderShell();
    await advance(4500);
    expect(await count('cities')).toBe(450);
    screen.unmount();

    // A last city batch without its province is refused: the statements before it go with it.
    let failOnce = true;
    replaceTables.mockImplementation((contents) =>
      writeTables(
        contents.map((content) => {
          if (content.table !== 'cities' || !failOnce) return content;
          failOnce = false;
          return { ...content, batches: [...content.batches, [1, 'بی‌استان', null]] };
        }),
      ),
    );
    api.restore();
    api = serve({ GetAllCountryStateCity: () => ({ data: geo(20, 100) }) });
    renderShell();

    await advance(100);
    expect(await count('states')).toBe(31);
    expect(await count('cities')).toBe(450);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await advance(4500);

    expect(homeTab()).not.toBeNull();
    expect(await count('states')).toBe(20);
    expect(await count('cities')).toBe(100);
  });
});
