// The rules that decide what a customer may buy and pay, and what is whose, over real HTTP: the
// per-product order limit, prices by grade, purchases from credit, the wallet settlement, receipts
// and returns, the bank page, sessions and passwords, addresses and replayed checkouts. Each case
// is one that a slip in the rule (a bound off by one, a check dropped, a condition too wide) gets
// wrong.
import type {
  AddressesAnswer,
  ChangePasswordAnswer,
  CreateFactorCreatedAnswer,
  DeleteReceiptAnswer,
  FactorDetailsAnswer,
  GetTotalCartAnswer,
  OrdersPageAnswer,
  ProductsArchiveAnswer,
  ReturnedOrdersPageAnswer,
  SessionAnswer,
  WalletAnswer,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import type { DemoCustomer } from './seed';
import {
  codeFromOutbox,
  deskAction,
  get,
  heldPost,
  movableClock,
  openBankPage,
  decideOnBankPage,
  PNG,
  post,
  readDatabase,
  signIn,
  startTestServer,
  storedUploads,
  type FilePart,
  type TestServer,
} from './testing';

const api = (path: string) => `/api/${path}`;
/** "تحویل حضوری": no send price, so an invoice's total is its lines. */
const FREE_SEND_TYPE = 3;

const customer = (mobile: string, extra: Partial<DemoCustomer> = {}): DemoCustomer => ({
  mobile,
  password: '123456',
  fullName: 'مشتری آزمایشی',
  gradeId: 1,
  maxOrderCount: 5,
  paymentWayType: 0,
  ...extra,
});

const addressOf = async (server: TestServer, token: string) =>
  ((await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer)[0]
    .customerAddress_Id;

/** Priced products with stock for `units` units, cheapest first. */
const productsInStock = async (server: TestServer, token: string, units: number) =>
  (
    (await get(server, api(ROUTES.products('', 1, '', '')), token)).json() as ProductsArchiveAnswer
  ).productList
    .filter((p) => p.isExist && p.existCount >= units && p.productPrice > 0)
    .sort((a, b) => a.productPrice - b.productPrice);

const cartLines = (lines: [product: number, count: number][]) => ({
  shoppingCartItems: lines.map(([productID, count]) => ({
    productInfoId: productID,
    productID,
    colorId: 0,
    sizeId: 1,
    count,
  })),
});

const receiptPicture: FilePart = {
  name: 'FishImages',
  fileName: 'receipt.png',
  type: 'image/png',
  data: PNG,
};

/** A new invoice of `count` units of a product, sent for free: by transfer unless told. */
const createInvoice = async (
  server: TestServer,
  token: string,
  product: number,
  {
    count = 1,
    offline = true,
    fromCredit = false,
    apiCode,
  }: { count?: number; offline?: boolean; fromCredit?: boolean; apiCode?: string } = {},
) =>
  post(
    server,
    api(ROUTES.createFactor(FREE_SEND_TYPE, await addressOf(server, token), fromCredit, offline)),
    { ...cartLines([[product, count]]), ...(apiCode ? { apiCode } : {}) },
    token,
  );

const detailsOf = async (server: TestServer, token: string, factorId: number) =>
  (await get(server, api(ROUTES.userFactorDetails(factorId)), token)).json() as FactorDetailsAnswer;

/** The invoice the seed gives every customer: paid and delivered, two units on each line. */
const seededDeliveredInvoice = (server: TestServer, mobile: string) =>
  readDatabase(
    server,
    (db) =>
      (
        db
          .prepare(
            `SELECT f.id FROM factors f JOIN customers c ON c.id = f.customer_id
             WHERE c.mobile = ? AND f.payment_status = 1 AND f.order_status = 4 ORDER BY f.id LIMIT 1`,
          )
          .get(mobile) as { id: number }
      ).id,
  );

const submitReturn = (
  server: TestServer,
  token: string,
  factorId: number,
  items: [line: number, count: number][],
) =>
  post(
    server,
    api(ROUTES.userReturnOrders),
    {
      factorId,
      factorReturnItems: items.map(([factorDetailsId, returnedCount]) => ({
        factorDetailsId,
        returnedCount,
      })),
    },
    token,
  );

const returnsOf = async (server: TestServer, token: string) =>
  (
    (
      await get(server, `${api(ROUTES.userReturnedOrders(1))}`, token)
    ).json() as ReturnedOrdersPageAnswer
  ).orderList.map((o) => o.factor_Id);

describe('the order limit', () => {
  let server: TestServer;
  let token: string;
  let address: number;
  let first: number;
  let second: number;
  beforeAll(async () => {
    server = await startTestServer({
      customers: [customer('09130000001', { maxOrderCount: 5 })],
      limits: { maxUnpaidInvoices: 100 },
    });
    token = await signIn(server, '09130000001');
    address = await addressOf(server, token);
    [first, second] = (await productsInStock(server, token, 12)).map((p) => p.productInfoId);
  });
  afterAll(() => server.close());

  const pricing = (lines: [number, number][]) =>
    post(
      server,
      api(ROUTES.sendTotalCartWithSendType(FREE_SEND_TYPE, address)),
      cartLines(lines),
      token,
    );
  const invoice = (lines: [number, number][]) =>
    post(
      server,
      api(ROUTES.createFactor(FREE_SEND_TYPE, address, false, true)),
      cartLines(lines),
      token,
    );

  it.each([
    ['pricing', 'the limit itself', () => [[first, 5]], 200],
    ['pricing', 'one above the limit', () => [[first, 6]], 400],
    [
      'pricing',
      'two lines of one product up to the limit',
      () => [
        [first, 3],
        [first, 2],
      ],
      200,
    ],
    [
      'pricing',
      'two lines of one product above the limit',
      () => [
        [first, 3],
        [first, 3],
      ],
      400,
    ],
    [
      'pricing',
      'the limit of each of two products',
      () => [
        [first, 5],
        [second, 5],
      ],
      200,
    ],
    ['an invoice', 'the limit itself', () => [[first, 5]], 200],
    ['an invoice', 'one above the limit', () => [[first, 6]], 400],
    [
      'an invoice',
      'two lines of one product above the limit',
      () => [
        [first, 4],
        [first, 2],
      ],
      400,
    ],
  ] as [string, string, () => [number, number][], number][])(
    'holds in %s for %s',
    async (route, _case, lines, status) => {
      const answer = await (route === 'pricing' ? pricing : invoice)(lines());
      expect(answer.statusCode).toBe(status);
      if (status === 400) {
        expect((answer.json() as { message: string }).message).toContain('سقف مجاز خرید شما');
      }
    },
  );
});

describe('a purchase from credit', () => {
  let server: TestServer;
  let product: number;
  /** What one unit of the product costs, send included. */
  let total: number;
  beforeAll(async () => {
    // The price of the cheapest product in stock decides the credits the customers start with.
    const pricing = await startTestServer({ customers: [customer('09130000009')] });
    try {
      const token = await signIn(pricing, '09130000009');
      const [cheapest] = await productsInStock(pricing, token, 12);
      product = cheapest.productInfoId;
      total = cheapest.productPrice;
    } finally {
      await pricing.close();
    }
    server = await startTestServer({
      customers: [
        customer('09130000001', { maxCredit: total, usableCredit: total }),
        customer('09130000002', { maxCredit: total, usableCredit: total - 1 }),
        customer('09130000003', { maxCredit: 4 * total, usableCredit: 4 * total - 1 }),
      ],
    });
  });
  afterAll(() => server.close());

  const creditOf = async (token: string) =>
    ((await get(server, api(ROUTES.userCredit), token)).json() as WalletAnswer).usableCredit;
  const buyFromCredit = async (token: string) =>
    post(
      server,
      api(ROUTES.createFactor(FREE_SEND_TYPE, await addressOf(server, token), true, false)),
      cartLines([[product, 1]]),
      token,
    );
  const invoices = (mobile: string) =>
    readDatabase(
      server,
      (db) =>
        (
          db
            .prepare(
              'SELECT COUNT(*) AS n FROM factors f JOIN customers c ON c.id = f.customer_id WHERE c.mobile = ?',
            )
            .get(mobile) as { n: number }
        ).n,
    );

  it.each([
    ['exactly the usable credit', '09130000001', 200, 0],
    ['one toman above the usable credit', '09130000002', 400, -1],
  ])('of %s', async (_case, mobile, status, left) => {
    const token = await signIn(server, mobile);
    const before = await creditOf(token);
    const invoicesBefore = invoices(mobile);
    const answer = await buyFromCredit(token);
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      const created = answer.json() as CreateFactorCreatedAnswer;
      expect(created.totalPrice).toBe(total);
      const details = (
        await get(server, api(ROUTES.userFactorDetails(created.factorId)), token)
      ).json() as FactorDetailsAnswer;
      expect(details.factor.payMent_Status).toBe(1);
      expect(await creditOf(token)).toBe(left);
    } else {
      expect((answer.json() as { message: string }).message).toContain('اعتبار شما');
      expect(await creditOf(token)).toBe(before);
      expect(invoices(mobile)).toBe(invoicesBefore);
    }
  });

  it('spends in parallel only what the credit covers, all or nothing per purchase', async () => {
    const mobile = '09130000003';
    const token = await signIn(server, mobile);
    const invoicesBefore = invoices(mobile);
    // Every purchase has started, and read the credit, before any of them is complete.
    const address = await addressOf(server, token);
    const purchases = Array.from({ length: 10 }, () =>
      heldPost(
        server,
        api(ROUTES.createFactor(FREE_SEND_TYPE, address, true, false)),
        cartLines([[product, 1]]),
        token,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    const answers = await Promise.all(purchases.map((purchase) => purchase.finish()));
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(3);
    expect(answers.filter((a) => a.statusCode === 400)).toHaveLength(7);
    expect(await creditOf(token)).toBe(total - 1);
    expect(invoices(mobile)).toBe(invoicesBefore + 3);
  });
});

describe('sign-out', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['the scheme as the app writes it', 'Bearer'],
    ['the scheme in lower case', 'bearer'],
  ])('with %s ends that session on the server and no other', async (_case, scheme) => {
    const leaving = await signIn(server, '09120000001');
    const otherDevice = await signIn(server, '09120000001');
    const out = await server.request('POST', api(ROUTES.signOut), {
      headers: { authorization: `${scheme} ${leaving}` },
    });
    expect(out.statusCode).toBe(200);
    for (const path of [ROUTES.getCsvm, ROUTES.userFactors(1), ROUTES.profile]) {
      expect((await get(server, api(path), leaving)).statusCode).toBe(401);
      expect((await get(server, api(path), otherDevice)).statusCode).toBe(200);
    }
  });
});

