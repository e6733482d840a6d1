// What the server refuses: forged prices, other customers' records, unverified resets, non-images,
// malformed bodies; and its fault settings, cross-origin rules and development outbox.
import type {
  AddressesAnswer,
  CreateFactorAnswer,
  FactorDetailsAnswer,
  GetTotalCartAnswer,
  OrdersPageAnswer,
  ProductDetailsAnswer,
  SessionAnswer,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import { isLoopbackAddress } from './routes/dev';
import { NO_FAULTS } from './settings';
import {
  codeFromOutbox,
  get,
  multipart,
  PNG,
  post,
  signIn,
  startTestServer,
  type TestServer,
} from './testing';

const api = (path: string) => `/api/${path}`;

describe('a shop with demo customers', () => {
  let server: TestServer;
  let grade1: string;
  let grade4: string;
  let grade1Address: number;
  let grade4Address: number;
  beforeAll(async () => {
    server = await startTestServer();
    grade1 = await signIn(server, '09120000001');
    grade4 = await signIn(server, '09120000004');
    const first = async (token: string) =>
      ((await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer)[0]
        .customerAddress_Id;
    grade1Address = await first(grade1);
    grade4Address = await first(grade4);
  });
  afterAll(() => server.close());

  const product = async (slug: string, token: string) =>
    (await get(server, api(ROUTES.productDetails(slug)), token)).json() as ProductDetailsAnswer;

  it('prices and bills an invoice by its own figures, whatever the client sends', async () => {
    const page = (await get(server, api(ROUTES.products('sony', 1, '', '')), grade1)).json() as {
      productList: {
        productInfoId: number;
        productPrice: number;
        existCount: number;
        productSlug: string;
      }[];
    };
    const target = page.productList.find((p) => p.productPrice > 0 && p.existCount >= 2)!;
    const before = await product(target.productSlug, grade1);
    const forged = {
      shoppingCartItems: [
        {
          productID: target.productInfoId,
          colorId: 0,
          sizeId: 1,
          count: 2,
          price: 1,
          unitPrice: 1,
          priceWithoutOff: 1,
        },
      ],
    };
    const created = (
      await post(server, api(ROUTES.createFactor(3, grade1Address, false, true)), forged, grade1)
    ).json() as CreateFactorAnswer & { factorId: number; totalPrice: number };
    expect(created.totalPrice).toBe(target.productPrice * 2);
    const details = (
      await get(server, api(ROUTES.userFactorDetails(created.factorId)), grade1)
    ).json() as FactorDetailsAnswer;
    expect(details.factorDetails[0]).toMatchObject({ unitPrice: target.productPrice, count: 2 });
    expect((await product(target.productSlug, grade1)).existCount).toBe(before.existCount - 2);
  });

  it('answers a shortage list when the stock is below the count, and creates nothing', async () => {
    const lowStock = (
      (await get(server, api(ROUTES.products('', 1, '', '')), grade1)).json() as {
        pageCount: number;
      }
    ).pageCount;
    let target: { productInfoId: number; existCount: number; productTitle: string } | undefined;
    for (let page = 1; page <= lowStock && !target; page += 1) {
      const list = (await get(server, api(ROUTES.products('', page, '', '')), grade1)).json() as {
        productList: {
          productInfoId: number;
          existCount: number;
          productPrice: number;
          productTitle: string;
        }[];
      };
      target = list.productList.find(
        (p) => p.existCount > 0 && p.existCount < 20 && p.productPrice > 0,
      );
    }
    const ordersBefore = (
      await get(server, `${api(ROUTES.userFactors(1))}`, grade1)
    ).json() as OrdersPageAnswer;
    const answer = (
      await post(
        server,
        api(ROUTES.createFactor(1, grade1Address, false, true)),
        {
          shoppingCartItems: [
            { productID: target!.productInfoId, count: target!.existCount + 1, sizeId: 1 },
          ],
        },
        grade1,
      )
    ).json() as CreateFactorAnswer;
    expect(answer).toEqual({
      status: 'leakProductCount',
      res: [
        {
          productInfoId: target!.productInfoId,
          productTitle: target!.productTitle,
          productCount: target!.existCount,
        },
      ],
      message: expect.any(String),
    });
    const ordersAfter = (
      await get(server, `${api(ROUTES.userFactors(1))}`, grade1)
    ).json() as OrdersPageAnswer;
    expect(ordersAfter.orderList[0].factor_Id).toBe(ordersBefore.orderList[0].factor_Id);
  });

  it('lets grade 4 buy a product without a price, and refuses it to grade 1', async () => {
    const list = (await get(server, api(ROUTES.products('', 1, '', '')), grade4)).json() as {
      productList: {
        productInfoId: number;
        productPrice: number;
        existCount: number;
        sizeId: number;
      }[];
    };
    let free = list.productList.find((p) => p.productPrice === 0 && p.existCount > 0);
    for (let page = 2; !free; page += 1) {
      const next = (
        await get(server, api(ROUTES.products('', page, '', '')), grade4)
      ).json() as typeof list;
      free = next.productList.find((p) => p.productPrice === 0 && p.existCount > 0);
    }
    const items = {
      shoppingCartItems: [{ productInfoId: free.productInfoId, count: 1, sizeId: free.sizeId }],
    };
    const priced = await post(
      server,
      api(ROUTES.sendTotalCartWithSendType(3, grade4Address)),
      items,
      grade4,
    );
    expect((priced.json() as GetTotalCartAnswer).cart.totalPrice).toBe(0);
    const refused = await post(
      server,
      api(ROUTES.sendTotalCartWithSendType(3, grade1Address)),
      items,
      grade1,
    );
    expect(refused.statusCode).toBe(400);
  });

  it.each([
    [
      'price a cart to it',
      () => post(server, api(ROUTES.sendTotalCartWithSendType(1, grade4Address)), cartOf(), grade1),
    ],
    [
      'invoice to it',
      () => post(server, api(ROUTES.createFactor(1, grade4Address, false, true)), cartOf(), grade1),
    ],
    ['delete it', () => post(server, api(ROUTES.userDeleteAddress(grade4Address)), {}, grade1)],
    [
      'update it',
      () =>
        post(
          server,
          api(ROUTES.userUpdateAddress),
          {
            customerAddress_Id: grade4Address,
            address: 'x',
            postalCode: '1',
            state_Id: 8,
            city_Id: 120,
          },
          grade1,
        ),
    ],
  ])("refuses to %s with another customer's address", async (_name, send) => {
    const answer = await send();
    expect([403, 404]).toContain(answer.statusCode);
    expect((answer.json() as { message: string }).message).toBeTruthy();
    const stillThere = (
      await get(server, api(ROUTES.userAddresses), grade4)
    ).json() as AddressesAnswer;
    expect(stillThere.map((a) => a.customerAddress_Id)).toContain(grade4Address);
  });

  it.each([
    ['details', (id: number) => get(server, api(ROUTES.userFactorDetails(id)), grade1)],
    ['receipts', (id: number) => get(server, api(ROUTES.factorBankReceiptImages(id)), grade1)],
    [
      'receipt upload',
      (id: number) =>
        post(server, api(ROUTES.userFactorUploadBankReceipt(id)), {}, grade1, [
          { name: 'FishImages', fileName: 'a.png', type: 'image/png', data: PNG },
        ]),
    ],
    [
      'return',
      (id: number) =>
        post(
          server,
          api(ROUTES.userReturnOrders),
          {
            factorId: id,
            factorReturnItems: [{ factorDetailsId: 1, returnedCount: 1, returnedFinalPrice: 1 }],
          },
          grade1,
        ),
    ],
  ])("refuses another customer's invoice: %s", async (_name, send) => {
    const orders = (
      await get(server, `${api(ROUTES.userFactors(1))}`, grade4)
    ).json() as OrdersPageAnswer;
    const answer = await send(orders.orderList[0].factor_Id);
    expect([403, 404]).toContain(answer.statusCode);
  });

  it("refuses to delete another customer's receipt picture", async () => {
    const orders = (
      await get(server, `${api(ROUTES.userFactors(1))}`, grade1)
    ).json() as OrdersPageAnswer;
    const unpaid = orders.orderList.find((o) => o.payMent_Status === 2)!;
    await post(server, api(ROUTES.userFactorUploadBankReceipt(unpaid.factor_Id)), {}, grade1, [
      { name: 'FishImages', fileName: 'r.png', type: 'image/png', data: PNG },
    ]);
    const [picture] = (
      await get(server, api(ROUTES.factorBankReceiptImages(unpaid.factor_Id)), grade1)
    ).json() as {
      factorImageId: number;
    }[];
    expect(
      (await get(server, api(ROUTES.deleteBankReceiptImage(picture.factorImageId)), grade4))
        .statusCode,
    ).toBe(404);
    expect(
      (await get(server, api(ROUTES.deleteBankReceiptImage(picture.factorImageId)), grade1)).json(),
    ).toMatchObject({
      status: 'ok',
    });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('answers 401 to customer routes with %s', async (_name, token) => {
    for (const path of [
      ROUTES.getCsvm,
      ROUTES.userAddresses,
      ROUTES.userFactors(1),
      ROUTES.profile,
    ]) {
      expect((await get(server, api(path), token)).statusCode).toBe(401);
    }
  });

  it('refuses an upload that is not an image, and stores nothing', async () => {
    const orders = (
      await get(server, `${api(ROUTES.userFactors(1))}`, grade1)
    ).json() as OrdersPageAnswer;
    const unpaid = orders.orderList.find((o) => o.payMent_Status !== 1)!;
    const answer = await post(
      server,
      api(ROUTES.userFactorUploadBankReceipt(unpaid.factor_Id)),
      {},
      grade1,
      [
        {
          name: 'FishImages',
          fileName: 'receipt.png',
          type: 'image/png',
          data: Buffer.from('<script>alert(1)</script>'),
        },
      ],
    );
    expect(answer.statusCode).toBe(400);
    expect((answer.json() as { message: string }).message).toContain('تصویر');
    expect(
      (await get(server, api(ROUTES.factorBankReceiptImages(unpaid.factor_Id)), grade1)).json(),
    ).toEqual([]);
  });

  it.each([
    ['sign-in without a mobile', () => post(server, api(ROUTES.login), { password: '1' })],
    [
      'a postal code with a dash',
      () =>
        post(
          server,
          api(ROUTES.userAddAddress),
          { address: 'x', postalCode: '12-34', state_Id: 8, city_Id: 120 },
          grade1,
        ),
    ],
    [
      'a count that is no number',
      () =>
        post(
          server,
          api(ROUTES.sendTotalCartWithSendType(1, grade1Address)),
          { shoppingCartItems: [{ productInfoId: 1, count: 'abc', sizeId: 1 }] },
          grade1,
        ),
    ],
    [
      'a count written in hexadecimal',
      () =>
        post(
          server,
          api(ROUTES.sendTotalCartWithSendType(1, grade1Address)),
          { shoppingCartItems: [{ productInfoId: 1, count: '0x2', sizeId: 1 }] },
          grade1,
        ),
    ],
    [
      'a page written with an exponent',
      () => get(server, api(ROUTES.searchProductsViaTitle('1e1', ''))),
    ],
    [
      'a product id in Arabic-Indic digits',
      () => get(server, api(ROUTES.productComments('١٢', 1))),
    ],
    [
      'an empty cart',
      () => post(server, api(ROUTES.sendTotalCartWithSendType(1, grade1Address)), {}, grade1),
    ],
    [
      'a flag that is no boolean',
      () => post(server, api('CreateFactor/1/1/maybe/true'), cartOf(), grade1),
    ],
    [
      'a malformed field key',
      () => {
        const body = multipart({ 'shoppingCartItems[0.count': '1' });
        return server.request('POST', api(ROUTES.sendTotalCartWithSendType(1, grade1Address)), {
          body: body.payload,
          headers: { ...body.headers, authorization: `Bearer ${grade1}` },
        });
      },
    ],
    [
      'broken JSON',
      () =>
        server.request('POST', api(ROUTES.login), {
          body: '{"mobile":',
          headers: { 'content-type': 'application/json' },
        }),
    ],
    [
      'a page that is no number',
      () => get(server, api('productsArchive?slug=&sizelist=&search=&pageId=two')),
    ],
    ['a size list that is no list', () => get(server, api(ROUTES.products('', 1, '', 'a,b')))],
  ])('answers 400 with a Persian message to %s', async (_name, send) => {
    const answer = await send();
    expect(answer.statusCode).toBe(400);
    expect((answer.json() as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
  });

  it('accepts the same record as JSON and as a url-encoded form', async () => {
    const json = await server.request('POST', api(ROUTES.login), {
      body: JSON.stringify({ mobile: '09120000001', password: '123456' }),
      headers: { 'content-type': 'application/json' },
    });
    const form = await server.request('POST', api(ROUTES.login), {
      body: 'mobile=09120000001&password=123456',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect([json.statusCode, form.statusCode]).toEqual([200, 200]);
  });

  it('accepts the empty push token that the app sends, also with an empty form', async () => {
    expect((await post(server, api(ROUTES.sendFcmToken), { token: '' })).statusCode).toBe(200);
    const empty = await server.request('POST', api(ROUTES.signOut), {
      headers: { 'content-type': 'multipart/form-data' },
    });
    expect(empty.statusCode).toBe(200);
  });
});

const cartOf = () => ({
  shoppingCartItems: [{ productInfoId: 2, productID: 2, count: 1, sizeId: 1 }],
});

describe('password reset', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  const mobile = '09120000004';

  it('is refused without a code verified for that number', async () => {
    const answer = (
      await post(server, api(ROUTES.submitNewPassword), { mobile, newPassword: 'hacked' })
    ).json() as SessionAnswer;
    expect(answer).toMatchObject({ return_status: false, token: '' });
    expect(answer.message).toBeTruthy();
    await expect(signIn(server, mobile, 'hacked')).rejects.toThrow();
  });

  it('reports a wrong code with status "Error", and resets after the right one', async () => {
    await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), {
      mobile,
      hashcode: 'h4sh',
    });
    const code = await codeFromOutbox(server, mobile);
    const wrong = await post(server, api(ROUTES.checkVerificationCodeForForgetPassword), {
      mobile,
      verificationCode: code === '11111' ? '22222' : '11111',
    });
    expect(wrong.json()).toMatchObject({ status: 'Error' });
    const right = await post(server, api(ROUTES.checkVerificationCodeForForgetPassword), {
      mobile,
      verificationCode: code,
    });
    expect(right.json()).toMatchObject({ status: 'OK' });
    const reset = (
      await post(server, api(ROUTES.submitNewPassword), {
        mobile,
        newPassword: 'fresh1',
        verificationCode: code,
      })
    ).json() as SessionAnswer;
    expect(reset).toMatchObject({ return_status: true, csvm: { gradeId: 4 } });
    await expect(signIn(server, mobile, 'fresh1')).resolves.toBeTruthy();
    // The verification is used up by the reset.
    const again = (
      await post(server, api(ROUTES.submitNewPassword), {
        mobile,
        newPassword: 'again1',
        verificationCode: code,
      })
    ).json() as SessionAnswer;
    expect(again.return_status).toBe(false);
  });

  it('is refused when the code was verified more than ten minutes before', async () => {
    const other = '09120000006';
    await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), { mobile: other });
    const code = await codeFromOutbox(server, other);
    await post(server, api(ROUTES.checkVerificationCodeForForgetPassword), {
      mobile: other,
      verificationCode: code,
    });
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 11 * 60_000);
    try {
      const late = (
        await post(server, api(ROUTES.submitNewPassword), {
          mobile: other,
          newPassword: 'late12',
          verificationCode: code,
        })
      ).json();
      expect(late).toMatchObject({ return_status: false });
    } finally {
      clock.mockRestore();
    }
  });

  it('carries status and message when a code request fails', async () => {
    const answer = await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), {
      mobile: '123',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String), status: expect.any(String) });
  });
});

