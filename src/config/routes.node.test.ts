/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import { ROUTES } from './routes';
import { checkAddressSetting } from './settings';

describe('ROUTES', () => {
  it('gives the address entries from the settings', () => {
    expect(ROUTES.baseUrl).toBe('http://localhost:3210/');
    expect(ROUTES.baseApiUrl).toBe('http://localhost:3210/api');
  });

  it.each([
    ['sendFcmToken', 'GetAppFirebaseToken'],
    ['Home', 'Home'],
    ['checkAppVersion', 'checkAppVersion'],
    ['getCsvm', 'GetCSVM'],
    ['categories', 'products-group'],
    ['filterItems', 'FilterMenu'],
    ['productCommentSubmit', 'InsertComment'],
    ['Category', 'products-group'],
    ['filter', 'FilterProduct'],
    ['logout', 'Logout'],
    ['enterPassword', 'EnterPassword'],
    ['sendVerificationCode', 'SendVerificationCode'],
    ['register', 'Register'],
    ['submitNewPassword', 'SubmitNewPassword'],
    ['enterMobile', 'EnterMobile'],
    ['sendVerificationCodeForForgetPassword', 'SendVerificationCodeForForgetPassword'],
    ['checkVerificationCodeForForgetPassword', 'getVerificationCodeForForgetPassword'],
    ['login', 'EnterPassword'],
    ['signUp', 'CheckVerificationCode'],
    ['signOut', 'Logout'],
    ['setPassword', 'Register'],
    ['profile', 'profile'],
    ['changePassword', 'change-password'],
    ['userAddresses', 'MyAddresses'],
    ['userAddAddress', 'AddAddress'],
    ['userUpdateAddress', 'UpdateAddress'],
    ['userReturnOrders', 'SubmitReturnFactor'],
    ['userCredit', 'chargeWallet'],
    ['userAllWalletTransactions', 'ViewAllWalletTransaction'],
    ['settingsIntroduceServices', 'introduceService'],
    ['settingsAboutUs', 'aboutus'],
    ['settingsContactUs', 'contactus'],
    ['settingsContactUsMessageGroup', 'ContactUsMessageGroup'],
    ['settingsContactUsSendMessage', 'InsertContactMessage'],
    ['settingsPrivacyPolicy', 'rules'],
    ['settingsFaqs', 'faq'],
    ['blogSubmitComment', 'SubmitComment'],
    ['cartListAddress', 'Cart_Address'],
    ['cartSendTypes', 'Cart_SendType'],
    ['selectPaymentWay', 'selectPaymentWay'],
    ['getAllStatesAndCities', 'GetAllCountryStateCity'],
  ] as const)('%s is "%s"', (key, path) => {
    expect(ROUTES[key]).toBe(path);
  });

  it.each([
    [
      'products with empty search and sizes',
      ROUTES.products('tv-backlight', 3, '', ''),
      'productsArchive?slug=tv-backlight&sizelist=&search=&pageId=3',
    ],
    [
      'products with sizes and search',
      ROUTES.products('lg', 1, 'led 32', '4,7'),
      'productsArchive?slug=lg&sizelist=4%2C7&search=led%2032&pageId=1',
    ],
    [
      'searchProductsViaTitle without a page',
      ROUTES.searchProductsViaTitle(undefined, 'led'),
      'SearchProduct?pageId=1&productTitle=led',
    ],
    [
      'searchProductsViaTitle with a page',
      ROUTES.searchProductsViaTitle(4, 'led'),
      'SearchProduct?pageId=4&productTitle=led',
    ],
    [
      'createFactor with flags',
      ROUTES.createFactor(2, 15, false, true),
      'CreateFactor/2/15/false/true',
    ],
    ['sendTotalCartWithSendType', ROUTES.sendTotalCartWithSendType(1, 9), 'GetTotalCart/1/9'],
    [
      'productsCollection puts the page last',
      ROUTES.productsCollection(2, 'sony', 5),
      'productsArchiveByBrandAndSize?Brand=sony&size=5&pageId=2',
    ],
    ['a slug path stays one segment', ROUTES.productDetails('a/b?c'), 'ProductDetails/a%2Fb%3Fc'],
    [
      'productComments',
      ROUTES.productComments(12, 2),
      'ProductCommentList?productInfoId=12&pageId=2',
    ],
    ['productsArchive', ROUTES.productsArchive('lg', 2), 'productsArchive?Slug=lg&pageId=2'],
    ['addToFavorites', ROUTES.addToFavorites(12), 'AddFavorites/12'],
    ['deleteFromFavorites', ROUTES.deleteFromFavorites(12), 'DeleteFavorites/12'],
    [
      'checkVerificationCode',
      ROUTES.checkVerificationCode('09120000001', '12345'),
      'CheckVerificationCode?mobile=09120000001&verificationCode=12345',
    ],
    ['userFavorites', ROUTES.userFavorites(3), 'MyFavorites?pageId=3'],
    ['userFactors', ROUTES.userFactors(3), 'MyOrders?pageId=3'],
    ['userReturnedOrders', ROUTES.userReturnedOrders(3), 'MyOrdersReturned?pageId=3'],
    ['userDeleteAddress', ROUTES.userDeleteAddress(9), 'DeleteAddress/9'],
    ['userReturnedOrderDetails', ROUTES.userReturnedOrderDetails(70), 'FactorDetailsReturned/70'],
    ['userFactorDetails', ROUTES.userFactorDetails(70), 'FactorDetails/70'],
    [
      'userFactorUploadBankReceipt',
      ROUTES.userFactorUploadBankReceipt(70),
      'UploadFactorImageProfile/70',
    ],
    ['chargeWallet', ROUTES.chargeWallet(50000), 'checkCharge/50000'],
    ['videos', ROUTES.videos(2, 'نصب'), 'VideoSearch?pageId=2&text=%D9%86%D8%B5%D8%A8'],
    ['blogs', ROUTES.blogs(1, ''), 'ContentSearch?pageId=1&text='],
    ['blogDetails', ROUTES.blogDetails('led-guide'), 'ContentDetails/led-guide'],
    ['blogComments', ROUTES.blogComments(5, 2), 'ContentCommentList?contentId=5&pageId=2'],
    ['factorBankReceiptImages', ROUTES.factorBankReceiptImages(70), 'getFactorImages/70'],
    ['deleteBankReceiptImage', ROUTES.deleteBankReceiptImage(4), 'DeleteFactorImage/4'],
  ])('%s', (_, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each([
    ['products', (text: string) => ROUTES.products('s', 1, text, ''), 'search'],
    [
      'searchProductsViaTitle',
      (text: string) => ROUTES.searchProductsViaTitle(1, text),
      'productTitle',
    ],
    ['videos', (text: string) => ROUTES.videos(1, text), 'text'],
    ['blogs', (text: string) => ROUTES.blogs(1, text), 'text'],
  ])('%s keeps a hostile search text as one value', (_, route, key) => {
    const hostile = 'a&b=c#d?e f';
    const url = new URL(route(hostile), 'http://localhost:3210/api/');
    expect(url.hash).toBe('');
    expect(url.searchParams.getAll(key)).toEqual([hostile]);
    expect(url.searchParams.get('pageId')).toBe('1');
  });
});

describe('checkAddressSetting', () => {
  const api = { requiredSuffix: '/api/' };

  it.each([
    ['https://shop.example.com/api/', false],
    ['https://10.0.0.5/api/', false],
    ['http://localhost:3210/api/', false],
    ['http://127.0.0.1/api/', false],
    ['http://127.5.6.7:8080/api/', false],
    ['http://[::1]:3210/api/', false],
    ['http://10.0.2.2:3210/api/', true],
    ['http://172.16.0.1/api/', true],
    ['http://172.31.255.255/api/', true],
    ['http://192.168.1.20:3210/api/', true],
  ])('accepts %s (private network allowed: %s)', (value, allowPrivateNetwork) => {
    expect(checkAddressSetting('EXPO_PUBLIC_API_URL', value, { ...api, allowPrivateNetwork })).toBe(
      value,
    );
  });

  it.each([
    ['http://shop.example.com/api/', true],
    ['http://10.0.2.2:3210/api/', false],
    ['http://192.168.1.20/api/', false],
    ['http://172.32.0.1/api/', true],
    ['http://localhost.example.com/api/', true],
    ['http://127.0.0.1.example.com/api/', true],
  ])('refuses plain http to %s (private network allowed: %s)', (value, allowPrivateNetwork) => {
    expect(() =>
      checkAddressSetting('EXPO_PUBLIC_API_URL', value, { ...api, allowPrivateNetwork }),
    ).toThrow(/EXPO_PUBLIC_API_URL must be an https:\/\/ address/);
  });

  it.each([
    ['https://shop.example.com/api', 'must end with "/api/"'],
    ['https://shop.example.com/', 'must end with "/api/"'],
    ['shop.example.com/api/', 'is not an absolute http(s) address'],
    ['ftp://shop.example.com/api/', 'is not an absolute http(s) address'],
    ['', 'is not an absolute http(s) address'],
    ['http://localhost@shop.example.com/api/', 'is not an absolute http(s) address'],
  ])('refuses %s', (value, message) => {
    expect(() =>
      checkAddressSetting('EXPO_PUBLIC_API_URL', value, { ...api, allowPrivateNetwork: true }),
    ).toThrow(message);
  });

  it('requires the site address to end with a slash', () => {
    const site = { requiredSuffix: '/', allowPrivateNetwork: false };
    expect(checkAddressSetting('EXPO_PUBLIC_SITE_URL', 'https://shop.example.com/', site)).toBe(
      'https://shop.example.com/',
    );
    expect(() =>
      checkAddressSetting('EXPO_PUBLIC_SITE_URL', 'https://shop.example.com', site),
    ).toThrow('EXPO_PUBLIC_SITE_URL');
  });
});

describe('address settings at load', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('takes the addresses from the build variables', () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://shop.example.com/api/';
    process.env.EXPO_PUBLIC_API2_URL = 'https://shop.example.com/api2/';
    process.env.EXPO_PUBLIC_SITE_URL = 'https://shop.example.com/';
    jest.isolateModules(() => {
      const { ROUTES: routes } = require('./routes') as typeof import('./routes');
      const settings = require('./settings') as typeof import('./settings');
      expect(settings.API2_BASE_URL).toBe('https://shop.example.com/api2/');
      expect(routes.baseApiUrl).toBe('https://shop.example.com/api');
      expect(routes.baseUrl).toBe('https://shop.example.com/');
    });
  });

  it('refuses to load with a plain-http address, naming the setting', () => {
    process.env.EXPO_PUBLIC_API2_URL = 'http://shop.example.com/api2/';
    jest.isolateModules(() => {
      expect(() => require('./settings')).toThrow(/EXPO_PUBLIC_API2_URL must be an https/);
    });
  });
});