describe('the receipt limit of an invoice', () => {
  const pictures = (n: number): FilePart[] =>
    Array.from({ length: n }, (_, i) => ({
      name: 'FishImages',
      fileName: `r${i}.png`,
      type: 'image/png',
      data: PNG,
    }));

  /** A server whose customer holds a fresh invoice awaiting its transfer receipt. */
  const withInvoice = async (uploadsPerClient = 3) => {
    const server = await startTestServer({
      customers: [customer('09130000001')],
      limits: { uploadsPerClient },
    });
    const token = await signIn(server, '09130000001');
    const [cheapest] = await productsInStock(server, token, 1);
    const created = await post(
      server,
      api(ROUTES.createFactor(FREE_SEND_TYPE, await addressOf(server, token), false, true)),
      cartLines([[cheapest.productInfoId, 1]]),
      token,
    );
    const factorId = (created.json() as CreateFactorCreatedAnswer).factorId;
    const upload = (n: number) =>
      post(server, api(ROUTES.userFactorUploadBankReceipt(factorId)), {}, token, pictures(n));
    const count = async () =>
      (
        (
          await get(server, api(ROUTES.factorBankReceiptImages(factorId)), token)
        ).json() as unknown[]
      ).length;
    return { server, upload, count };
  };

  it.each([
    ['six, then four: ten', [6, 4], [200, 200], 10],
    ['six, four, then one more', [6, 4, 1], [200, 200, 400], 10],
    ['five, five, then one more', [5, 5, 1], [200, 200, 400], 10],
    ['six, then five', [6, 5], [200, 400], 6],
  ])('takes %s', async (_case, uploads, statuses, kept) => {
    const { server, upload, count } = await withInvoice();
    try {
      const seen: number[] = [];
      for (const n of uploads) {
        const answer = await upload(n);
        seen.push(answer.statusCode);
        if (answer.statusCode !== 200)
          expect(answer.json()).toEqual({
            message: 'برای هر فاکتور حداکثر 10 تصویر رسید قابل ارسال است',
          });
      }
      expect(seen).toEqual(statuses);
      expect(await count()).toBe(kept);
      const { files, rows } = storedUploads(server);
      expect(files).toEqual(rows);
    } finally {
      await server.close();
    }
  });

  it('takes ten of twenty pictures sent at once, one a request', async () => {
    const { server, upload, count } = await withInvoice(100);
    try {
      const answers = await Promise.all(Array.from({ length: 20 }, () => upload(1)));
      expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(10);
      expect(answers.filter((a) => a.statusCode === 400)).toHaveLength(10);
      expect(await count()).toBe(10);
      const { files, rows } = storedUploads(server);
      expect(files).toHaveLength(10);
      expect(files).toEqual(rows);
    } finally {
      await server.close();
    }
  });
});