describe('fault settings', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    // Dice alternate low and high: every other answer is a 500, the rest are malformed.
    let roll = 0;
    server = await startTestServer({
      faults: {
        ...NO_FAULTS,
        routes: /^\/api\/(AddAddress|Home)$/,
        error500Rate: 0.5,
        malformedRate: 1,
      },
      random: () => (roll++ % 2 === 0 ? 0.1 : 0.9),
    });
    token = await signIn(server, '09120000001');
  });
  afterAll(() => server.close());

  it('answers 500 or malformed without running the route, and leaves other routes alone', async () => {
    const count = async () =>
      ((await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer).length;
    const before = await count();
    const statuses = new Set<number>();
    for (let i = 0; i < 12; i += 1) {
      const answer = await post(
        server,
        api(ROUTES.userAddAddress),
        { address: 'خیابان ۱', postalCode: '123', state_Id: 8, city_Id: 120 },
        token,
      );
      statuses.add(answer.statusCode);
      if (answer.statusCode === 500) expect(answer.json()).toEqual({ message: expect.any(String) });
    }
    expect(statuses).toEqual(new Set([200, 500]));
    expect(await count()).toBe(before);
    const home = (await get(server, api(ROUTES.Home))).json() as Record<string, unknown>;
    expect(Array.isArray(home.productsGroup)).toBe(false);
    expect((await get(server, `/dev/outbox?mobile=09120000001`)).statusCode).toBe(200);
  });
});

