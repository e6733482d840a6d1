// Parallel and interleaved requests over real HTTP: invoice numbers, receipts, profile photos,
// oversized pictures and large forms. What one request checked may change before it writes.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type {
  AddressesAnswer,
  CreateFactorCreatedAnswer,
  FactorDetailsAnswer,
  OrdersPageAnswer,
  ProfileAnswer,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import { buildServer } from './app';
import {
  bearer,
  decideOnBankPage,
  get,
  heldPost,
  movableClock,
  openBankPage,
  PNG,
  post,
  signIn,
  startTestServer,
  storedUploads,
  type FilePart,
  type TestServer,
} from './testing';

/**
 * ROUTES gives paths without a base address, so the prefix under which `registerAllRoutes` mounts
 * the routes is put on here.
 */
const api = (path: string) => `/api/${path}`;
/**
 * The checkout routes are registered here with `onlyCreateFactor`, so the tests send just
 * `createFactor` to this prefix.
 */
const api2 = (path: string) => `/api2/${path}`;
const HOUR = 3_600_000;
/**
 * `n` changes the file name alone; the picture bytes are the same for each receipt.
 */
const receipt = (n = 0): FilePart => ({
  name: 'FishImages',
  fileName: `r${n}.png`,
  type: 'image/png',
  data: PNG,
});

/**
 * Expects a customer with at least one address; with an empty list the read of
 * `customerAddress_Id` throws and the test fails there.
 */