describe('prices by grade', () => {
  let server: TestServer;
  /** A product whose grade-B price is below its list price, with stock for its bulk count. */
  let bulk: { id: number; listPrice: number; bulkPrice: number; bulkCount: number };
  beforeAll(async () => {
    const credit = { maxCredit: 10 ** 9, usableCredit: 10 ** 9, maxOrderCount: 50 };
    server = await startTestServer({
      customers: [
        customer('09130000003', { gradeId: 3, paymentWayType: 2, ...credit }),
        customer('09130000001', credit),
      ],
    });
    const token = await signIn(server, '09130000003');
    const product = (await productsInStock(server, token, 2)).find(
      (p) =>
        p.encouragementCount > 1 &&
        p.encouragementCount <= 20 &&
        p.existCount >= 3 * p.encouragementCount &&
        p.productPrice_Grade_B > 0 &&
        p.productPrice_Grade_B < p.productPrice,
    )!;
    bulk = {
      id: product.productInfoId,
      listPrice: product.productPrice,
      bulkPrice: product.productPrice_Grade_B,
      bulkCount: product.encouragementCount,
    };
  });
  afterAll(() => server.close());

  it.each([
    ['grade 3 from the bulk count on', '09130000003', 0, 'bulkPrice'],
    ['grade 3 one unit below the bulk count', '09130000003', -1, 'listPrice'],
    ['grade 1 from the bulk count on', '09130000001', 0, 'listPrice'],
  ] as const)(
    'charge %s its price on the cart, the invoice and its lines',
    async (_case, mobile, offset, price) => {
      const token = await signIn(server, mobile);
      const count = bulk.bulkCount + offset;
      const unitPrice = bulk[price];
      const priced = (
        await post(
          server,
          api(ROUTES.sendTotalCartWithSendType(FREE_SEND_TYPE, await addressOf(server, token))),
          cartLines([[bulk.id, count]]),
          token,
        )
      ).json() as GetTotalCartAnswer;
      expect(priced.cart.cart_ItemsApi[0]).toMatchObject({ unitPrice, price: unitPrice * count });
      expect(priced.cart.totalPrice).toBe(unitPrice * count);

      const created = await createInvoice(server, token, bulk.id, {
        count,
        offline: false,
        fromCredit: true,
      });
      const invoice = created.json() as CreateFactorCreatedAnswer;
      expect(invoice.totalPrice).toBe(unitPrice * count);
      const details = await detailsOf(server, token, invoice.factorId);
      expect(details.factor.totalPrice).toBe(unitPrice * count);
      expect(details.factorDetails).toEqual([
        expect.objectContaining({ count, unitPrice, finalPrice: unitPrice * count }),
      ]);
    },
  );
});

