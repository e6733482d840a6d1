// The site's files: the demo video and uploaded pictures are served with their lengths, ranges
// and validators, so a video player can seek; nothing else in their folders is served.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import type {
  OrdersPageAnswer,
  ProductDetailsAnswer,
  ProductsArchiveAnswer,
  ReceiptImageRecord,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import {
  get,
  PNG,
  post,
  rawRequest,
  readDatabase,
  signIn,
  startTestServer,
  type TestServer,
} from './testing';

/**
 * One server and one data folder serve every test here, so what a test writes, such as the
 * uploaded receipt, is still there for the later ones.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const VIDEO = '/media/demo-video.mp4';
/**
 * Read from the file itself, so the expected ranges stay right when the video is replaced.
 */
const videoSize = fs.statSync(path.join(__dirname, 'media', 'demo-video.mp4')).size;

// Both ends of a Content-Range count, so 0-99 is 100 bytes. The expected text may stop early, as
// in the first and third rows, because it is only looked for inside the header.
it.each([
  ['the first hundred bytes', 'bytes=0-99', 206, 100, 'bytes 0-99/'],
  ['the last hundred bytes', 'bytes=-100', 206, 100, `bytes ${videoSize - 100}-${videoSize - 1}/`],
  ['a range from a byte on', `bytes=${videoSize - 10}-`, 206, 10, `bytes ${videoSize - 10}-`],
])(
  'answers a video request for %s with 206',
  async (_name, range, status, length, contentRange) => {
    const answer = await server.request('GET', VIDEO, { headers: { range } });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers.get('content-length')).toBe(String(length));
    expect(answer.headers.get('content-range')).toContain(contentRange);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(answer.headers.get('content-type')).toBe('video/mp4');
  },
);

it('answers the whole video with its length and validators, and 304 to a matching ETag', async () => {
  const whole = await get(server, VIDEO);
  expect(whole.statusCode).toBe(200);
  expect(whole.headers.get('content-length')).toBe(String(videoSize));
  expect(whole.headers.get('accept-ranges')).toBe('bytes');
  // The tag is taken from a real answer and sent back unchanged, so the test depends on no
  // particular way of making it.
  const etag = whole.headers.get('etag')!;
  expect(etag).toBeTruthy();
  // fetch() adds "Cache-Control: no-cache" to a conditional request, as a browser's reload does.
  const again = await rawRequest(server, 'GET', VIDEO, { 'if-none-match': etag });
  expect(again.statusCode).toBe(304);
});

