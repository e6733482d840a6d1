// The shop desk of the demo: who may use it, and what each of its buttons does to an invoice, as
// the customer then sees it in the app.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type {
  AddressesAnswer,
  CreateFactorCreatedAnswer,
  DevOutboxAnswer,
  FactorDetailsAnswer,
  ProductsArchiveAnswer,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import type { DemoCustomer } from './seed';
import {
  deskAction,
  get,
  PNG,
  post,
  readDatabase,
  signIn,
  startTestServer,
  storedUploads,
  type TestServer,
} from './testing';

const api = (path: string) => `/api/${path}`;
const MOBILE = '09130000001';
/**
 * Holds a tag, an ampersand and quotes, so a page printing the name unescaped would contain a real
 * `<img src=x`. A later test looks for its escaped form.
 */
const HTML_NAME = '<img src=x onerror=alert(1)> & "سارا"';

const customer: DemoCustomer = {
  mobile: MOBILE,
  password: '123456',
  fullName: HTML_NAME,
  gradeId: 1,
  maxOrderCount: 5,
  paymentWayType: 0,
};

/** A request over node:http, so `Host` and the connection's own address can be chosen. */
const deskRequest = (
  server: TestServer,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  localAddress = '127.0.0.1',
) =>
  new Promise<{ statusCode: number; body: string }>((resolve, reject) => {
    // The cast holds because the server listens on a TCP port; `address()` gives null before
    // listening and a string for a pipe.
    const { port } = server.app.server.address() as AddressInfo;
    // The given headers are spread after the default `host`, so a test can replace it.
    // `localAddress` sets the address the connection comes from.
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        localAddress,
        headers: { host: `127.0.0.1:${port}`, ...headers },
      },
      (res) => {
        // Gathered as buffers and decoded once at the end, since a chunk may stop in the middle of
        // a Persian letter, which takes two bytes in UTF-8.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ statusCode: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    // Rejects when the connection fails; with no listener the `error` event would be thrown
    // outside the test.
    req.on('error', reject);
    req.end();
  });

const deskPage = (server: TestServer, query = '') =>
  deskRequest(server, 'GET', `/dev/desk${query}`);

const detailsOf = async (server: TestServer, token: string, factorId: number) =>
  (await get(server, api(ROUTES.userFactorDetails(factorId)), token)).json() as FactorDetailsAnswer;