describe('online payment', () => {
  let server: TestServer;
  let product: number;
  beforeAll(async () => {
    server = await startTestServer({
      customers: [
        customer('09130000001', { paymentWayType: 0 }),
        customer('09130000002', { paymentWayType: 2 }),
      ],
      limits: { maxUnpaidInvoices: 100 },
    });
    [{ productInfoId: product }] = await productsInStock(
      server,
      await signIn(server, '09130000001'),
      5,
    );
  });
  afterAll(() => server.close());

  const ordersOf = async (token: string) =>
    ((await get(server, `${api(ROUTES.userFactors(1))}`, token)).json() as OrdersPageAnswer)
      .orderList.length;

  it('is refused to a customer of payment way 0, and creates no invoice', async () => {
    const token = await signIn(server, '09130000001');
    const before = await ordersOf(token);
    const answer = await createInvoice(server, token, product, { offline: false });
    expect(answer.statusCode).toBe(400);
    expect((answer.json() as { message: string }).message).toBe(
      'پرداخت آنلاین برای حساب شما فعال نیست',
    );
    expect(await ordersOf(token)).toBe(before);
  });

  it('is taken from a customer of payment way 2', async () => {
    const token = await signIn(server, '09130000002');
    const answer = await createInvoice(server, token, product, { offline: false });
    expect(answer.json()).toMatchObject({ status: 'bankresult' });
  });

  it('is not made by "انصراف از پرداخت" on the bank page; the invoice stays payable', async () => {
    const token = await signIn(server, '09130000002');
    const { factorId } = (
      await createInvoice(server, token, product, { offline: false })
    ).json() as CreateFactorCreatedAnswer;
    const cancelled = await openBankPage(server, factorId);
    expect(cancelled.page.body).toContain('انصراف از پرداخت');
    await decideOnBankPage(server, cancelled.nonce!, 'cancel');
    expect((await detailsOf(server, token, factorId)).factor).toMatchObject({
      payMent_Status: 3,
      BankRefNo: '',
    });

    const paid = await openBankPage(server, factorId);
    await decideOnBankPage(server, paid.nonce!, 'pay');
    expect((await detailsOf(server, token, factorId)).factor.payMent_Status).toBe(1);
  });
});

