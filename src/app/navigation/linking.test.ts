import { productWebAddress } from '@/navigation';
import { APP_ADDRESS_SECTIONS } from '../../../plugins/appLinks';
import type { LinkTarget } from './linking';
import {
  ADDRESS_SECTIONS,
  HOME_TARGET,
  pathFromState,
  pathFromTarget,
  pathOfUrl,
  planLaunch,
  launchWaitsForSession,
  stateFromPath,
  targetFromPath,
  targetOpenedAtOnce,
} from './linking';

const PERSIAN_SLUG = 'بک-لایت-سامسونگ';
const ENCODED_PERSIAN = encodeURIComponent(PERSIAN_SLUG);

describe('addresses both ways', () => {
  it.each<[string, LinkTarget]>([
    ['/', HOME_TARGET],
    ['/categories', { screen: 'Tabs', params: { screen: 'Categories' } }],
    ['/cart', { screen: 'Tabs', params: { screen: 'Cart' } }],
    ['/account', { screen: 'Tabs', params: { screen: 'Account' } }],
    ['/group/samsung', { screen: 'Products', params: { slug: 'samsung' } }],
    [`/group/${ENCODED_PERSIAN}`, { screen: 'Products', params: { slug: PERSIAN_SLUG } }],
    ['/collection/lg/7', { screen: 'ProductsCollection', params: { slug: 'lg', sizeId: 7 } }],
    ['/search', { screen: 'ProductSearchViaTitle' }],
    [
      `/search?q=${encodeURIComponent('LED 32 & بیشتر')}`,
      { screen: 'ProductSearchViaTitle', params: { query: 'LED 32 & بیشتر' } },
    ],
    ['/product/led-1', { screen: 'ProductDetails', params: { slug: 'led-1' } }],
    [`/product/${ENCODED_PERSIAN}`, { screen: 'ProductDetails', params: { slug: PERSIAN_SLUG } }],
    ['/product/a%2Fb%3Fc', { screen: 'ProductDetails', params: { slug: 'a/b?c' } }],
    ['/product/led-1/review', { screen: 'ProductReview', params: { slug: 'led-1' } }],
    ['/comments/12', { screen: 'ProductComments', params: { productId: 12 } }],
    ['/orders', { screen: 'UserFactors' }],
    ['/orders/345', { screen: 'UserFactorDetails', params: { factorId: 345 } }],
    ['/addresses', { screen: 'UserAddresses' }],
    ['/favorites', { screen: 'UserFavorites' }],
    ['/wallet', { screen: 'UserCredit' }],
    ['/wallet/transactions', { screen: 'UserCreditIncreaseTransactions' }],
    ['/info', { screen: 'Others' }],
    ['/info/faq', { screen: 'SettingsFaqs' }],
    ['/info/about', { screen: 'SettingsAboutUs' }],
    ['/info/services', { screen: 'SettingsIntroduceServices' }],
    ['/info/privacy', { screen: 'SettingsPrivacyPolicy' }],
    ['/contact', { screen: 'SettingsContactUs' }],
    ['/videos', { screen: 'Videos' }],
    ['/videos/4', { screen: 'VideoDetails', params: { videoId: 4 } }],
    ['/sign-in', { screen: 'Login' }],
    ['/register', { screen: 'Register' }],
    ['/profile', { screen: 'UserProfile' }],
    ['/blog', { screen: 'Blogs' }],
    [`/blog/${ENCODED_PERSIAN}`, { screen: 'BlogDetails', params: { blogSlug: PERSIAN_SLUG } }],
  ])('%s', (path, target) => {
    expect(targetFromPath(path)).toEqual(target);
    expect(pathFromTarget(target)).toBe(path);
  });
});