it('answers a range beyond the end with 416', async () => {
  const answer = await server.request('GET', VIDEO, {
    headers: { range: `bytes=${videoSize + 10}-` },
  });
  expect(answer.statusCode).toBe(416);
  // With no range to give, the header carries a star and the full size, from which a player can
  // correct its request.
  expect(answer.headers.get('content-range')).toBe(`bytes */${videoSize}`);
  // Errors have to be JSON with a message in Arabic script, the range U+0600 to U+06FF, which
  // Persian uses too.
  expect((answer.json() as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
});

it('serves an uploaded receipt with its length and nosniff, and no other file of the folder', async () => {
  const token = await signIn(server, '09120000001');
  const orders = (
    await get(server, `/api/${ROUTES.userFactors(1)}`, token)
  ).json() as OrdersPageAnswer;
  // The customer's first page of orders must hold one with payment status 2; without it, reading
  // factor_Id below throws before anything is uploaded.
  const unpaid = orders.orderList.find((o) => o.payMent_Status === 2)!;
  const uploaded = await post(
    server,
    `/api/${ROUTES.userFactorUploadBankReceipt(unpaid.factor_Id)}`,
    {},
    token,
    [{ name: 'FishImages', fileName: 'r.png', type: 'image/png', data: PNG }],
  );
  const [picture] = (uploaded.json() as { factorImages: ReceiptImageRecord[] }).factorImages;
  // The record holds an absolute address, while get() puts the server's own in front, so only the
  // path is passed on.
  const served = await get(server, new URL(picture.fishImageUrl).pathname);
  expect(served.statusCode).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(served.headers.get('content-length')).toBe(String(PNG.length));
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  expect(served.headers.get('etag')).toBeTruthy();

  // Both files really exist in the uploads folder, so a refusal below cannot come from their being
  // absent.
  fs.writeFileSync(path.join(server.dataDir, 'uploads', '.part-0123abcd'), PNG);
  fs.writeFileSync(path.join(server.dataDir, 'uploads', 'notes.txt'), 'x');
  // The slash in ..%2f stays encoded because fetch folds a plain ../ away before sending, and the
  // server would then never see the climb out of the folder.
  for (const url of [
    '/uploads/.part-0123abcd',
    '/uploads/notes.txt',
    '/uploads/..%2fshop.sqlite',
    '/uploads/%2e%2e/shop.sqlite',
    '/media/..%2fdb.ts',
    '/media/missing.mp4',
  ]) {
    const answer = await get(server, url);
    // Which status comes back may differ from one address to the next, so any of the three will
    // do, but each must carry the readable message.
    expect([400, 403, 404]).toContain(answer.statusCode);
    expect((answer.json() as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
  }
});

it('still serves the player page of an embedded video', async () => {
  const answer = await get(server, '/media/player/1');
  expect(answer.statusCode).toBe(200);
  expect(answer.body).toContain('/media/demo-video.mp4');
});

describe('product photos', () => {
  // Reads the body as raw bytes. The request() helper decodes it as text, which would damage a
  // PNG.
  const photo = async (url: string) => {
    const { port } = server.app.server.address() as AddressInfo;
    const answer = await fetch(`http://127.0.0.1:${port}${url}`);
    return {
      statusCode: answer.status,
      type: answer.headers.get('content-type'),
      body: Buffer.from(await answer.arrayBuffer()),
    };
  };

  // Taken from the database because the details address needs a slug while the tests know products
  // by id. An id without a row throws here.
  const slugOf = (id: number) =>
    readDatabase(
      server,
      (db) =>
        (db.prepare('SELECT slug FROM products WHERE id = ?').get(id) as { slug: string }).slug,
    );

  /** The pixels of a true-colour PNG with unfiltered rows, as this server writes them. */
  const pixels = (png: Buffer) => {
    // The width sits at byte 16: 8 bytes of signature, then the first chunk's 4-byte length and
    // 4-byte type.
    const width = png.readUInt32BE(16);
    const chunks: Buffer[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
        chunks.push(png.subarray(at + 8, at + 8 + length));
      }
      // Besides its data, a chunk has 12 bytes: length, type and checksum, 4 each.
      at += length + 12;
    }
    // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating; a single
    // piece need not inflate by itself.
    const rows = inflateSync(Buffer.concat(chunks));
    return (x: number, y: number) => {
      // Each row starts with a filter byte, followed by 3 bytes a pixel. At width 600 a row takes
      // 1801 bytes, so pixel (2, 2) starts at 2 * 1801 + 1 + 6 = 3609. The filter byte is skipped
      // and not undone, so filtered rows would give wrong colours.
      const start = y * (width * 3 + 1) + 1 + x * 3;
      return [...rows.subarray(start, start + 3)];
    };
  };

  it('a product and its pictures are raster photos on the group colour, the same at every request', async () => {
    const list = (
      await get(server, `/api/${ROUTES.products('samsung', 1, '', '')}`)
    ).json() as ProductsArchiveAnswer;
    const address = new URL(list.productList[0].imageMiddle_url);
    expect(address.pathname).toMatch(/^\/images\/product\/\d+-0\.png$/);

    const first = await photo(address.pathname);
    expect(first.statusCode).toBe(200);
    expect(first.type).toBe('image/png');
    const png = first.body;
    // The eight bytes that open every PNG; the width and height read next follow at bytes 16 and
    // 20.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 450]);
    // The group's colour in the corner; the code in white under the strips.
    const pixel = pixels(png);
    expect(pixel(2, 2)).toEqual([0x1f, 0x4e, 0x9c]);
    // Scans the whole of row 380, since one white pixel anywhere in it is enough; the test need
    // not know where the code's digits fall.
    const codeBand = Array.from({ length: 600 }, (_, x) => pixel(x, 380));
    expect(codeBand).toContainEqual([255, 255, 255]);
    // A second request must give the same bytes, not just the same look.
    expect((await photo(address.pathname)).body.equals(png)).toBe(true);
  });

  // Several rows would name a real picture if the numbers were read loosely: 00 parses to 0 and
  // 053 to 53, which would give one picture several addresses.
  it.each([
    ['a product that does not exist', '/images/product/99999-0.png'],
    ['a picture number that is not one', '/images/product/1-x.png'],
    ['a group picture asked for as a photo', '/images/group/samsung.png'],
    ['another file type', '/images/product/1-0.gif'],
    // Product 53 has its photo and two gallery pictures (0 to 2), each under one name only.
    ['a picture the product does not have', '/images/product/53-3.png'],
    ['a huge picture number', '/images/product/53-99999999999999999999.png'],
    ['a picture number with a leading zero', '/images/product/53-00.png'],
    ['a product number with a leading zero', '/images/product/053-0.png'],
    ['a negative picture number', '/images/product/53--1.png'],
    ['more numbers after the picture', '/images/product/53-0-1-2-3.png'],
    ['a product photo as a drawing', '/images/product/53-0.svg'],
    ['a review picture the description has not', '/images/review/53-3.svg'],
  ])('answers 404 to %s', async (_case, url) => {
    expect((await photo(url)).statusCode).toBe(404);
  });

  it("answers every picture a product's records point to", async () => {
    const details = (
      await get(server, `/api/${ROUTES.productDetails(slugOf(53))}`)
    ).json() as ProductDetailsAnswer;
    const addresses = [details.imageURL, ...details.galleryPictures].map(
      (url) => new URL(url).pathname,
    );
    // The order counts too: the main photo is number 0 and the gallery follows from 1.
    expect(addresses).toEqual([
      '/images/product/53-0.png',
      '/images/product/53-1.png',
      '/images/product/53-2.png',
    ]);
    for (const address of addresses) expect((await photo(address)).statusCode).toBe(200);
    // The description's src has no leading slash, so one is added for the request. A description
    // without such a picture makes the match null and fails the test here.
    const review = /src="(images\/review\/[^"]+)"/.exec(details.description)![1];
    expect((await photo(`/${review}`)).type).toContain('image/svg+xml');
  });
});

describe("the site's own addresses of a product, a group and an article", () => {
  // A function, because the describe body runs before beforeAll has started the server; the port
  // is known only once a test runs.
  const origin = () => `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  const shopBefore = process.env.SHOP_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset before has to be deleted.
    if (shopBefore === undefined) delete process.env.SHOP_URL;
    else process.env.SHOP_URL = shopBefore;
  });

  // Escapes must come through untouched: %3F, if decoded, would turn into a question mark and cut
  // the rest of the name off as a query.
  it.each([
    ['/product/led-32', 'product/led-32'],
    [
      '/product/%D8%A8%DA%A9-%D9%84%D8%A7%DB%8C%D8%AA',
      'product/%D8%A8%DA%A9-%D9%84%D8%A7%DB%8C%D8%AA',
    ],
    ['/group/samsung', 'group/samsung'],
    ['/blog/a%20b%3Fc', 'blog/a%20b%3Fc'],
  ])('lead %s to the same page of the web shop', async (address, shopPath) => {
    // Set while the server is already running, so the redirect has to read it at request time. The
    // trailing slash must not be doubled in the location.
    process.env.SHOP_URL = 'https://shop.example.com/';
    // The redirect is left unfollowed, so the test sees the 302 itself and never calls the shop's
    // host.
    const answer = await fetch(`${origin()}${address}`, { redirect: 'manual' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(`https://shop.example.com/${shopPath}`);
  });

  it('lead to the web shop of `npm start` by default', async () => {
    // Removed so that a value set in the developer's shell cannot hide the default; afterEach puts
    // it back.
    delete process.env.SHOP_URL;
    const answer = await fetch(`${origin()}/product/led-32`, { redirect: 'manual' });
    expect(answer.headers.get('location')).toBe('http://localhost:8081/product/led-32');
  });
});