describe('settling the wallet', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      customers: [customer('09130000004', { gradeId: 4, maxCredit: 5_000, usableCredit: 1_500 })],
    });
  });
  afterAll(() => server.close());

  const wallet = async (token: string) =>
    ((await get(server, api(ROUTES.userCredit), token)).json() as WalletAnswer).usableCredit;
  const transactions = async (token: string) =>
    ((await get(server, api(ROUTES.userAllWalletTransactions), token)).json() as unknown[]).length;

  // The refusals first: the settlement of the exact debt leaves nothing to settle.
  it.each([
    ['one toman', 1, 400, 1_500],
    ['one toman less than the debt', 3_499, 400, 1_500],
    ['one toman more than the debt', 3_501, 400, 1_500],
    ['the debt itself', 3_500, 200, 5_000],
  ])('with %s', async (_case, amount, status, left) => {
    const token = await signIn(server, '09130000004');
    const before = await transactions(token);
    const answer = await post(server, api(ROUTES.chargeWallet(amount)), {}, token);
    expect(answer.statusCode).toBe(status);
    expect(await wallet(token)).toBe(left);
    expect(await transactions(token)).toBe(before + (status === 200 ? 1 : 0));
  });
});

describe('receipts of a paid invoice', () => {
  let server: TestServer;
  let token: string;
  /** A transfer invoice whose one receipt the shop accepted. */
  let accepted: number;
  beforeAll(async () => {
    server = await startTestServer({
      customers: [customer('09130000001')],
      limits: { maxUnpaidInvoices: 100 },
    });
    token = await signIn(server, '09130000001');
    const [cheapest] = await productsInStock(server, token, 1);
    accepted = (
      (
        await createInvoice(server, token, cheapest.productInfoId)
      ).json() as CreateFactorCreatedAnswer
    ).factorId;
    const sent = await post(server, api(ROUTES.userFactorUploadBankReceipt(accepted)), {}, token, [
      receiptPicture,
    ]);
    expect(sent.statusCode).toBe(200);
    expect((await deskAction(server, accepted, 'receipt/accept')).statusCode).toBe(303);
    expect((await detailsOf(server, token, accepted)).factor.payMent_Status).toBe(1);
  });
  afterAll(() => server.close());

  it.each([
    ['accepted on the desk', () => accepted],
    ['paid and delivered', () => seededDeliveredInvoice(server, '09130000001')],
  ])('are not taken when it was %s', async (_case, invoice) => {
    const factorId = invoice();
    const before = (await detailsOf(server, token, factorId)).factorImages.length;
    const answer = await post(
      server,
      api(ROUTES.userFactorUploadBankReceipt(factorId)),
      {},
      token,
      [receiptPicture],
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: 'این فاکتور پرداخت شده است' });
    expect((await detailsOf(server, token, factorId)).factorImages).toHaveLength(before);
    const { files, rows } = storedUploads(server);
    expect(files).toEqual(rows);
  });

  it('are not deleted', async () => {
    const [image] = (await detailsOf(server, token, accepted)).factorImages;
    const answer = (
      await get(server, api(ROUTES.deleteBankReceiptImage(image.factorImageId)), token)
    ).json() as DeleteReceiptAnswer;
    expect(answer).toEqual({ status: 'Error', message: 'رسید فاکتور پرداخت شده قابل حذف نیست' });
    const details = await detailsOf(server, token, accepted);
    expect(details.factorImages).toEqual([image]);
    expect(details.factor.payMent_Status).toBe(1);
    expect(storedUploads(server).files).toHaveLength(1);
  });
});