describe('addresses as they come', () => {
  it.each<[string, string, LinkTarget]>([
    // A browser may send a Persian slug unescaped; it is read the same.
    [
      'an unescaped Persian slug',
      `/product/${PERSIAN_SLUG}`,
      { screen: 'ProductDetails', params: { slug: PERSIAN_SLUG } },
    ],
    ['a trailing slash', '/group/samsung/', { screen: 'Products', params: { slug: 'samsung' } }],
    [
      'doubled slashes and a capital',
      '//Group//samsung',
      { screen: 'Products', params: { slug: 'samsung' } },
    ],
    ['a fragment', '/orders#top', { screen: 'UserFactors' }],
    [
      'Persian digits in an id',
      '/orders/۴۵',
      { screen: 'UserFactorDetails', params: { factorId: 45 } },
    ],
    [
      'a "+" for a space in the query',
      '/search?q=LED+32',
      { screen: 'ProductSearchViaTitle', params: { query: 'LED 32' } },
    ],
    ['an empty search', '/search?q=', { screen: 'ProductSearchViaTitle' }],
    // Parameters beyond the address's own are dropped, whatever they claim to be.
    [
      'extra query parameters',
      '/product/led-1?token=abc&mobile=0912',
      { screen: 'ProductDetails', params: { slug: 'led-1' } },
    ],
    [
      'a phone path without the leading slash',
      'product/led-1',
      { screen: 'ProductDetails', params: { slug: 'led-1' } },
    ],
  ])('reads %s', (_, path, target) => {
    expect(targetFromPath(path)).toEqual(target);
  });

  it.each<[string, string, LinkTarget]>([
    ['letters', '/orders/12a', { screen: 'UserFactorDetails', params: { factorId: 0 } }],
    ['a negative number', '/orders/-3', { screen: 'UserFactorDetails', params: { factorId: 0 } }],
    [
      'a fraction',
      '/collection/lg/7.5',
      { screen: 'ProductsCollection', params: { slug: 'lg', sizeId: 0 } },
    ],
    [
      'a number too long to be exact',
      `/comments/${'9'.repeat(20)}`,
      { screen: 'ProductComments', params: { productId: 0 } },
    ],
    [
      'a broken escape',
      '/product/%E0%A4%A',
      { screen: 'ProductDetails', params: { slug: '%E0%A4%A' } },
    ],
  ])(
    'a malformed id or slug (%s) still opens its screen, with a value that names nothing',
    (_, path, target) => {
      expect(targetFromPath(path)).toEqual(target);
    },
  );

  it.each([
    '/nothing-here',
    '/product',
    '/product/led-1/review/more',
    '/SplashScreen',
    '/orders/1/2',
  ])('%s names no screen and leads to the home tab', (path) => {
    expect(targetFromPath(path)).toEqual(HOME_TARGET);
  });

  it.each([
    ['orvanta://product/led-1', '/product/led-1'],
    ['orvanta:///orders/5', '/orders/5'],
    ['https://shop.example/group/lg?x=1', '/group/lg?x=1'],
    ['https://shop.example', '/'],
    ['/cart', '/cart'],
  ])('the path of %s is %s', (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});

describe('the address of a navigation state', () => {
  const tabs = (tab: string) => ({ name: 'Tabs', state: { index: 0, routes: [{ name: tab }] } });

  it.each<[string, Parameters<typeof pathFromState>[0], string]>([
    ['a tab', { index: 0, routes: [tabs('Cart')] }, '/cart'],
    [
      'a tab asked for by its parameters',
      { routes: [{ name: 'Tabs', params: { screen: 'Account' } }] },
      '/account',
    ],
    [
      'the front screen',
      {
        index: 2,
        routes: [
          tabs('Home'),
          { name: 'Products', params: { slug: 'lg', brand: 'ال جی' } },
          { name: 'ProductDetails', params: { slug: 'led-1' } },
        ],
      },
      '/product/led-1',
    ],
    [
      'a screen under a closing one',
      {
        index: 1,
        routes: [
          tabs('Home'),
          { name: 'Products', params: { slug: 'lg' } },
          { name: 'ProductDetails', params: { slug: 'x' } },
        ],
      },
      '/group/lg',
    ],
    // A checkout step keeps the cart's address, and so a reload starts the checkout again.
    [
      'a checkout step',
      {
        routes: [
          tabs('Cart'),
          { name: 'CartSelectSendType', params: { totalAmount: 120000 } },
          { name: 'CartSummary', params: { addressId: 3, totalAmount: 125000 } },
        ],
      },
      '/cart',
    ],
    [
      'a sign-in step, whose mobile number stays out of the address',
      {
        routes: [
          tabs('Account'),
          { name: 'Login', params: { isFloatSignIn: false } },
          { name: 'InsertCodeOrPassword', params: { mobile: '09120000000' } },
        ],
      },
      '/sign-in',
    ],
    [
      'a receipt upload',
      {
        routes: [
          tabs('Home'),
          { name: 'UserFactorBankReceiptUpload', params: { factorId: 9, fishImage: 'x' } },
        ],
      },
      '/orders/9',
    ],
    [
      'a comment form',
      { routes: [tabs('Home'), { name: 'ProductCommentSubmit', params: { productId: 4 } }] },
      '/comments/4',
    ],
    [
      'the profile form, whose mobile number stays out of the address',
      {
        routes: [
          tabs('Account'),
          { name: 'UserProfile', params: { userMobile: '09120000000', userInfo: {} } },
        ],
      },
      '/profile',
    ],
    [
      'a video, whose embed code stays out of the address',
      {
        routes: [
          tabs('Home'),
          { name: 'Videos' },
          { name: 'VideoDetails', params: { videoId: 4, videoInfo: { embedCode: '<iframe>' } } },
        ],
      },
      '/videos/4',
    ],
    [
      'a review opened with its HTML and its slug',
      {
        routes: [
          tabs('Home'),
          {
            name: 'ProductReview',
            params: { slug: 'led-1', description: '<p>x</p>', productTitle: 'LED' },
          },
        ],
      },
      '/product/led-1/review',
    ],
    [
      'the search with a text',
      { routes: [tabs('Home'), { name: 'ProductSearchViaTitle', params: { query: 'ال ای دی' } }] },
      `/search?q=${encodeURIComponent('ال ای دی')}`,
    ],
    ['the splash with nothing waiting', { routes: [{ name: 'SplashScreen' }] }, '/'],
  ])('%s', (_, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it('keeps the address asked for while the splash shows or a sign-in waits for it', () => {
    const waiting: LinkTarget = { screen: 'UserFactorDetails', params: { factorId: 8 } };
    expect(pathFromState({ routes: [{ name: 'SplashScreen' }] }, waiting)).toBe('/orders/8');
    expect(pathFromState({ routes: [tabs('Home'), { name: 'Login' }] }, waiting)).toBe('/orders/8');
    // Once the sign-in is done the screen has its own.
    expect(
      pathFromState(
        { routes: [tabs('Home'), { name: 'UserFactorDetails', params: { factorId: 8 } }] },
        null,
      ),
    ).toBe('/orders/8');
  });

  it('opens an addressed screen above the home tab, and a tab alone', () => {
    expect(stateFromPath('/product/led-1')).toEqual({
      index: 1,
      routes: [
        { name: 'Tabs', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'ProductDetails', params: { slug: 'led-1' } },
      ],
    });
    expect(stateFromPath('/cart')).toEqual({
      index: 0,
      routes: [{ name: 'Tabs', state: { index: 0, routes: [{ name: 'Cart' }] } }],
    });
  });
});

describe('where the splash goes', () => {
  const orders: LinkTarget = { screen: 'UserFactors' };

  it.each<[string, LinkTarget, boolean, ReturnType<typeof planLaunch>]>([
    ['a tab', { screen: 'Tabs', params: { screen: 'Cart' } }, false, { tab: 'Cart' }],
    [
      'a screen, above the home tab',
      { screen: 'ProductDetails', params: { slug: 'x' } },
      false,
      { tab: 'Home', above: { screen: 'ProductDetails', params: { slug: 'x' } } },
    ],
    ["the customer's orders, signed in", orders, true, { tab: 'Home', above: orders }],
    [
      "the customer's orders, signed out: the sign-in, then the orders",
      orders,
      false,
      { tab: 'Home', above: { screen: 'Login' }, afterSignIn: orders },
    ],
    [
      'the sign-in, signed out',
      { screen: 'Login' },
      false,
      { tab: 'Home', above: { screen: 'Login' } },
    ],
    ['the sign-in, signed in already: the account', { screen: 'Login' }, true, { tab: 'Account' }],
    [
      'the registration, signed in already: the account',
      { screen: 'Register' },
      true,
      { tab: 'Account' },
    ],
    [
      'the profile, signed out: the sign-in, then the profile',
      { screen: 'UserProfile' },
      false,
      { tab: 'Home', above: { screen: 'Login' }, afterSignIn: { screen: 'UserProfile' } },
    ],
  ])('%s', (_, target, isSignIn, plan) => {
    expect(planLaunch(target, { isSignIn })).toEqual(plan);
  });
});

describe('a start that opens its screen at once', () => {
  it.each<[string, string | null, LinkTarget | null]>([
    ['no address known at once (the phone): the splash', null, null],
    ['the front page: the splash', '/', null],
    ['an address of no screen leads home: the splash', '/no/such/screen', null],
    ['the home tab by name: the splash', '/?x=1', null],
    ['a product', '/product/led-32', { screen: 'ProductDetails', params: { slug: 'led-32' } }],
    ['a tab other than home', '/cart', { screen: 'Tabs', params: { screen: 'Cart' } }],
    ["the customer's orders", '/orders', { screen: 'UserFactors' }],
  ])('%s', (_, address, target) => {
    expect(targetOpenedAtOnce(address)).toEqual(target);
  });

  it.each<[string, LinkTarget, boolean]>([
    [
      'a product does not wait for the session',
      { screen: 'ProductDetails', params: { slug: 'x' } },
      false,
    ],
    ['a tab does not', { screen: 'Tabs', params: { screen: 'Cart' } }, false],
    ["the customer's orders wait for it", { screen: 'UserFactors' }, true],
    ['the sign-in waits (signed in, it leads to the account)', { screen: 'Login' }, true],
  ])('%s', (_, target, waits) => {
    expect(launchWaitsForSession(target)).toBe(waits);
  });
});

describe('the shop’s addresses outside the app', () => {
  it('the Android App Links cover exactly the sections of the app’s addresses', () => {
    expect([...APP_ADDRESS_SECTIONS].sort()).toEqual(ADDRESS_SECTIONS);
  });

  it.each([['led-32'], [PERSIAN_SLUG], ['a b/c?d']])(
    'a shared product address opens that product again: %s',
    (slug) => {
      const address = productWebAddress(slug);
      expect(address.startsWith('http://localhost:8081/product/')).toBe(true);
      expect(targetFromPath(pathOfUrl(address))).toEqual({
        screen: 'ProductDetails',
        params: { slug },
      });
    },
  );
});
