// The demo server serves every path of the app's route catalogue with the methods the app sends
// it with. One row per key of ROUTES: the compiler refuses a key without its row, and a route
// whose answer the app reads (routeAnswers.ts) is held to GET. A key that no screen sends has no
// method, and the server need not serve it.
import { ROUTES } from '../src/config/routes';
import type { ReadRoute } from '../src/config/routeAnswers';
import { startTestServer, type Answer, type TestServer } from './testing';

type ApiRoute = Exclude<keyof typeof ROUTES, 'baseUrl' | 'baseApiUrl'>;

type Row<K extends ApiRoute> = {
  methods: K extends ReadRoute
    ? readonly ['GET'] | readonly ['GET', 'POST']
    : readonly [] | readonly ['GET'] | readonly ['POST'];
  /** The API bases it is served on; the first only, unless named. */
  bases?: readonly ('/api/' | '/api2/')[];
} & ((typeof ROUTES)[K] extends (...args: infer Args) => string ? { args: Args } : unknown);

const CATALOGUE: { [K in ApiRoute]: Row<K> } = {
  sendFcmToken: { methods: ['POST'] },
  Home: { methods: ['GET'] },
  checkAppVersion: { methods: ['GET'] },
  getCsvm: { methods: ['GET'] },
  categories: { methods: ['GET'] },
  products: { methods: ['GET'], args: ['led', 1, '', ''] },
  filterItems: { methods: ['GET'] },
  productDetails: { methods: ['GET'], args: ['led-1'] },
  productComments: { methods: ['GET'], args: [1, 1] },
  productCommentSubmit: { methods: ['POST'] },
  Category: { methods: [] },
  filter: { methods: [] },
  productsCollection: { methods: ['GET'], args: [1, 'led', 1] },
  productsArchive: { methods: ['GET'], args: ['led', 1] },
  searchProductsViaTitle: { methods: ['GET'], args: [1, 'LED'] },
  addToFavorites: { methods: ['GET'], args: [1] },
  deleteFromFavorites: { methods: ['GET'], args: [1] },
  logout: { methods: [] },
  enterPassword: { methods: [] },
  sendVerificationCode: { methods: ['POST'] },
  checkVerificationCode: { methods: [], args: ['09120000001', '1234'] },
  register: { methods: ['POST'] },
  submitNewPassword: { methods: ['POST'] },
  enterMobile: { methods: ['POST'] },
  sendVerificationCodeForForgetPassword: { methods: ['POST'] },
  checkVerificationCodeForForgetPassword: { methods: ['POST'] },
  login: { methods: ['POST'] },
  signUp: { methods: ['POST'] },
  signOut: { methods: ['POST'] },
  setPassword: { methods: [] },
  // Read by the account menu, written by the profile form.
  profile: { methods: ['GET', 'POST'] },
  changePassword: { methods: ['POST'] },
  userFavorites: { methods: ['GET'], args: [1] },
  userAddresses: { methods: ['GET'] },
  userAddAddress: { methods: ['POST'] },
  userUpdateAddress: { methods: ['POST'] },
  userDeleteAddress: { methods: ['POST'], args: [1] },
  userReturnedOrders: { methods: ['GET'], args: [1] },
  userReturnedOrderDetails: { methods: ['GET'], args: [1] },
  userFactors: { methods: ['GET'], args: [1] },
  userFactorDetails: { methods: ['GET'], args: [1] },
  userFactorUploadBankReceipt: { methods: ['POST'], args: [1] },
  userReturnOrders: { methods: ['POST'] },
  userCredit: { methods: ['GET'] },
  userAllWalletTransactions: { methods: ['GET'] },
  chargeWallet: { methods: ['POST'], args: [1000] },
  settingsIntroduceServices: { methods: ['GET'] },
  settingsAboutUs: { methods: ['GET'] },
  settingsContactUs: { methods: ['GET'] },
  settingsContactUsMessageGroup: { methods: ['GET'] },
  settingsContactUsSendMessage: { methods: ['POST'] },
  settingsPrivacyPolicy: { methods: ['GET'] },
  settingsFaqs: { methods: ['GET'] },
  videos: { methods: ['GET'], args: [1, ''] },
  blogs: { methods: ['GET'], args: [1, ''] },
  blogDetails: { methods: ['GET'], args: ['first-post'] },
  blogComments: { methods: ['GET'], args: [1, 1] },
  blogSubmitComment: { methods: ['POST'] },
  cartListAddress: { methods: ['GET'] },
  cartSendTypes: { methods: ['GET'] },
  sendTotalCartWithSendType: { methods: ['POST'], args: [1, 1] },
  selectPaymentWay: { methods: ['GET'] },
  // The order summary creates its invoice on the first base, the payment screen on the second.
  createFactor: { methods: ['POST'], args: [1, 1, false, true], bases: ['/api/', '/api2/'] },
  getAllStatesAndCities: { methods: ['GET'] },
  factorBankReceiptImages: { methods: ['GET'], args: [1] },
  deleteBankReceiptImage: { methods: ['GET'], args: [1] },
};

function pathOf(key: ApiRoute): string {
  const route: unknown = ROUTES[key];
  const { args } = CATALOGUE[key] as { args?: unknown[] };
  return typeof route === 'function' ? route(...(args ?? [])) : (route as string);
}

const ROWS = (Object.keys(CATALOGUE) as ApiRoute[]).flatMap((key) =>
  (CATALOGUE[key].bases ?? ['/api/']).flatMap((base) =>
    CATALOGUE[key].methods.map((method) => [key, method, `${base}${pathOf(key)}`] as const),
  ),
);

let server: TestServer;
/** What the server answers for a path it does not serve. */
let notServed: Pick<Answer, 'statusCode' | 'body'>;

const answerOf = async (method: string, url: string) => {
  const { statusCode, body } = await server.request(method, url);
  return { statusCode, body };
};

beforeAll(async () => {
  server = await startTestServer();
  notServed = await answerOf('GET', '/api/no-such-route');
});
afterAll(() => server.close());

describe('the route catalogue on the demo server', () => {
  it('tells a path it does not serve, and a served path asked with the wrong method', async () => {
    expect(notServed.statusCode).toBe(404);
    expect(await answerOf('POST', `/api/${ROUTES.Home}`)).toEqual(notServed);
    expect(await answerOf('GET', `/api/${ROUTES.Home}`)).not.toEqual(notServed);
  });

  it.each(ROWS)('%s: %s %s is served', async (_key, method, url) => {
    expect(await answerOf(method, url)).not.toEqual(notServed);
  });
});