describe('returns', () => {
  const mobiles = ['09130000001', '09130000002', '09130000003', '09130000004'];
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      customers: mobiles.map((mobile) => customer(mobile, { gradeId: 3, paymentWayType: 2 })),
    });
  });
  afterAll(() => server.close());

  /** The customer's delivered invoice and its lines (two units each). */
  const delivered = async (mobile: string) => {
    const token = await signIn(server, mobile);
    const factorId = seededDeliveredInvoice(server, mobile);
    const lines = (await detailsOf(server, token, factorId)).factorDetails.map(
      (l) => l.factorDetails_Id,
    );
    expect(lines.length).toBeGreaterThanOrEqual(2);
    return { token, factorId, lines };
  };

  it.each([
    ['one more than bought', '09130000001', (line: number) => [[line, 3]]],
    [
      'one more than bought, over two entries of one line',
      '09130000002',
      (line: number) => [
        [line, 2],
        [line, 1],
      ],
    ],
  ] as [string, string, (line: number) => [number, number][]][])(
    'refuses %s',
    async (_case, mobile, items) => {
      const { token, factorId, lines } = await delivered(mobile);
      const answer = await submitReturn(server, token, factorId, items(lines[0]));
      expect(answer.statusCode).toBe(400);
      expect((answer.json() as { message: string }).message).toBe(
        'تعداد مرجوعی بیش از تعداد خریداری شده است',
      );
      expect(await returnsOf(server, token)).toEqual([]);
      // The whole bought count is still taken.
      expect((await submitReturn(server, token, factorId, [[lines[0], 2]])).statusCode).toBe(200);
    },
  );

  it('takes one return of an invoice, and refuses a second', async () => {
    const { token, factorId, lines } = await delivered('09130000003');
    const first = await submitReturn(server, token, factorId, [[lines[0], 1]]);
    expect(first.statusCode).toBe(200);
    const second = await submitReturn(server, token, factorId, [[lines[1], 1]]);
    expect(second.statusCode).toBe(409);
    expect(await returnsOf(server, token)).toEqual([factorId]);
    expect(
      readDatabase(
        server,
        (db) =>
          db
            .prepare(
              'SELECT COUNT(*) AS n FROM return_lines rl JOIN returns r ON r.id = rl.return_id WHERE r.factor_id = ?',
            )
            .get(factorId) as { n: number },
      ).n,
    ).toBe(1);
  });

  it('refuses a return of an invoice not paid, awaiting its transfer or with a receipt in review', async () => {
    const mobile = '09130000004';
    const token = await signIn(server, mobile);
    const [cheapest] = await productsInStock(server, token, 1);
    const { factorId } = (
      await createInvoice(server, token, cheapest.productInfoId)
    ).json() as CreateFactorCreatedAnswer;
    const [line] = (await detailsOf(server, token, factorId)).factorDetails;
    // Refused as a client's mistake, whichever of its states (payment or delivery) is named.
    const expectRefused = async () => {
      const { statusCode } = await submitReturn(server, token, factorId, [
        [line.factorDetails_Id, 1],
      ]);
      expect(statusCode).toBeGreaterThanOrEqual(400);
      expect(statusCode).toBeLessThan(500);
    };
    await expectRefused();
    await post(server, api(ROUTES.userFactorUploadBankReceipt(factorId)), {}, token, [
      receiptPicture,
    ]);
    expect((await detailsOf(server, token, factorId)).factor.payMent_Status).toBe(4);
    await expectRefused();
    expect(await returnsOf(server, token)).toEqual([]);
  });
});