/** A new transfer invoice of the customer, with one receipt picture sent. */
const invoiceWithReceipt = async (server: TestServer, token: string) => {
  const [address] = (await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer;
  // Looks for a product in stock with a price above zero, so that there is something to pay. If
  // the first page has none, the test stops on the undefined product.
  const product = (
    (await get(server, api(ROUTES.products('', 1, '', '')), token)).json() as ProductsArchiveAnswer
  ).productList.find((p) => p.isExist && p.existCount >= 1 && p.productPrice > 0)!;
  const { factorId } = (
    await post(
      server,
      api(ROUTES.createFactor(3, address.customerAddress_Id, false, true)),
      {
        shoppingCartItems: [
          { productInfoId: product.productInfoId, productID: product.productInfoId, count: 1 },
        ],
      },
      token,
    )
  ).json() as CreateFactorCreatedAnswer;
  // The upload moves the invoice to payment state 4, from which the tests below start.
  const sent = await post(server, api(ROUTES.userFactorUploadBankReceipt(factorId)), {}, token, [
    { name: 'FishImages', fileName: 'receipt.png', type: 'image/png', data: PNG },
  ]);
  expect(sent.statusCode).toBe(200);
  return factorId;
};

/**
 * Gives payment state, order state and number of receipt pictures, read through the customer's own
 * route. An invoice with its receipt just sent gives [4, 1, 1].
 */
const stateOf = async (server: TestServer, token: string, factorId: number) => {
  const { factor, factorImages } = await detailsOf(server, token, factorId);
  return [factor.payMent_Status, factor.order_Status, factorImages.length];
};

// The tests share one server and one customer, so invoices made by an earlier test are still there
// for the later ones.
describe('the shop desk', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    // The unpaid limit is raised so that the invoices made here are not refused. The public
    // address differs from the listening one, which lets a test below tell the two names apart.
    server = await startTestServer({
      customers: [customer],
      publicUrl: 'https://shop.example',
      limits: { maxUnpaidInvoices: 100 },
    });
    token = await signIn(server, MOBILE);
  });
  afterAll(() => server.close());

  it('takes a receipt invoice through acceptance, sending and delivery to a return', async () => {
    const factorId = await invoiceWithReceipt(server, token);
    const [picture] = (await detailsOf(server, token, factorId)).factorImages;
    // Picture links start with the public address, which no server answers here, so just the path
    // is kept and asked of the test server.
    const pictureFile = new URL(picture.fishImageUrl).pathname;
    const desk = await deskPage(server);
    expect(desk.statusCode).toBe(200);
    // Cuts the page at the heading of receipts waiting for a decision, so that matches higher up
    // do not count. Without that heading `indexOf` gives -1, the slice is one character long and
    // the expectations fail.
    const inReview = desk.body.slice(desk.body.indexOf('رسیدهای در انتظار بررسی'));
    expect(inReview).toContain(`<h3 id="factor-${factorId}-title">فاکتور ${factorId}</h3>`);
    expect(inReview).toContain(`<img src="${pictureFile}"`);
    expect((await server.request('GET', pictureFile)).headers.get('content-type')).toBe(
      'image/png',
    );

    // Starting from [4, 1, 1], acceptance changes the payment state to 1 and the order state to 2.
    // The next two steps move the order state alone, to 3 and then 4, and the picture stays
    // throughout.
    const steps = [
      ['receipt/accept', 'accepted', [1, 2, 1]],
      ['sent', 'sent', [1, 3, 1]],
      ['delivered', 'delivered', [1, 4, 1]],
    ] as const;
    for (const [action, done, state] of steps) {
      const answer = await deskAction(server, factorId, action);
      expect(answer.statusCode).toBe(303);
      // Status 303 makes the browser fetch the desk with GET, so reloading the page it lands on
      // does not post the action again.
      expect(answer.location).toBe(`/dev/desk?done=${done}&factor=${factorId}`);
      expect(await stateOf(server, token, factorId)).toEqual(state);
      // Sent again (a reload that re-posts), the action is refused and changes nothing.
      expect((await deskAction(server, factorId, action)).statusCode).toBe(409);
      expect(await stateOf(server, token, factorId)).toEqual(state);
    }
    const shown = await deskPage(server, `?done=delivered&factor=${factorId}`);
    expect(shown.body).toContain(
      `<p class="notice" role="status">فاکتور ${factorId} تحویل مشتری شد.</p>`,
    );

    // With the order state now 4 the return is taken. The same route refuses a paid invoice whose
    // order state is still 1 or 2.
    const [line] = (await detailsOf(server, token, factorId)).factorDetails;
    const returned = await post(
      server,
      api(ROUTES.userReturnOrders),
      {
        factorId,
        factorReturnItems: [{ factorDetailsId: line.factorDetails_Id, returnedCount: 1 }],
      },
      token,
    );
    expect(returned.statusCode).toBe(200);
  });

  it('refuses a receipt with its message: the invoice awaits a transfer again, its customer is told', async () => {
    const factorId = await invoiceWithReceipt(server, token);
    const message = 'مبلغ رسید <b>کمتر</b> از مبلغ فاکتور است';
    // A message of one space counts as none: the answer is 400 and the invoice keeps its state and
    // its picture.
    expect(
      (await deskAction(server, factorId, 'receipt/refuse', { message: ' ' })).statusCode,
    ).toBe(400);
    expect(await stateOf(server, token, factorId)).toEqual([4, 1, 1]);

    const answer = await deskAction(server, factorId, 'receipt/refuse', { message });
    expect(answer).toMatchObject({
      statusCode: 303,
      location: `/dev/desk?done=refused&factor=${factorId}`,
    });
    // Payment goes from 4 back to 2, the order state stays 1 and the picture is gone from the
    // invoice.
    expect(await stateOf(server, token, factorId)).toEqual([2, 1, 0]);
    const { files, rows } = storedUploads(server);
    // Compares the files on disk with the rows in the database, so a picture file left behind by
    // the refusal would show up.
    expect(files).toEqual(rows);
    const { messages } = (
      await get(server, `/dev/outbox?mobile=${MOBILE}`)
    ).json() as DevOutboxAnswer;
    // The newest message comes first. In the SMS the shop's text stands exactly as typed, tags
    // included; escaping is done where the desk prints it.
    expect(messages[0].text).toBe(
      `ساناویر | رسید پرداخت فاکتور ${factorId} پذیرفته نشد\n${message}`,
    );
    // The desk shows the SMS as text, and no longer lists the invoice for review.
    const desk = (await deskPage(server)).body;
    expect(desk).toContain('مبلغ رسید &#60;b&#62;کمتر&#60;/b&#62; از مبلغ فاکتور است');
    // The closing `</h3>` limits the match to an invoice heading, because the number itself still
    // appears on the desk in the SMS text.
    expect(desk).not.toContain(`فاکتور ${factorId}</h3>`);
    // The invoice has a fresh time to be paid, and takes a new receipt.
    const expiresAt = readDatabase(
      server,
      (db) =>
        (
          db.prepare('SELECT expires_at FROM factors WHERE id = ?').get(factorId) as {
            expires_at: number;
          }
        ).expires_at,
    );
    // 47 hours are 169,200,000 ms. This is a lower bound only, so the time that passes between the
    // refusal and this line does not matter.
    expect(expiresAt).toBeGreaterThan(Date.now() + 47 * 3_600_000);
    await post(server, api(ROUTES.userFactorUploadBankReceipt(factorId)), {}, token, [
      { name: 'FishImages', fileName: 'again.png', type: 'image/png', data: PNG },
    ]);
    expect(await stateOf(server, token, factorId)).toEqual([4, 1, 1]);
  });

  // The invoice is given as a function because the table is built while the file loads, before
  // there is a server to read an id from.
  it.each([
    ['an invoice that does not exist', 'sent', () => 999_999, 404],
    ['sending an unpaid invoice', 'sent', (unpaid: number) => unpaid, 409],
    ['delivering an invoice not sent', 'delivered', (unpaid: number) => unpaid, 409],
  ] as const)('refuses %s', async (_case, action, invoice, status) => {
    // Neither test above leaves an invoice in payment state 2 (they end at 1 and 4), so the row
    // comes from the seeded data.
    const unpaid = readDatabase(
      server,
      (db) =>
        (
          db.prepare('SELECT id FROM factors WHERE payment_status = 2 LIMIT 1').get() as {
            id: number;
          }
        ).id,
    );
    const answer = await deskAction(server, invoice(unpaid), action);
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toContain('بازگشت به میز فروشگاه');
  });

  it("shows what customers wrote as text, never as the page's own markup", async () => {
    const desk = (await deskPage(server)).body;
    expect(desk).toContain('&#60;img src=x onerror=alert(1)&#62; &#38; &#34;سارا&#34;');
    // Receipt pictures on the desk are written `<img src="`, with a quote, so they do not match
    // this text.
    expect(desk).not.toContain('<img src=x');
  });

  it.each([
    ['a name of PUBLIC_URL', { host: 'shop.example' }, '127.0.0.1'],
    ['a page of PUBLIC_URL', { origin: 'https://shop.example' }, '127.0.0.1'],
    ['a page of another site', { origin: 'http://evil.example' }, '127.0.0.1'],
    ['a request the browser marks cross-site', { 'sec-fetch-site': 'cross-site' }, '127.0.0.1'],
    ['a connection from another address', {}, '127.0.0.2'],
  ])('is refused to %s', async (_case, headers, localAddress) => {
    // A paid order not yet sent, so that a post let through could show as a change of state. The
    // first test's invoice has already reached order state 4, so this one is seeded.
    const paid = readDatabase(
      server,
      (db) =>
        (
          db
            .prepare(
              'SELECT id FROM factors WHERE payment_status = 1 AND order_status IN (1, 2) LIMIT 1',
            )
            .get() as {
            id: number;
          }
        ).id,
    );
    const before = await stateOf(server, token, paid);
    const page = await deskRequest(server, 'GET', '/dev/desk', headers, localAddress);
    expect(page.statusCode).toBe(403);
    // The refusal must not contain even the word for invoice, so nothing of the desk's lists is
    // given away.
    expect(page.body).not.toContain('فاکتور');
    const sent = await deskRequest(
      server,
      'POST',
      `/dev/desk/invoices/${paid}/sent`,
      headers,
      localAddress,
    );
    expect(sent.statusCode).toBe(403);
    expect(await stateOf(server, token, paid)).toEqual(before);
  });
});

it('is not there outside demo mode', async () => {
  const server = await startTestServer({ demoMode: false, customers: [customer] });
  try {
    expect((await deskPage(server)).statusCode).toBe(404);
    // A real paid invoice is used, so the 404 below comes from the desk not being there and not
    // from an unknown number.
    const paid = readDatabase(
      server,
      (db) =>
        (
          db.prepare('SELECT id FROM factors WHERE payment_status = 1 LIMIT 1').get() as {
            id: number;
          }
        ).id,
    );
    expect((await deskAction(server, paid, 'sent')).statusCode).toBe(404);
  } finally {
    await server.close();
  }
});
