// The road of one purchase at the API level, for the three kinds of checkout.
import type {
  AddressesAnswer,
  AllStatesAndCitiesAnswer,
  CreateFactorCreatedAnswer,
  FactorDetailsAnswer,
  GetTotalCartAnswer,
  OrdersPageAnswer,
  ProductsArchiveAnswer,
  SelectPaymentWayAnswer,
  SessionAnswer,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import {
  codeFromOutbox,
  get,
  PNG,
  post,
  signIn,
  startTestServer,
  type TestServer,
} from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const api = (path: string) => `/api/${path}`;
const api2 = (path: string) => `/api2/${path}`;

const addAddress = async (token: string) => {
  const geo = (
    await get(server, api(ROUTES.getAllStatesAndCities))
  ).json() as AllStatesAndCitiesAnswer;
  const city = geo.allCity.find((c) => c.state_ID === 8)!;
  const saved = await post(
    server,
    api(ROUTES.userAddAddress),
    {
      customerAddress_Id: 0,
      address: 'خیابان آزادی، پلاک ۵',
      postalCode: '1234567890',
      state_Id: 8,
      city_Id: city.city_ID,
      customer_Id: 0,
      country_Id: 1,
      isDefualt: false,
      state: '',
      city: '',
      country: '',
    },
    token,
  );
  expect(saved.json()).toMatchObject({ status: 'ok' });
  const list = (await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer;
  return list[0].customerAddress_Id;
};

/** Two priced, in-stock products for this customer. */
const pickProducts = async (token: string) => {
  const page = (
    await get(server, api(ROUTES.products('lg', 1, '', '')), token)
  ).json() as ProductsArchiveAnswer;
  return page.productList
    .filter((p) => p.isExist && p.existCount >= 3 && p.productPrice > 0)
    .slice(0, 2);
};

const priceCart = async (
  token: string,
  addressId: number,
  items: { productInfoId: number; count: number; sizeId: number }[],
) => {
  const answer = await post(
    server,
    api(ROUTES.sendTotalCartWithSendType(1, addressId)),
    { shoppingCartItems: items },
    token,
  );
  expect(answer.statusCode).toBe(200);
  return answer.json() as GetTotalCartAnswer;
};

const factorBody = (cart: GetTotalCartAnswer, extra: Record<string, unknown> = {}) => ({
  shoppingCartItems: cart.cart.cart_ItemsApi.map((line) => ({
    productID: line.productInfoId,
    colorId: 0,
    sizeId: line.sizeId,
    count: line.count,
    price: line.price,
    unitPrice: line.unitPrice,
    priceWithoutOff: line.priceWithoutOff,
  })),
  ...extra,
});

it('registers with the SMS code, signs in and buys as a grade-1 customer', async () => {
  const mobile = '09121234567';
  const hash = 'AbC123xYz+/';
  const sent = await post(server, api(ROUTES.sendVerificationCode), { mobile, hashcode: hash });
  expect(sent.statusCode).toBe(200);
  const outbox = (await get(server, `/dev/outbox?mobile=${mobile}`)).json() as {
    messages: { text: string }[];
  };
  expect(outbox.messages[0].text.endsWith(hash)).toBe(true);
  const code = await codeFromOutbox(server, mobile);
  expect(code).toMatch(/^\d{5}$/);

  const registered = (
    await post(server, api(ROUTES.register), {
      mobile,
      fullName: 'کاربر آزمایشی',
      password: 'secret1',
      rememberMe: true,
      verificationCode: code,
    })
  ).json() as SessionAnswer;
  expect(registered).toMatchObject({ return_status: true, csvm: { gradeId: 1 } });

  const token = await signIn(server, mobile, 'secret1');
  const addressId = await addAddress(token);
  const products = await pickProducts(token);
  const cart = await priceCart(
    token,
    addressId,
    products.map((p) => ({ productInfoId: p.productInfoId, count: 2, sizeId: p.sizeId })),
  );
  const linesTotal = products.reduce((sum, p) => sum + p.productPrice * 2, 0);
  expect(cart.cart.totalPrice).toBe(linesTotal + cart.cart.sendType.sendType_Price);
  expect(cart.csvm.gradeId).toBe(1);

  const created = await post(
    server,
    api(ROUTES.createFactor(1, addressId, false, true)),
    factorBody(cart),
    token,
  );
  const invoice = created.json() as CreateFactorCreatedAnswer;
  expect(invoice).toMatchObject({ status: 'ok', totalPrice: cart.cart.totalPrice });
  expect(invoice.bankCode).toMatch(/^\d+$/);

  const orders = (
    await get(server, `${api(ROUTES.userFactors(1))}`, token)
  ).json() as OrdersPageAnswer;
  expect(orders.orderList[0]).toMatchObject({ factor_Id: invoice.factorId, payMent_Status: 2 });
  expect(orders).toMatchObject({ pageCount: 1, currentPage: 1 });
});

it('pays a grade-3 invoice online on the bank page, then one by receipt', async () => {
  const token = await signIn(server, '09120000003');
  const [addressId] = (
    (await get(server, api(ROUTES.cartListAddress), token)).json() as AddressesAnswer
  ).map((a) => a.customerAddress_Id);
  const [product] = await pickProducts(token);
  const item = { productInfoId: product.productInfoId, count: 1, sizeId: product.sizeId };
  const check = async () =>
    (await get(server, api(ROUTES.selectPaymentWay), token)).json() as SelectPaymentWayAnswer;

  const cart = await priceCart(token, addressId, [item]);
  expect(await check()).toMatchObject({
    unPaymentFactorStatus: 'noProblem',
    totalFactorPrice: cart.cart.totalPrice,
    csvm: { paymentWayType: 2 },
  });
  const online = () =>
    post(
      server,
      api2(ROUTES.createFactor(1, addressId, false, false)),
      factorBody(cart, { apiCode: 'visit-1' }),
      token,
    );
  const first = (await online()).json() as CreateFactorCreatedAnswer;
  expect(first.status).toBe('bankresult');
  // The same checkout visit pressed twice gives the same invoice.
  expect(((await online()).json() as CreateFactorCreatedAnswer).factorId).toBe(first.factorId);
  expect(await check()).toMatchObject({
    unPaymentFactorStatus: 'unPaymentFactor',
    lastUnPaymentFactorId: first.factorId,
  });

  const bankPage = await server.request('GET', `/redirectToBank?factorId=${first.factorId}`);
  expect(bankPage.headers.get('content-type')).toContain('text/html');
  const nonce = /name="nonce" value="([0-9a-f]+)"/.exec(bankPage.body)![1];
  const paid = await server.request('POST', '/redirectToBank/result', {
    body: `nonce=${nonce}&decision=pay`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(paid.body).toContain('پرداخت با موفقیت انجام شد');
  expect(await check()).toMatchObject({ unPaymentFactorStatus: 'noProblem' });

  const receiptCart = await priceCart(token, addressId, [item]);
  const byReceipt = (
    await post(
      server,
      api2(ROUTES.createFactor(1, addressId, false, true)),
      factorBody(receiptCart, { apiCode: 'visit-2' }),
      token,
    )
  ).json() as CreateFactorCreatedAnswer;
  expect(byReceipt.status).toBe('ok');

  const uploaded = await post(
    server,
    api(ROUTES.userFactorUploadBankReceipt(byReceipt.factorId)),
    {},
    token,
    [{ name: 'FishImages', fileName: 'receipt.png', type: 'image/png', data: PNG }],
  );
  expect(uploaded.json()).toMatchObject({ status: 'ok' });
  const details = (
    await get(server, api(ROUTES.userFactorDetails(byReceipt.factorId)), token)
  ).json() as FactorDetailsAnswer;
  expect(details.factorImages).toHaveLength(1);
  expect(details.factor).toMatchObject({ payMent_Status: 4, customerGradeId: 3 });
  const picture = await server.request(
    'GET',
    new URL(details.factorImages[0].fishImageUrl).pathname,
  );
  expect(picture.headers.get('content-type')).toBe('image/png');

  const orders = (
    await get(server, `${api(ROUTES.userFactors(1))}`, token)
  ).json() as OrdersPageAnswer;
  expect(orders.orderList.slice(0, 2).map((o) => [o.factor_Id, o.payMent_Status])).toEqual([
    [byReceipt.factorId, 4],
    [first.factorId, 1],
  ]);
});