describe('sessions', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      customers: [customer('09130000001'), customer('09130000002'), customer('09130000003')],
    });
  });
  afterAll(() => server.close());

  const signedIn = async (token: string) =>
    (await get(server, api(ROUTES.profile), token)).statusCode === 200;

  it('end when they expire, also before the housekeeping deletes them', async () => {
    const clock = movableClock();
    try {
      const token = await signIn(server, '09130000001');
      // The housekeeping runs at most every half minute: it runs here, a little before the
      // session's 90 days are over, and not again when they are.
      clock.advance(90 * 86_400_000 - 20_000);
      expect(await signedIn(token)).toBe(true);
      clock.advance(21_000);
      expect(await signedIn(token)).toBe(false);
      for (const path of [ROUTES.getCsvm, ROUTES.userFactors(1), ROUTES.userAddresses]) {
        expect((await get(server, api(path), token)).statusCode).toBe(401);
      }
    } finally {
      clock.restore();
    }
  });

  it('of other devices end with a password change; this device stays signed in', async () => {
    const mobile = '09130000002';
    const changing = await signIn(server, mobile);
    const other = await signIn(server, mobile);
    const answer = (
      await post(
        server,
        api(ROUTES.changePassword),
        { oldPassword: '123456', newPassword: 'fresh1', confirmPassword: 'fresh1' },
        changing,
      )
    ).json() as ChangePasswordAnswer;
    expect(answer.res).toBe(true);
    expect(await signedIn(changing)).toBe(true);
    expect(await signedIn(other)).toBe(false);
    await expect(signIn(server, mobile)).rejects.toThrow();
    await expect(signIn(server, mobile, 'fresh1')).resolves.toBeTruthy();
  });

  it('all end with a password reset; the reset signs in anew', async () => {
    const mobile = '09130000003';
    const before = await signIn(server, mobile);
    await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), { mobile });
    const code = await codeFromOutbox(server, mobile);
    await post(server, api(ROUTES.checkVerificationCodeForForgetPassword), {
      mobile,
      verificationCode: code,
    });
    const reset = (
      await post(server, api(ROUTES.submitNewPassword), {
        mobile,
        newPassword: 'fresh2',
        verificationCode: code,
      })
    ).json() as SessionAnswer;
    expect(reset.return_status).toBe(true);
    expect(await signedIn(before)).toBe(false);
    expect(await signedIn(reset.token)).toBe(true);
  });
});