it('holds answers back by the delay share and still carries them out', async () => {
  const server = await startTestServer({
    faults: { ...NO_FAULTS, routes: /AddAddress/, delayMs: 300, delayRate: 1 },
  });
  try {
    const token = await signIn(server, '09120000001');
    const started = Date.now();
    const answer = await post(
      server,
      api(ROUTES.userAddAddress),
      { address: 'خیابان ۲', postalCode: '456', state_Id: 8, city_Id: 120 },
      token,
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json()).toMatchObject({ status: 'ok' });
    expect(
      ((await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer).length,
    ).toBe(2);
  } finally {
    await server.close();
  }
});

describe('cross-origin requests and the development outbox', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ demoMode: false, limits: { maxUploadBytes: 1024 } });
  });
  afterAll(() => server.close());

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['http://evil.example', null],
    ['https://localhost.evil.example', null],
  ])('allows the origin %s only from this machine', async (origin, allowed) => {
    const answer = await server.request('OPTIONS', api(ROUTES.getCsvm), {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed)
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
  });

  it('refuses a picture above the size limit', async () => {
    const token = await signIn(server, '09120000001');
    const orders = (
      await get(server, `${api(ROUTES.userFactors(1))}`, token)
    ).json() as OrdersPageAnswer;
    const unpaid = orders.orderList.find((o) => o.payMent_Status === 2)!;
    const big = Buffer.concat([PNG, Buffer.alloc(2048)]);
    const answer = await post(
      server,
      api(ROUTES.userFactorUploadBankReceipt(unpaid.factor_Id)),
      {},
      token,
      [{ name: 'FishImages', fileName: 'big.png', type: 'image/png', data: big }],
    );
    expect(answer.statusCode).toBe(413);
    expect((answer.json() as { message: string }).message).toBeTruthy();
    expect(
      (await get(server, api(ROUTES.factorBankReceiptImages(unpaid.factor_Id)), token)).json(),
    ).toEqual([]);
  });

  it('has no outbox outside demo mode', async () => {
    expect((await get(server, '/dev/outbox?mobile=09120000001')).statusCode).toBe(404);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['', false],
  ])('treats %j as this machine: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
