import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { appExit } from '@/components';
import { openLink } from '@/components/platform';
import type { HomeAnswer, VersionAnswer } from '@/config/contracts';
import { brandsAndSizesAtom, userAtom } from '@/state';
import { productRecord } from '@/testing';
import { mockBackKey } from '@/testing/backKey';
import {
  findStandIn,
  pullToRefresh,
  renderScreen,
  serveApi,
  StandIn,
} from '@/testing/renderScreen';
import { Home } from './Home';
import { checkVersion } from './versionCheck';

jest.mock('@/components/appExit', () => ({ appExit: jest.fn() }));
jest.mock('@/components/platform/openLink', () => ({
  openLink: jest.fn(async () => true),
}));

const HOME: HomeAnswer = {
  slideShows: [],
  productsGroup: [
    { productGroupSlug: 'samsung', productGroupTitle: 'سامسونگ', image_url: 'https://s/1.svg' },
    { productGroupSlug: 'lg', productGroupTitle: 'ال جی', image_url: 'https://s/2.svg' },
  ],
  sizes: [
    { sizeId: 3, sizeTitle: '32' },
    { sizeId: 5, sizeTitle: '43' },
  ],
  latestProduct: [
    productRecord(1),
    productRecord(2, { existCount: 0 }),
    productRecord(3, { productPrice: 0 }),
  ],
  csvm: null,
};

const VERSION: VersionAnswer = {
  lastAppVersion: 16,
  isForce: false,
  downloadLink: 'https://shop.example/app.apk',
  updateMessage: '',
};

const Tabs = createBottomTabNavigator();

/** The home tab among the tabs it opens. */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home as never} />
      <Tabs.Screen name="Cart" component={StandIn} />
      <Tabs.Screen name="Categories" component={StandIn} />
    </Tabs.Navigator>
  );
}

let api: ReturnType<typeof serveApi>;

function renderHome(
  version: Partial<VersionAnswer> = {},
  store = createStore(),
  homeAnswer: () => HomeAnswer = () => HOME,
) {
  api = serveApi((request) => {
    if (request.path === 'checkAppVersion') return { data: { ...VERSION, ...version } };
    if (request.path === 'Home') return { data: homeAnswer() };
    return { status: 404, data: {} };
  });
  renderScreen({
    route: 'Tabs',
    component: HomeTabs,
    standIns: ['Products', 'ProductsCollection'],
    store,
  });
  return store;
}

const homeRequests = () => api.requests.filter((request) => request.path === 'Home').length;

// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('checkVersion', () => {
  it.each<[string, Partial<VersionAnswer>, boolean, string | null]>([
    ['the same version', { lastAppVersion: 16 }, false, null],
    ['a newer version', { lastAppVersion: 17 }, true, null],
    ['an empty notice', { lastAppVersion: 16, updateMessage: '' }, false, null],
    [
      'a notice',
      { lastAppVersion: 17, updateMessage: 'در حال بروزرسانی' },
      true,
      'در حال بروزرسانی',
    ],
    ['no answer fields', {}, false, null],
  ])('%s', (_, answer, offerUpdate, notice) => {
    expect(checkVersion(answer, 16)).toEqual({ offerUpdate, notice });
  });
});