describe('what is whose at checkout', () => {
  let server: TestServer;
  let product: number;
  beforeAll(async () => {
    server = await startTestServer({
      customers: [customer('09130000001'), customer('09130000002')],
      limits: { maxUnpaidInvoices: 100 },
    });
    [{ productInfoId: product }] = await productsInStock(
      server,
      await signIn(server, '09130000001'),
      5,
    );
  });
  afterAll(() => server.close());

  it('a deleted address is used for no pricing and no invoice', async () => {
    const token = await signIn(server, '09130000001');
    const [kept] = (await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer;
    const added = (
      await post(
        server,
        api(ROUTES.userAddAddress),
        {
          state_Id: kept.state_Id,
          city_Id: kept.city_Id,
          postalCode: '1234567890',
          address: 'خیابان آزادی، پلاک ۵',
        },
        token,
      )
    ).json() as { customerAddress_Id: number };
    const address = added.customerAddress_Id;
    expect((await post(server, api(ROUTES.userDeleteAddress(address)), {}, token)).statusCode).toBe(
      200,
    );
    const invoicesBefore = (
      (await get(server, `${api(ROUTES.userFactors(1))}`, token)).json() as OrdersPageAnswer
    ).orderList.length;

    const pricing = await post(
      server,
      api(ROUTES.sendTotalCartWithSendType(FREE_SEND_TYPE, address)),
      cartLines([[product, 1]]),
      token,
    );
    expect(pricing.statusCode).toBe(404);
    const invoice = await post(
      server,
      api(ROUTES.createFactor(FREE_SEND_TYPE, address, false, true)),
      cartLines([[product, 1]]),
      token,
    );
    expect(invoice.statusCode).toBe(404);
    expect(
      ((await get(server, `${api(ROUTES.userFactors(1))}`, token)).json() as OrdersPageAnswer)
        .orderList.length,
    ).toBe(invoicesBefore);
    // The address that is kept still takes the order.
    expect((await createInvoice(server, token, product)).statusCode).toBe(200);
  });

  it("a checkout visit's code replays only its own customer's invoice", async () => {
    const first = await signIn(server, '09130000001');
    const second = await signIn(server, '09130000002');
    const apiCode = 'visit-shared-code';
    const mine = (
      await createInvoice(server, first, product, { apiCode })
    ).json() as CreateFactorCreatedAnswer;
    const theirs = (
      await createInvoice(server, second, product, { count: 2, apiCode })
    ).json() as CreateFactorCreatedAnswer;
    expect(theirs.factorId).not.toBe(mine.factorId);
    expect(theirs.bankCode).not.toBe(mine.bankCode);
    expect((await detailsOf(server, second, theirs.factorId)).factorDetails[0].count).toBe(2);
    expect(
      (await get(server, api(ROUTES.userFactorDetails(mine.factorId)), second)).statusCode,
    ).toBe(404);
    // Pressed again, each visit gives its own invoice back.
    expect(
      (
        (
          await createInvoice(server, first, product, { apiCode })
        ).json() as CreateFactorCreatedAnswer
      ).factorId,
    ).toBe(mine.factorId);
    expect(
      (
        (
          await createInvoice(server, second, product, { apiCode })
        ).json() as CreateFactorCreatedAnswer
      ).factorId,
    ).toBe(theirs.factorId);
  });
});