const firstAddress = async (server: TestServer, token: string) =>
  ((await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer)[0]
    .customerAddress_Id;

/** A new one-line invoice of product 2, online or by transfer, as the payment screen makes it. */
const newInvoice = async (server: TestServer, token: string, offline: boolean) => {
  const address = await firstAddress(server, token);
  const answer = await post(
    server,
    api2(ROUTES.createFactor(1, address, false, offline)),
    { shoppingCartItems: [{ productID: 2, colorId: 0, sizeId: 1, count: 1 }] },
    token,
  );
  // Checked before the number is read, so a refused invoice fails here and not later as an
  // undefined `factorId`.
  expect(answer.statusCode).toBe(200);
  return (answer.json() as CreateFactorCreatedAnswer).factorId;
};

/**
 * Relies on the seeded orders: the customer signed in needs an invoice of status 2 in the first
 * answer, or the non-null assertion hides an undefined and the read throws.
 */
const unpaidTransferInvoice = async (server: TestServer, token: string) =>
  (
    (await get(server, `${api(ROUTES.userFactors(1))}`, token)).json() as OrdersPageAnswer
  ).orderList.find((o) => o.payMent_Status === 2)!.factor_Id;

/**
 * Counts what the API lists for the invoice, which the tests compare with the files on disk and
 * the rows from `storedUploads`.
 */
const receiptCount = async (server: TestServer, token: string, factorId: number) =>
  ((await get(server, api(ROUTES.factorBankReceiptImages(factorId)), token)).json() as unknown[])
    .length;

describe('invoice numbers', () => {
  it("never gives an expired invoice's number again, and a stale bank page pays nothing of another customer's", async () => {
    const server = await startTestServer({ limits: { unpaidInvoiceHours: 1 } });
    const clock = movableClock();
    try {
      const grade3 = await signIn(server, '09120000003');
      const grade6 = await signIn(server, '09120000006');
      const grade1 = await signIn(server, '09120000001');
      // Customer 6 first pays the seeded invoice that blocks a new one.
      const blocking = (
        (await get(server, `${api(ROUTES.userFactors(1))}`, grade6)).json() as OrdersPageAnswer
      ).orderList.find((o) => o.payMent_Status === 3)!.factor_Id;
      await decideOnBankPage(server, (await openBankPage(server, blocking)).nonce!);

      // Both invoices are made before the clock moves, so the two steps of 55 and 6 minutes below
      // bring both to 61 minutes, past the one-hour limit.
      const receiptInvoice = await newInvoice(server, grade1, true);
      const expiring = await newInvoice(server, grade3, false);
      // The bank page is opened a few minutes before the invoice's time is up.
      clock.advance(HOUR - 5 * 60_000);
      // At 55 minutes the invoice still stands, so the page gets a nonce. It is kept to be sent
      // after the invoice has gone.
      const { nonce: stalePage } = await openBankPage(server, expiring);
      clock.advance(6 * 60_000);
      expect((await get(server, api(ROUTES.userFactorDetails(expiring)), grade3)).statusCode).toBe(
        404,
      );

      const next = await newInvoice(server, grade6, false);
      // A number given out twice would let the page opened for the first invoice point at customer
      // 6's new one. The stale decision below is sent after this invoice exists, so such a mix-up
      // would show.
      expect(next).toBeGreaterThan(expiring);
      // The page shown for the cancelled invoice says so, and the new invoice stays unpaid.
      const stale = await decideOnBankPage(server, stalePage!);
      expect(stale.statusCode).toBe(410);
      // The page must say that this invoice no longer exists, and must not carry the sentence
      // saying that the payment succeeded.
      expect(stale.body).toContain('این فاکتور دیگر وجود ندارد');
      expect(stale.body).not.toContain('پرداخت با موفقیت انجام شد');
      const nextNow = (
        await get(server, api(ROUTES.userFactorDetails(next)), grade6)
      ).json() as FactorDetailsAnswer;
      // Status 3 is the one the search for the blocking invoice used above: still waiting for its
      // online payment.
      expect(nextNow.factor).toMatchObject({ payMent_Status: 3, BankRefNo: '' });
      // Nor does a receipt for a cancelled invoice land anywhere.
      const late = await post(
        server,
        api(ROUTES.userFactorUploadBankReceipt(receiptInvoice)),
        {},
        grade1,
        [receipt()],
      );
      expect(late.statusCode).toBe(404);
      expect(storedUploads(server)).toEqual({ files: [], rows: [] });
    } finally {
      clock.restore();
      await server.close();
    }
  });
});

describe('receipts', () => {
  it('refuses an upload whose invoice was cancelled while it arrived, and keeps no file', async () => {
    const errors: unknown[] = [];
    // `onServerError` is called just for errors that `refusalOf` does not recognise, those
    // answered with 500. An empty `errors` list at the end shows that the late upload was turned
    // down as an ordinary refusal.
    const server = await startTestServer({
      limits: { unpaidInvoiceHours: 1 },
      onServerError: (error) => errors.push(error),
    });
    const clock = movableClock();
    try {
      const token = await signIn(server, '09120000001');
      const invoice = await newInvoice(server, token, true);
      // The request is begun but not completed until `finish()`, which leaves a gap in which the
      // invoice can be cancelled under it.
      const upload = heldPost(server, api(ROUTES.userFactorUploadBankReceipt(invoice)), {}, token, [
        receipt(),
      ]);
      // Gives the server time to take in the start of the upload while the invoice is still valid.
      // Moving the clock at once could have the invoice cancelled before the upload was looked at,
      // which is a different case.
      await new Promise((resolve) => setTimeout(resolve, 300));
      clock.advance(HOUR + 60_000);
      // Any request runs the sweep that cancels the invoice.
      expect((await get(server, api(ROUTES.userFactorDetails(invoice)), token)).statusCode).toBe(
        404,
      );
      const answer = await upload.finish();
      expect(answer.statusCode).toBe(404);
      expect(JSON.parse(answer.body)).toEqual({ message: 'فاکتور یافت نشد' });
      expect(errors).toEqual([]);
      expect(storedUploads(server)).toEqual({ files: [], rows: [] });
    } finally {
      clock.restore();
      await server.close();
    }
  });

  // `uploadsPerClient` is raised to 100 because the twenty posts come from one address; the 429
  // for too many open uploads must not stand in for the 400 tested here.
  it('keeps at most ten receipts when twenty clients send six each at once, and no file without its row', async () => {
    const server = await startTestServer({ limits: { uploadsPerClient: 100 } });
    try {
      const token = await signIn(server, '09120000001');
      const invoice = await unpaidTransferInvoice(server, token);
      const pictures = Array.from({ length: 6 }, (_, n) => receipt(n));
      const answers = await Promise.all(
        Array.from({ length: 20 }, () =>
          post(server, api(ROUTES.userFactorUploadBankReceipt(invoice)), {}, token, pictures),
        ),
      );
      const accepted = answers.filter((a) => a.statusCode === 200);
      // An upload is taken whole or not at all: the first brings the invoice from 0 to 6 receipts,
      // and any second would make 12, above the limit of 10. Checking the count only before the
      // files arrive would let several through.
      expect(accepted).toHaveLength(1);
      for (const refused of answers.filter((a) => a.statusCode !== 200)) {
        expect(refused.statusCode).toBe(400);
        expect(refused.json()).toEqual({
          message: 'برای هر فاکتور حداکثر 10 تصویر رسید قابل ارسال است',
        });
      }
      expect(await receiptCount(server, token, invoice)).toBe(6);
      const { files, rows } = storedUploads(server);
      // The comparison also covers order, so both lists must name the same files in the same
      // sequence. Of the 120 pictures sent, 6 may remain.
      expect(files).toEqual(rows);
      expect(files).toHaveLength(6);
    } finally {
      await server.close();
    }
  });
});

it('deletes at start what a stopped server left in the uploads folder, and keeps every stored picture', async () => {
  const server = await startTestServer();
  try {
    const token = await signIn(server, '09120000001');
    const invoice = await unpaidTransferInvoice(server, token);
    await post(server, api(ROUTES.userFactorUploadBankReceipt(invoice)), {}, token, [receipt()]);
    const kept = storedUploads(server).files;
    // Closes the app and its database but leaves the data folder, which the second server opens
    // and `storedUploads` reads again afterwards.
    await server.app.close();
    const uploads = path.join(server.dataDir, 'uploads');
    // Two kinds of leftover: a name like a finished picture's that no row mentions, and a `.part-`
    // name. Both hold real PNG bytes, so their content gives no reason to delete them.
    fs.writeFileSync(path.join(uploads, `${'a'.repeat(32)}.png`), PNG);
    fs.writeFileSync(path.join(uploads, '.part-0123456789abcdef'), PNG);
    // `buildServer` removes orphans while it is being built, so the server needs neither to listen
    // nor to answer a request before it is closed again.
    const again = await buildServer({ dataDir: server.dataDir, onSms: () => undefined });
    await again.close();
    expect(storedUploads(server)).toEqual({ files: kept, rows: kept });
  } finally {
    await server.close();
  }
});

describe('profile photos', () => {
  it('leave one photo file after rounds of parallel changes', async () => {
    const server = await startTestServer({ limits: { uploadsPerClient: 100 } });
    try {
      const token = await signIn(server, '09120000003');
      const photo: FilePart = {
        name: 'userPhoto_New',
        fileName: 'me.png',
        type: 'image/png',
        data: PNG,
      };
      // From the second round on there is already a stored photo to replace, besides the three
      // that race each other.
      for (let round = 0; round < 5; round += 1) {
        const answers = await Promise.all(
          Array.from({ length: 3 }, () => post(server, api(ROUTES.profile), {}, token, [photo])),
        );
        expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
        const { files, rows } = storedUploads(server);
        expect(files).toHaveLength(1);
        expect(files).toEqual(rows);
        const shown = (await get(server, api(ROUTES.profile), token)).json() as ProfileAnswer;
        // The address shown must end in the one surviving file; a profile pointing at a photo that
        // a parallel request deleted would fail here.
        expect(shown.userPhoto.endsWith(`/uploads/${files[0]}`)).toBe(true);
      }
    } finally {
      await server.close();
    }
  });
});

describe('an oversized picture', () => {
  it('is refused before 6 MB of a 50 MB picture are read', async () => {
    const server = await startTestServer();
    try {
      const token = await signIn(server, '09120000001');
      const invoice = await unpaidTransferInvoice(server, token);
      const sockets: Socket[] = [];
      // Attached after the sign-in and the invoice lookup, so that `sockets[0]` is the connection
      // of the upload and its `bytesRead` counts that request.
      server.app.server.on('connection', (socket: Socket) => sockets.push(socket));
      // The status as the server sent it: a server that stops reading closes the connection, and
      // the client, still sending, may meet the reset before it reads the answer.
      let sentStatus = 0;
      server.app.server.on('request', (_req: http.IncomingMessage, res: http.ServerResponse) => {
        res.on('close', () => (sentStatus = res.statusCode));
      });
      const { port } = server.app.server.address() as AddressInfo;
      const boundary = 'bigPicture';
      const outcome = await new Promise<{ status: number; read: number }>((resolve) => {
        // No Content-Length is given, so Node sends the body chunked and the server cannot refuse
        // it by its declared size; it has to count the bytes as they come.
        const req = http.request({
          host: '127.0.0.1',
          port,
          path: api(ROUTES.userFactorUploadBankReceipt(invoice)),
          method: 'POST',
          headers: {
            'content-type': `multipart/form-data; boundary=${boundary}`,
            ...bearer(token),
          },
        });
        let answered = false;
        // What the server had read of the request when it answered, or cut the connection.
        const settle = (status: number) => {
          // The answer and a connection error may both occur; the first one settles the result.
          // The same flag stops `pump`.
          if (answered) return;
          answered = true;
          resolve({ status, read: sockets[0]?.bytesRead ?? 0 });
        };
        req.on('response', (res) => {
          res.resume();
          settle(res.statusCode ?? 0);
        });
        req.on('error', () => settle(sentStatus));
        req.write(
          `--${boundary}\r\nContent-Disposition: form-data; name="FishImages"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
        );
        // The part starts as a real PNG and goes on with zeros, so its size is what gets it
        // refused.
        req.write(PNG);
        const chunk = Buffer.alloc(64 * 1024);
        let sent = 0;
        // Waits for `drain` whenever the socket's buffer is full. Without that pause the loop
        // would queue all 800 chunks of 64 KB in one go, and no answer could be noticed in
        // between.
        const pump = () => {
          while (!answered && sent < 50 * 1024 * 1024) {
            sent += chunk.length;
            if (!req.write(chunk)) return void req.once('drain', pump);
          }
          // Reached without an answer only when all 50 MB have been handed over; the closing
          // boundary then completes the form.
          if (!answered) req.end(`\r\n--${boundary}--\r\n`);
        };
        pump();
      });
      expect(outcome.status).toBe(413);
      expect(outcome.read).toBeLessThan(6 * 1024 * 1024);
      expect(storedUploads(server)).toEqual({ files: [], rows: [] });
    } finally {
      await server.close();
    }
  }, 30_000);
});

/**
 * Clients posting a 1 MB url-encoded form in rounds until told to stop, on a thread of their own
 * so that building and sending the forms costs the server's thread nothing. Posts back the
 * statuses seen.
 */
const FORM_POSTERS = `
const { parentPort, workerData } = require('node:worker_threads');
const form = 'a=1&'.repeat(256 * 1024);
let posting = true;
const statuses = {};
parentPort.on('message', () => (posting = false));
const poster = async () => {
  while (posting) {
    try {
      const answer = await fetch(workerData.url, {
        method: 'POST',
        body: form,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      await answer.arrayBuffer();
      statuses[answer.status] = (statuses[answer.status] || 0) + 1;
    } catch {
      statuses.cut = (statuses.cut || 0) + 1;
    }
  }
};
Promise.all(Array.from({ length: workerData.clients }, poster)).then(() =>
  parentPort.postMessage(statuses),
);
`;

describe('a 1 MB form', () => {
  it("is refused at its field limit, and others' Home stays quick while 16 clients post it", async () => {
    // Each form is 4 bytes times 262,144, or 1,048,576 bytes: exactly `BODY_LIMIT`, but above
    // `UPLOAD_BYTES`. The sixteen posts therefore count as open uploads and need a limit above 16
    // to avoid a 429.
    const server = await startTestServer({ limits: { uploadsPerClient: 100 } });
    try {
      const { port } = server.app.server.address() as AddressInfo;
      const posters = new Worker(FORM_POSTERS, {
        eval: true,
        workerData: { url: `http://127.0.0.1:${port}${api(ROUTES.sendFcmToken)}`, clients: 16 },
      });
      // Listens before the stop message is sent, so the single report from the thread cannot be
      // missed.
      const statuses = new Promise<Record<string, number>>((resolve) =>
        posters.once('message', resolve),
      );
      // Lets the thread start and its posts reach the server, so that the timings are taken under
      // load.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const times: number[] = [];
      for (let i = 0; i < 200; i += 1) {
        const started = performance.now();
        expect((await get(server, api(ROUTES.Home))).statusCode).toBe(200);
        times.push(performance.now() - started);
      }
      // Any message stops the posters. Each finishes the request it is on, and the statuses come
      // back once all have ended, so they are awaited before the thread is terminated.
      posters.postMessage('stop');
      const seen = await statuses;
      await posters.terminate();
      // More than one refusal per client on average, which shows that the posting went on in
      // rounds.
      expect(seen['400']).toBeGreaterThan(16);
      // `cut` is allowed because a refusal sent before the body has arrived also closes the
      // connection, which a client still sending may meet as a failed fetch. Any other status,
      // such as 413, 429 or 500, fails.
      expect(Object.keys(seen).filter((status) => status !== '400' && status !== 'cut')).toEqual(
        [],
      );
      // With 200 sorted times, index 197 is the 198th, so the two slowest are left out of the
      // limit. The comparator is needed because a plain sort would order the numbers as text.
      const p99 = [...times].sort((a, b) => a - b)[197];
      expect(p99).toBeLessThan(200);
    } finally {
      await server.close();
    }
  }, 30_000);
});
