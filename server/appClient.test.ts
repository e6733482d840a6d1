// The app's own HTTP client, body encoding and session procedures against the demo server: what
// the app writes is what the server reads, and what the server answers is what the app expects.
import { createStore } from 'jotai';

import { clearAuthToken, http } from '../src/api/http';
import { endSession, establishSession } from '../src/api/session';
import type {
  AddressesAnswer,
  CreateFactorCreatedAnswer,
  FactorDetailsAnswer,
  GetTotalCartAnswer,
  ProductsArchiveAnswer,
  SessionAnswer,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import { cartCountAtom, userAtom } from '../src/state/atoms';
import { PNG, startTestServer, type TestServer } from './testing';

// In the browser build a picked file travels as its File; use that part writer here.
jest.mock('../src/api/filePart', () => jest.requireActual('../src/api/filePart.web'));

// The phone's stores are not available in plain Node: an in-memory record and an empty cart.
jest.mock('../src/storage', () => {
  const items = new Map<string, unknown>();
  return {
    SESSION_KEY: '@user',
    items,
    asyncStorage: {
      get: async (key: string) => (items.has(key) ? items.get(key) : null),
      set: async (key: string, value: unknown) => void items.set(key, value),
      remove: async (key: string) => void items.delete(key),
    },
    Database: { deleteRowsFromTable: async () => ({ rowsAffected: 0 }) },
  };
});
const storedItems = (jest.requireMock('../src/storage') as { items: Map<string, unknown> }).items;

let server: TestServer;
let api: string;
let api2: string;
beforeAll(async () => {
  server = await startTestServer();
  const address = server.app.server.address() as { port: number };
  api = `http://127.0.0.1:${address.port}/api/`;
  api2 = `http://127.0.0.1:${address.port}/api2/`;
});
afterAll(async () => {
  clearAuthToken();
  await server.close();
});

it('signs in, buys by receipt, uploads a receipt and signs out through the app client', async () => {
  const store = createStore();
  const signIn = await http.post<SessionAnswer>(
    ROUTES.login,
    { mobile: '09120000003', password: '123456' },
    { baseURL: api },
  );
  expect(signIn.data).toMatchObject({ return_status: true, csvm: { gradeId: 3 } });
  await establishSession(signIn.data, store);
  expect(storedItems.get('@user')).toEqual({
    token: signIn.data.token,
    gradeId: 3,
    maxOrderCount: signIn.data.csvm!.maxOrderCount,
  });
  expect(store.get(userAtom)).toMatchObject({ isSignIn: true, gradeId: 3 });

  // The header set by the session is accepted by the server's customer check.
  const addresses = await http.get<AddressesAnswer>(ROUTES.cartListAddress, { baseURL: api });
  const addressId = addresses.data[0].customerAddress_Id;
  const products = (
    await http.get<ProductsArchiveAnswer>(ROUTES.products('lg', 1, '', ''), { baseURL: api })
  ).data.productList
    .filter((p) => p.isExist && p.existCount >= 2 && p.productPrice > 0)
    .slice(0, 2);
  expect(products).toHaveLength(2);

  // A nested list of records, encoded by the app, is read back line by line.
  const items = products.map((p, index) => ({
    productInfoId: p.productInfoId,
    count: index + 1,
    sizeId: p.sizeId,
  }));
  const priced = await http.post<GetTotalCartAnswer>(
    ROUTES.sendTotalCartWithSendType(1, addressId),
    { shoppingCartItems: items },
    { baseURL: api },
  );
  expect(priced.data.cart.cart_ItemsApi.map((l) => [l.productInfoId, l.count])).toEqual(
    items.map((i) => [i.productInfoId, i.count]),
  );

  const created = await http.post<CreateFactorCreatedAnswer>(
    ROUTES.createFactor(1, addressId, false, true),
    {
      shoppingCartItems: priced.data.cart.cart_ItemsApi.map((line) => ({
        productID: line.productInfoId,
        colorId: 0,
        sizeId: line.sizeId,
        count: line.count,
        price: line.price,
        unitPrice: line.unitPrice,
        priceWithoutOff: line.priceWithoutOff,
      })),
      apiCode: 'app-client-visit',
    },
    { baseURL: api2 },
  );
  expect(created.data.status).toBe('ok');

  // Two receipt pictures under the one field name, once per image.
  const picture = (name: string) => ({
    uri: `file:///pictures/${name}`,
    type: 'image/png',
    name,
    file: new Blob([new Uint8Array(PNG)], { type: 'image/png' }),
  });
  const uploaded = await http.post(
    ROUTES.userFactorUploadBankReceipt(created.data.factorId),
    { FishImages: [picture('a.png'), picture('b.png')] },
    { baseURL: api },
  );
  expect(uploaded.data).toMatchObject({ status: 'ok' });
  const details = await http.get<FactorDetailsAnswer>(
    ROUTES.userFactorDetails(created.data.factorId),
    { baseURL: api },
  );
  expect(details.data.factorImages).toHaveLength(2);

  // Sign-out is a POST without a body; afterwards no request carries the token.
  expect((await http.post(ROUTES.signOut, undefined, { baseURL: api })).status).toBe(200);
  store.set(cartCountAtom, 3);
  await endSession(store);
  expect(storedItems.has('@user')).toBe(false);
  expect(store.get(cartCountAtom)).toBe(0);
  const afterSignOut = await http
    .get(ROUTES.cartListAddress, { baseURL: api })
    .catch((error: { response: { status: number } }) => error.response);
  expect(afterSignOut.status).toBe(401);
});
