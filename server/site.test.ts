// The site's files: the demo video and uploaded pictures are served with their lengths, ranges
// and validators, so a video player can seek; nothing else in their folders is served.
import fs from 'node:fs';
import path from 'node:path';

import type { OrdersPageAnswer, ReceiptImageRecord } from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import { get, PNG, post, rawRequest, signIn, startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const VIDEO = '/media/demo-video.mp4';
const videoSize = fs.statSync(path.join(__dirname, 'media', 'demo-video.mp4')).size;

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
  expect(answer.headers.get('content-range')).toBe(`bytes */${videoSize}`);
  expect((answer.json() as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
});

it('serves an uploaded receipt with its length and nosniff, and no other file of the folder', async () => {
  const token = await signIn(server, '09120000001');
  const orders = (
    await get(server, `/api/${ROUTES.userFactors}?pageId=1`, token)
  ).json() as OrdersPageAnswer;
  const unpaid = orders.orderList.find((o) => o.payMent_Status === 2)!;
  const uploaded = await post(
    server,
    `/api/${ROUTES.userFactorUploadBankReceipt(unpaid.factor_Id)}`,
    {},
    token,
    [{ name: 'FishImages', fileName: 'r.png', type: 'image/png', data: PNG }],
  );
  const [picture] = (uploaded.json() as { factorImages: ReceiptImageRecord[] }).factorImages;
  const served = await get(server, new URL(picture.fishImageUrl).pathname);
  expect(served.statusCode).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(served.headers.get('content-length')).toBe(String(PNG.length));
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  expect(served.headers.get('etag')).toBeTruthy();

  fs.writeFileSync(path.join(server.dataDir, 'uploads', '.part-0123abcd'), PNG);
  fs.writeFileSync(path.join(server.dataDir, 'uploads', 'notes.txt'), 'x');
  for (const url of [
    '/uploads/.part-0123abcd',
    '/uploads/notes.txt',
    '/uploads/..%2fshop.sqlite',
    '/uploads/%2e%2e/shop.sqlite',
    '/media/..%2fdb.ts',
    '/media/missing.mp4',
  ]) {
    const answer = await get(server, url);
    expect([400, 403, 404]).toContain(answer.statusCode);
    expect((answer.json() as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
  }
});

it('still serves the player page of an embedded video', async () => {
  const answer = await get(server, '/media/player/1');
  expect(answer.statusCode).toBe(200);
  expect(answer.body).toContain('/media/demo-video.mp4');
});