describe('Home', () => {
  it('shows the groups and the newest products with the signed-out price line', async () => {
    const store = renderHome();
    expect(await screen.findByText('جدیـدترین محصـولات')).toBeOnTheScreen();
    expect(screen.getByLabelText('سامسونگ')).toBeOnTheScreen();
    expect(screen.getAllByText('برای مشاهده قیمت عضو شوید')).toHaveLength(3);
    expect(screen.queryByText('بروز رسانی برنامه')).toBeNull();
    expect(store.get(brandsAndSizesAtom)).toEqual({
      brands: HOME.productsGroup,
      sizes: HOME.sizes,
    });
  });

  it('a signed-in customer sees prices, "ناموجود" without stock and "تماس با مدیریت" without a price', async () => {
    const store = createStore();
    store.set(userAtom, { isSignIn: true, gradeId: 1, maxOrderCount: 5 });
    renderHome({}, store);
    expect(await screen.findByText('150,000 تومان')).toBeOnTheScreen();
    expect(screen.getByText('ناموجود')).toBeOnTheScreen();
    expect(screen.getByText('تماس با مدیریت')).toBeOnTheScreen();
    expect(screen.queryByText('0 تومان')).toBeNull();
  });

  it('the grade that buys products without a price sees no price line for them', async () => {
    const store = createStore();
    store.set(userAtom, { isSignIn: true, gradeId: 4, maxOrderCount: 5 });
    renderHome({}, store);
    expect(await screen.findByText('150,000 تومان')).toBeOnTheScreen();
    expect(screen.queryByText('تماس با مدیریت')).toBeNull();
    expect(screen.queryByText('0 تومان')).toBeNull();
  });

  it('a group box opens its product list', async () => {
    renderHome();
    fireEvent.press(await screen.findByLabelText('ال جی'));
    expect(await findStandIn('Products')).toHaveTextContent(/"brand":"ال جی"/);
  });

  it('with fewer than six groups still offers "بیشـتر", which opens the categories tab', async () => {
    renderHome();
    await screen.findByLabelText('ال جی');
    fireEvent.press(screen.getByText('بیشـتر'));
    expect(await findStandIn('Categories')).toBeOnTheScreen();
  });

  it('offers a newer version; the download link opens outside and the pop-up stays', async () => {
    renderHome({ lastAppVersion: 17 });
    expect(await screen.findByText('بروز رسانی برنامه')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('لینک دانلود'));
    expect(openLink).toHaveBeenCalledWith('https://shop.example/app.apk');
    expect(screen.getByText('متوجه شدم!')).toBeOnTheScreen();
  });

  it('a forced update shows only the download button', async () => {
    renderHome({ lastAppVersion: 17, isForce: true });
    expect(await screen.findByText('لینک دانلود')).toBeOnTheScreen();
    expect(screen.queryByText('متوجه شدم!')).toBeNull();
  });

  it('never opens a download link that is not a web address', async () => {
    (openLink as jest.Mock).mockClear();
    renderHome({ lastAppVersion: 17, downloadLink: 'tel:+989121234567' });
    fireEvent.press(await screen.findByText('لینک دانلود'));
    expect(openLink).not.toHaveBeenCalled();
  });

  it('a notice from the server replaces the whole screen, even when an update is due', async () => {
    renderHome({ lastAppVersion: 17, updateMessage: 'برنامه در حال بروزرسانی است' });
    expect(await screen.findByText('برنامه در حال بروزرسانی است')).toBeOnTheScreen();
    expect(screen.getByText('بستن')).toBeOnTheScreen();
    expect(screen.queryByText('بروز رسانی برنامه')).toBeNull();
    expect(screen.queryByText('جدیـدترین محصـولات')).toBeNull();
  });

  it('under the notice the back key warns first and leaves only on a second press', async () => {
    const { pressBack, restore } = mockBackKey();
    renderHome({ updateMessage: 'برنامه در حال بروزرسانی است' });
    await screen.findByText('برنامه در حال بروزرسانی است');

    pressBack();
    expect(await screen.findByText('برای خروج کلید بازگشت را مجددا فشار دهید')).toBeOnTheScreen();
    expect(appExit).not.toHaveBeenCalled();
    pressBack();
    expect(appExit).toHaveBeenCalledTimes(1);
    restore();
  });

  it('the finder asks for both choices before opening the collection', async () => {
    renderHome();
    const show = await screen.findByText('    نمایش محصولات    ');
    fireEvent.press(screen.getByRole('button', { name: 'نام تجاری' }));
    // The sheet's row: the finder stands above the group box of the same name.
    fireEvent.press(screen.getAllByText('ال جی')[0]);
    fireEvent.press(show);
    expect(
      await screen.findByText('ابتدا سایز و برند مورد نظر را انتخاب نمایید'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'اندازه' }));
    fireEvent.press(screen.getByText('43'));
    fireEvent.press(screen.getByText('    نمایش محصولات    '));
    expect(await findStandIn('ProductsCollection')).toHaveTextContent(
      'ProductsCollection {"slug":"lg","sizeId":5}',
    );
  });

  it('asks for the home data again each time the tab gains focus', async () => {
    renderHome();
    await screen.findByText('جدیـدترین محصـولات');
    expect(homeRequests()).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('Cart')));
    await act(async () => fireEvent.press(screen.getByText('Home')));
    await waitFor(() => expect(homeRequests()).toBe(2));
    expect(api.requests.filter((request) => request.path === 'checkAppVersion')).toHaveLength(1);
  });

  it('an answer again with the same brands and sizes leaves the finder as it was; a new one replaces it', async () => {
    let answer = HOME;
    // Each answer is a new object, as a parsed reply is.
    const store = renderHome({}, createStore(), () => structuredClone(answer));
    await screen.findByText('جدیـدترین محصـولات');
    const first = store.get(brandsAndSizesAtom);
    await pullToRefresh('home-scroll');
    expect(homeRequests()).toBe(2);
    expect(store.get(brandsAndSizesAtom)).toBe(first);

    answer = { ...HOME, sizes: [...HOME.sizes, { sizeId: 99, sizeTitle: '85' }] };
    await pullToRefresh('home-scroll');
    await waitFor(() =>
      expect(store.get(brandsAndSizesAtom)).toEqual({
        brands: HOME.productsGroup,
        sizes: answer.sizes,
      }),
    );
  });

  it('pulled down, asks for the home data again; the version check stays the start’s', async () => {
    renderHome();
    await screen.findByText('جدیـدترین محصـولات');
    await pullToRefresh('home-scroll');
    expect(homeRequests()).toBe(2);
    expect(api.requests.filter((request) => request.path === 'checkAppVersion')).toHaveLength(1);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});
