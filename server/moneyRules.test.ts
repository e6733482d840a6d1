// The rules that decide what a customer may buy and pay, over real HTTP: the per-product order
// limit, purchases from credit, sign-out and the receipt limit of an invoice. Each case is one that
// a slip in the rule (a bound off by one, a check dropped) gets wrong.
import type {
  AddressesAnswer,
  CreateFactorCreatedAnswer,
  FactorDetailsAnswer,
  ProductsArchiveAnswer,
  WalletAnswer,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import type { DemoCustomer } from './seed';
import {
  get,
  heldPost,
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
    for (const path of [ROUTES.getCsvm, ROUTES.userFactors, ROUTES.profile]) {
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
