// A hostile or careless client must not freeze the server, guess codes or passwords without end,
// hold stock for ever, skip the unpaid-invoice block, or fill memory, disk and connections.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type {
  AddressesAnswer,
  CreateFactorAnswer,
  FactorDetailsAnswer,
  OrdersPageAnswer,
  ProductDetailsAnswer,
  ReceiptImageRecord,
  SessionAnswer,
} from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import { buildServer } from './app';
import { InvoicePageKeys } from './routes/bank';
import {
  bearer,
  codeFromOutbox,
  decideOnBankPage,
  get,
  movableClock,
  multipart,
  openBankPage,
  PNG,
  post,
  rawRequest,
  readDatabase,
  signIn,
  startTestServer,
  type TestServer,
} from './testing';

const api = (path: string) => `/api/${path}`;
/**
 * The clock starts before the work is called, so time the work spends blocking the event loop is
 * included. If the work fails, its error is passed on and no time is given.
 */
const timed = async <T>(work: () => Promise<T>) => {
  const started = performance.now();
  const result = await work();
  return { result, ms: performance.now() - started };
};
/**
 * Sorts a copy, since `sort` changes its array. For an even count it takes the upper of the two
 * middle values: [1, 2, 3, 4] gives index 2, the value 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Counts what the outbox still holds, not all that was ever sent: where its limit per number is
 * reached, the count stops growing.
 */
const outboxSize = async (server: TestServer, mobile: string) =>
  ((await get(server, `/dev/outbox?mobile=${mobile}`)).json() as { messages: unknown[] }).messages
    .length;

/**
 * A message the contact route accepts. Tests change or add to it, so that a refusal can be traced
 * to what they changed.
 */
const contactMessage = {
  senderName: 'مریم',
  senderEmail: 'm@example.com',
  senderMobile: '09121112233',
  messageText: 'سلام',
  cmgId: 1,
};

/** `count` text fields of `size` bytes each. */
const textFields = (count: number, size: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`note${i}`, 'x'.repeat(size)]));

describe('form bodies', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('refuses a form of 300,000 repeats of one key at once, and serves others meanwhile', async () => {
    // Three bytes repeated 300,000 times, 900,000 bytes in all.
    const body = 't=&'.repeat(300_000);
    // Started without awaiting, so the home request below runs beside it. Both share one event
    // loop, and parsing that held it up would appear in both times.
    const flood = timed(() =>
      server.request('POST', api(ROUTES.settingsContactUsSendMessage), {
        body,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    );
    const home = timed(() => get(server, api(ROUTES.Home)));
    const [refused, other] = await Promise.all([flood, home]);
    expect(refused.result.statusCode).toBe(400);
    // The range is the Unicode Arabic block, which Persian is written in. The check is used
    // throughout to see that a refusal carries a Persian text instead of a framework's English
    // default.
    expect((refused.result.json() as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
    expect(refused.ms).toBeLessThan(1000);
    expect(other.result.statusCode).toBe(200);
    expect(other.ms).toBeLessThan(1000);
  });

  it('says "fields", not "files", to a multipart form of too many fields', async () => {
    // The 600 fields hold one byte each, so their number is what gets refused and not their size.
    const fields = Object.fromEntries(Array.from({ length: 600 }, (_, i) => [`f${i}`, '1']));
    const body = multipart(fields);
    const answer = await server.request('POST', api(ROUTES.sendFcmToken), {
      body: body.payload,
      headers: body.headers,
    });
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ message: 'تعداد فیلدهای ارسالی بیش از حد مجاز است' });
  });

  it.each([
    ['more text than a request may carry', 20, 4 * 1024],
    ['one field longer than any text a route takes', 1, 20 * 1024],
  ])('refuses a multipart form of %s with 413', async (_case, count, size) => {
    // The extra fields join a message that is acceptable in itself. In the first case 20 fields of
    // 4 KB make 80 KB, too much together; in the second a single field of 20 KB is too long
    // although the total is far smaller.
    const fields = { ...contactMessage, ...textFields(count, size) };
    const body = multipart(fields);
    const answer = await server.request('POST', api('InsertContactMessage'), {
      body: body.payload,
      headers: body.headers,
    });
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({ message: 'حجم اطلاعات ارسالی بیش از حد مجاز است' });
  });

  it('refuses multipart text at its bound while the rest is still on its way', async () => {
    // 200 fields of 4 KB are about 800 KB. The quarter sent below, some 200 KB, is already well
    // above the 80 KB refused in the case before.
    const { payload, headers } = multipart(textFields(200, 4 * 1024));
    const { port } = server.app.server.address() as net.AddressInfo;
    // The declared length is that of the whole body, so the server knows that more is to come and
    // has to decide without it.
    const req = http.request({
      host: '127.0.0.1',
      port,
      path: api('InsertContactMessage'),
      method: 'POST',
      headers: { ...headers, 'content-length': String(payload.length) },
    });
    // Destroying the request, or the server closing the connection, may raise an error here, and
    // without a listener it would be thrown.
    req.on('error', () => undefined);
    const status = new Promise<number>((resolve) =>
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      }),
    );
    // A quarter of the body is sent, and the rest held back: the answer comes without it.
    req.write(payload.subarray(0, payload.length / 4));
    // A server that waits for the rest would never answer. The three-second timer then gives a
    // readable value to compare, instead of a test that runs out of time.
    const answered = await Promise.race([
      status,
      new Promise<string>((resolve) => setTimeout(() => resolve('still reading'), 3000)),
    ]);
    // Done before the expectation, so that a failure does not leave the half-sent request open
    // while the server closes.
    req.destroy();
    expect(answered).toBe(413);
  });

  it('counts the pictures of a multipart form apart from its text', async () => {
    const token = await signIn(server, '09120000001');
    const orders = (
      await get(server, `${api(ROUTES.userFactors(1))}`, token)
    ).json() as OrdersPageAnswer;
    const unpaid = orders.orderList.find((o) => o.payMent_Status === 2)!;
    // The PNG bytes come first, followed by 200 KB of zeros. With 10 KB of text beside it, the
    // request exceeds the 80 KB refused as text above, so a 200 shows that pictures are not added
    // to that sum.
    const picture = Buffer.concat([PNG, Buffer.alloc(200 * 1024)]);
    const answer = await post(
      server,
      api(ROUTES.userFactorUploadBankReceipt(unpaid.factor_Id)),
      textFields(10, 1024),
      token,
      [{ name: 'FishImages', fileName: 'r.png', type: 'image/png', data: picture }],
    );
    expect(answer.statusCode).toBe(200);
  });

  it('answers 400 to keys nested 10,000 deep, without a server error', async () => {
    const errors: unknown[] = [];
    // Has a server of its own, so that `errors` collects the failures of this one request.
    const deep = await startTestServer({ onServerError: (error) => errors.push(error) });
    try {
      // Each `a.` stands for one more level of nesting, which makes a key of 10,000 levels in a
      // body of only 20,003 bytes.
      const answer = await deep.request('POST', api('InsertContactMessage'), {
        body: `${'a.'.repeat(10_000)}b=1`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      expect(answer.statusCode).toBe(400);
      // An empty list shows that the key was refused by a rule, not by an exception such as a
      // stack overflow reported on the way.
      expect(errors).toEqual([]);
    } finally {
      await deep.close();
    }
  });
});

describe('verification codes', () => {
  // Four rounds of one send and five wrong guesses. The first two rounds make ten wrong codes,
  // which lock the number, so from the third round on the sends are refused while guessing goes
  // on.
  it('stops a guessing storm over resends, and accepts the owner after the window', async () => {
    const server = await startTestServer();
    const clock = movableClock();
    const mobile = '09120000003';
    const check = (verificationCode: string) =>
      post(server, api(ROUTES.checkVerificationCodeForForgetPassword), {
        mobile,
        verificationCode,
      });
    try {
      let guesses = 0;
      const sends: number[] = [];
      for (let round = 0; round < 4; round += 1) {
        const sent = await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), {
          mobile,
        });
        sends.push(sent.statusCode);
        // In the third and fourth rounds no new code was sent, so this is still the code of the
        // second round.
        const code = await codeFromOutbox(server, mobile);
        for (let i = 0; i < 5; i += 1) {
          // Yields a five-digit code that differs from the right one. The shift is 1 to 5 and
          // wraps at the end of the range: for 99999 and `i` 0, (89999 + 1) % 90000 is 0, which
          // gives 10000.
          const wrong = String(10000 + ((Number(code) - 10000 + 1 + i) % 90000));
          expect((await check(wrong)).json()).toMatchObject({ status: 'Error' });
          guesses += 1;
        }
        // Moves time on between sends, so that what refuses the later ones is the wrong codes and
        // not how close the sends are. Four rounds add up to 44 seconds, far less than the hour of
        // the lock.
        clock.advance(11_000);
      }
      expect(guesses).toBe(20);
      // Ten wrong codes lock the number: the third and fourth rounds got no code.
      expect(sends).toEqual([200, 200, 429, 429]);
      // The number is locked for the hour: the last code sent is refused, even when right, and
      // no further code is sent to it.
      const last = await codeFromOutbox(server, mobile);
      const refused = (await check(last)).json() as { status: string; message: string };
      expect(refused.status).toBe('Error');
      expect(refused.message).toMatch(/[\u0600-\u06FF]/);
      // Taken before the refused resend and compared after it, because a 429 alone would not prove
      // that no SMS went out.
      const sent = await outboxSize(server, mobile);
      const resend = await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), {
        mobile,
      });
      expect(resend.statusCode).toBe(429);
      // The lock is told with the same text by both routes. In the answer to a send, `status`
      // repeats that text, while the check route puts 'Error' there.
      expect(resend.json()).toEqual({ message: refused.message, status: refused.message });
      expect(await outboxSize(server, mobile)).toBe(sent);

      // 61 minutes, one more than the hour the lock lasts.
      clock.advance(61 * 60_000);
      await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), { mobile });
      const owners = await codeFromOutbox(server, mobile);
      expect((await check(owners)).json()).toMatchObject({ status: 'OK' });
      // The same code is used twice, first to verify and then to set the password, so a successful
      // check must not use it up.
      const reset = (
        await post(server, api(ROUTES.submitNewPassword), {
          mobile,
          newPassword: 'mine12',
          verificationCode: owners,
        })
      ).json() as SessionAnswer;
      expect(reset.return_status).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the moved time to the tests that
      // follow.
      clock.restore();
      await server.close();
    }
  });

  it('sends six codes an hour to one number', async () => {
    const server = await startTestServer();
    const clock = movableClock();
    try {
      const statuses: number[] = [];
      // Seven sends 11 seconds apart span little more than a minute, so all fall within the same
      // hour, and the seventh is the one refused.
      for (let i = 0; i < 7; i += 1) {
        const answer = await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), {
          mobile: '09127770000',
        });
        statuses.push(answer.statusCode);
        if (answer.statusCode === 429)
          expect(answer.json()).toEqual({
            message: expect.any(String),
            status: expect.any(String),
          });
        clock.advance(11_000);
      }
      expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 429]);
      // The refused send must leave no message either: seven requests, six messages.
      expect(await outboxSize(server, '09127770000')).toBe(6);
    } finally {
      clock.restore();
      await server.close();
    }
  });

  it('bounds the wrong codes of one client across numbers', async () => {
    // With one wrong guess for each of three numbers, no number comes near its own limit of ten. A
    // refusal can therefore come only from the count kept for the client.
    const server = await startTestServer({ limits: { codeGuessesPerClientPerHour: 3 } });
    try {
      const results: string[] = [];
      for (let i = 0; i < 3; i += 1) {
        const mobile = `0912555000${i}`;
        await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), { mobile });
        // The guess is 11111, or 22222 when 11111 happens to be the right code, so it is wrong in
        // either case.
        const code = await codeFromOutbox(server, mobile);
        const answer = await post(server, api(ROUTES.checkVerificationCodeForForgetPassword), {
          mobile,
          verificationCode: code === '11111' ? '22222' : '11111',
        });
        results.push((answer.json() as { status: string }).status);
      }
      expect(results).toEqual(['Error', 'Error', 'Error']);
      // A client that has guessed enough gets no code for a fourth number, and no code passes.
      const fourth = '09125550003';
      const send = await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), {
        mobile: fourth,
      });
      expect(send.statusCode).toBe(429);
      expect(await outboxSize(server, fourth)).toBe(0);
      const answer = await post(server, api(ROUTES.checkVerificationCodeForForgetPassword), {
        mobile: fourth,
        verificationCode: '12345',
      });
      expect(answer.json()).toMatchObject({ status: 'Error' });
    } finally {
      await server.close();
    }
  });

  it('resets a password only with the very code that was verified', async () => {
    const server = await startTestServer();
    try {
      const mobile = '09120000004';
      await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), { mobile });
      const code = await codeFromOutbox(server, mobile);
      await post(server, api(ROUTES.checkVerificationCodeForForgetPassword), {
        mobile,
        verificationCode: code,
      });
      // Any code other than the verified one would do; the second value is there for the run in
      // which 12345 was the code sent.
      const other = code === '12345' ? '54321' : '12345';
      // First no code at all, then a wrong one. For undefined the field is left out of the form
      // instead of being sent empty.
      for (const verificationCode of [undefined, other]) {
        const answer = (
          await post(server, api(ROUTES.submitNewPassword), {
            mobile,
            newPassword: 'taken1',
            ...(verificationCode ? { verificationCode } : {}),
          })
        ).json() as SessionAnswer;
        expect(answer).toMatchObject({ return_status: false, token: '' });
      }
      // Signing in with the new password must fail, which shows that the refused resets did not
      // change it behind their answer.
      await expect(signIn(server, mobile, 'taken1')).rejects.toThrow();
    } finally {
      await server.close();
    }
  });

  it('keeps the development outbox bounded per number', async () => {
    const server = await startTestServer({ limits: { outboxPerNumber: 3 } });
    const clock = movableClock();
    try {
      // Five sends stay below the six allowed in an hour, so all of them go out, and the outbox
      // limit alone explains that three are left.
      for (let i = 0; i < 5; i += 1) {
        await post(server, api(ROUTES.sendVerificationCodeForForgetPassword), {
          mobile: '09127778899',
        });
        clock.advance(11_000);
      }
      const { messages } = (await get(server, '/dev/outbox?mobile=09127778899')).json() as {
        messages: unknown[];
      };
      expect(messages).toHaveLength(3);
    } finally {
      clock.restore();
      await server.close();
    }
  });
});

describe('password guessing', () => {
  // 160 password hashes share four worker threads: on a busy machine they take far longer than
  // the default five seconds, which is not what the test is about.
  it('hashes off the event loop and stops sixteen parallel guessers', async () => {
    // The guessers share one address, and their 16 × 10 failures would run into the limit per
    // client. Raised to 10,000, it leaves the limit per number as the one under test.
    const server = await startTestServer({ limits: { signInFailuresPerClient: 10_000 } });
    try {
      // Sends its guesses one after another for a number of its own, so the order of the statuses
      // is the order of the attempts. Guesser 3 uses 09350000003.
      const guesser = async (n: number) => {
        const statuses: number[] = [];
        for (let i = 0; i < 14; i += 1) {
          const answer = await post(server, api(ROUTES.login), {
            mobile: `0935000${String(n).padStart(4, '0')}`,
            password: `guess${i}`,
          });
          statuses.push(answer.statusCode);
        }
        return statuses;
      };
      // Not awaited yet, so the home requests below are measured while the passwords are being
      // hashed.
      const guessing = Promise.all(Array.from({ length: 16 }, (_, n) => guesser(n)));
      const others: number[] = [];
      for (let i = 0; i < 25; i += 1) {
        const { result, ms } = await timed(() => get(server, api(ROUTES.Home)));
        expect(result.statusCode).toBe(200);
        others.push(ms);
      }
      const results = await guessing;
      // The median of 25 times, so a few slow answers on a busy machine do not fail the test.
      // Hashing on the event loop would hold up the home requests and raise it.
      expect(median(others)).toBeLessThan(100);
      for (const statuses of results) {
        // Ten failures are let through and answered 401, and the last four of the fourteen
        // attempts are refused. The two checks together fix the place where the limit sets in.
        expect(statuses.filter((s) => s === 401)).toHaveLength(10);
        expect(statuses.slice(10)).toEqual([429, 429, 429, 429]);
      }
    } finally {
      await server.close();
    }
  }, 30_000);

  it('bounds the failures of one client across numbers', async () => {
    // One attempt per number, so no number's own limit is reached; four failures use up the
    // client's share and the last two attempts get 429.
    const server = await startTestServer({ limits: { signInFailuresPerClient: 4 } });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 6; i += 1) {
        statuses.push(
          (await post(server, api(ROUTES.login), { mobile: `0936000000${i}`, password: 'x' }))
            .statusCode,
        );
      }
      expect(statuses).toEqual([401, 401, 401, 401, 429, 429]);
    } finally {
      await server.close();
    }
  });
});

describe('invoices', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Both limits are set for the first test: with two seeded unpaid invoices a limit of three
    // leaves room for one more, and one hour is the time a new invoice has to be paid.
    server = await startTestServer({ limits: { maxUnpaidInvoices: 3, unpaidInvoiceHours: 1 } });
  });
  afterAll(() => server.close());

  const stockOf = async (slug: string) =>
    ((await get(server, api(ROUTES.productDetails(slug)))).json() as ProductDetailsAnswer)
      .existCount;

  it('bounds the unpaid invoices, and cancels them after their time, returning the stock', async () => {
    // Grade 1 pays by transfer and starts with two unpaid invoices.
    const token = await signIn(server, '09120000001');
    const [address] = (
      await get(server, api(ROUTES.userAddresses), token)
    ).json() as AddressesAnswer;
    const slug = (
      (await get(server, api(ROUTES.products('', 1, 'BL-0003', '')))).json() as {
        productList: { productSlug: string }[];
      }
    ).productList[0].productSlug;
    const before = await stockOf(slug);
    const details = (
      await get(server, api(ROUTES.productDetails(slug)))
    ).json() as ProductDetailsAnswer;
    // Each call asks for two units, so an accepted order lowers the stock by two and a refused one
    // has to leave it as it was.
    const buy = () =>
      post(
        server,
        api(ROUTES.createFactor(1, address.customerAddress_Id, false, true)),
        { shoppingCartItems: [{ productID: details.productInfoId, count: 2, sizeId: 1 }] },
        token,
      );
    const first = (await buy()).json() as CreateFactorAnswer & { factorId: number };
    expect(first.factorId).toBeGreaterThan(0);
    expect(await stockOf(slug)).toBe(before - 2);
    const refused = await buy();
    expect(refused.statusCode).toBe(409);
    expect((refused.json() as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
    // The refusal must not have taken stock: it stays at two below the start, not four.
    expect(await stockOf(slug)).toBe(before - 2);

    const clock = movableClock();
    try {
      // 61 minutes are past the invoice's one hour. The stock is then back at its first value and
      // the invoice can no longer be found.
      clock.advance(61 * 60_000);
      expect(await stockOf(slug)).toBe(before);
      expect(
        (await get(server, api(ROUTES.userFactorDetails(first.factorId)), token)).statusCode,
      ).toBe(404);
      // The seeded unpaid invoices stay (they were made before these rules), so one more fits.
      expect((await buy()).statusCode).toBe(200);
    } finally {
      clock.restore();
    }
  });

  it('gives each invoice line its id and total, so a return can be built from it', async () => {
    const token = await signIn(server, '09120000006');
    const orders = (
      await get(server, `${api(ROUTES.userFactors(1))}`, token)
    ).json() as OrdersPageAnswer;
    const paid = orders.orderList.find((o) => o.payMent_Status === 1)!;
    const details = (
      await get(server, api(ROUTES.userFactorDetails(paid.factor_Id)), token)
    ).json() as FactorDetailsAnswer;
    for (const line of details.factorDetails) {
      expect(line.factorDetails_Id).toBeGreaterThan(0);
      // The total of a line covers all its units: three units at 1,000 would make 3,000.
      expect(line.finalPrice).toBe(line.unitPrice * line.count);
    }
  });

  it('refuses a receipt for an online invoice, so the unpaid block holds', async () => {
    const token = await signIn(server, '09120000006');
    const orders = (
      await get(server, `${api(ROUTES.userFactors(1))}`, token)
    ).json() as OrdersPageAnswer;
    // Payment state 3 is that of an online invoice still to be paid. A receipt belongs to a
    // transfer, so the upload below is answered with 400.
    const online = orders.orderList.find((o) => o.payMent_Status === 3)!;
    const answer = await post(
      server,
      api(ROUTES.userFactorUploadBankReceipt(online.factor_Id)),
      {},
      token,
      [{ name: 'FishImages', fileName: 'r.png', type: 'image/png', data: PNG }],
    );
    expect(answer.statusCode).toBe(400);
    const after = (
      await get(server, `${api(ROUTES.userFactors(1))}`, token)
    ).json() as OrdersPageAnswer;
    // The invoice must still be in state 3. Had the receipt moved it on, it might no longer hold
    // back the new order, which is refused with 409 below.
    expect(after.orderList.find((o) => o.factor_Id === online.factor_Id)!.payMent_Status).toBe(3);
    const [address] = (
      await get(server, api(ROUTES.userAddresses), token)
    ).json() as AddressesAnswer;
    const blocked = await post(
      server,
      api(ROUTES.createFactor(1, address.customerAddress_Id, false, false)),
      { shoppingCartItems: [{ productID: 2, count: 1, sizeId: 1 }] },
      token,
    );
    expect(blocked.statusCode).toBe(409);
  });
});

/** Streams `total` bytes of a file part to the path, in 64 KB chunks, stopping at the answer. */
const streamUpload = (
  port: number,
  url: string,
  total: number,
  headers: Record<string, string> = {},
) =>
  new Promise<{ status: number; sent: number }>((resolve) => {
    // Resolves with the status and the bytes handed to the socket, or with -1 when the connection
    // breaks before an answer. It does not reject, so the caller judges both outcomes.
    const boundary = 'hostileBoundary';
    const req = http.request({
      host: '127.0.0.1',
      port,
      path: url,
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers },
    });
    // Tells the writing loop to stop, and keeps an error raised after the answer from being taken
    // as a broken connection.
    let answered = false;
    // Counts the filler chunks given to the socket, which can be more than the server has read,
    // because part of them still waits in buffers.
    let sent = 0;
    req.on('response', (res) => {
      // Set before `destroy`, which can raise an error of its own.
      answered = true;
      res.resume();
      resolve({ status: res.statusCode ?? 0, sent });
      req.destroy();
    });
    req.on('error', () => {
      if (!answered) resolve({ status: -1, sent });
    });
    // No length is declared, so Node sends the body in chunked encoding. The server cannot refuse
    // it by its size beforehand and has to count while it reads.
    req.write(
      `--${boundary}\r\nContent-Disposition: form-data; name="FishImages"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    );
    // Real PNG bytes open the part, so that its content starts as the declared type says; zeros
    // follow.
    req.write(PNG);
    // One buffer is written again and again, so the client adds little to the memory that the
    // upload test measures in this same process.
    const chunk = Buffer.alloc(64 * 1024);
    // Writes until the socket's buffer is full and goes on at `drain`. Ignoring that signal would
    // pile up the whole body in memory. A total of 40 MB takes 640 chunks.
    const pump = () => {
      while (!answered && sent < total) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      // The closing boundary is sent only when the whole amount went out unanswered, so the server
      // then sees a complete form.
      if (!answered) req.end(`\r\n--${boundary}--\r\n`);
    };
    pump();
  });

describe('invoices with a receipt in review', () => {
  let server: TestServer;
  // A new server for each test, because both use the same customer and product and count from a
  // known start.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  /** The stock of a product kept for many invoices. */
  const PRODUCT = 20;
  // Read straight from the table, where the reserved units have already been subtracted from
  // `exist_count`.
  const stock = () =>
    readDatabase(
      server,
      (db) =>
        (
          db.prepare('SELECT exist_count FROM products WHERE id = ?').get(PRODUCT) as {
            exist_count: number;
          }
        ).exist_count,
    );

  /** A new transfer invoice of one unit of the stocked product, with a receipt sent for it. */
  const invoiceWithReceipt = async (token: string) => {
    const [address] = (
      await get(server, api(ROUTES.userAddresses), token)
    ).json() as AddressesAnswer;
    const created = await post(
      server,
      `/api2/${ROUTES.createFactor(1, address.customerAddress_Id, false, true)}`,
      { shoppingCartItems: [{ productID: PRODUCT, colorId: 0, sizeId: 1, count: 1 }] },
      token,
    );
    // A refused order gives zeros for both ids. The caller uses `imageId` 0 to skip invoices that
    // were never made.
    if (created.statusCode !== 200) return { created, factorId: 0, imageId: 0 };
    const { factorId } = created.json() as { factorId: number };
    const uploaded = await post(
      server,
      api(ROUTES.userFactorUploadBankReceipt(factorId)),
      {},
      token,
      [{ name: 'FishImages', fileName: 'r.png', type: 'image/png', data: PNG }],
    );
    const [image] = (uploaded.json() as { factorImages: ReceiptImageRecord[] }).factorImages;
    return { created, factorId, imageId: image.factorImageId };
  };
  // Counts the invoices on the first page whose payment state is not 1, whether they wait for a
  // payment or for the shop's decision on a receipt.
  const openInvoices = (token: string) =>
    get(server, `${api(ROUTES.userFactors(1))}`, token).then(
      (answer) =>
        (answer.json() as OrdersPageAnswer).orderList.filter((o) => o.payMent_Status !== 1).length,
    );
  it('counts them against the unpaid limit, so deleting the receipts leaves no more than it', async () => {
    const token = await signIn(server, '09120000004');
    // The customer has to start with none, or the counts below would not be those of this test
    // alone.
    expect(await openInvoices(token)).toBe(0);
    const made = [];
    // Made one after another: sent in parallel, it would not be certain which of them are refused.
    for (let i = 0; i < 8; i += 1) made.push(await invoiceWithReceipt(token));
    // No limit is set for this server, so the default applies: five invoices are accepted although
    // each has a receipt, and three are refused.
    expect(made.map((m) => m.created.statusCode)).toEqual([200, 200, 200, 200, 200, 409, 409, 409]);
    for (const { imageId } of made.filter((m) => m.imageId)) {
      await get(server, api(ROUTES.deleteBankReceiptImage(imageId)), token);
    }
    // Deleting a receipt leaves its invoice open. Had invoices with a receipt not counted, all
    // eight would be open now.
    expect(await openInvoices(token)).toBe(5);
  });

  it('are released by the sweep once past their time and their receipt deleted, the stock returned', async () => {
    const token = await signIn(server, '09120000004');
    const before = stock();
    const { factorId, imageId } = await invoiceWithReceipt(token);
    expect(stock()).toBe(before - 1);
    const clock = movableClock();
    try {
      // In review, past its time: kept while the shop may still accept the receipt.
      clock.advance(49 * 3_600_000);
      // A function, so that each call asks the server anew at the time then set.
      const details = () => get(server, api(ROUTES.userFactorDetails(factorId)), token);
      expect((await details()).statusCode).toBe(200);
      await get(server, api(ROUTES.deleteBankReceiptImage(imageId)), token);
      // Without its receipt it lapses: nothing may pay it, and the next sweep releases it.
      clock.advance(31_000);
      expect((await details()).statusCode).toBe(404);
      // The one unit taken by the invoice is back, as it was before the purchase.
      expect(stock()).toBe(before);
    } finally {
      clock.restore();
    }
  });
});

describe('returns', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The order states 1 and 2 come before delivery and are refused, while 4 and 5 are accepted. The
  // payment state is 1 in each case, so the order state alone decides.
  it.each([
    ['registered', 1, 400],
    ['in review', 2, 400],
    ['delivered', 4, 200],
    ['completed', 5, 200],
  ])('of a paid invoice %s: %s', async (_state, orderStatus, status) => {
    // Customer 1 has paid invoices in every order state.
    const token = await signIn(server, '09120000001');
    const orders = (
      await get(server, `${api(ROUTES.userFactors(1))}`, token)
    ).json() as OrdersPageAnswer;
    const more = (
      await get(server, `${api(ROUTES.userFactors(2))}`, token)
    ).json() as OrdersPageAnswer;
    // Searches two pages of invoices, because those of the four states need not all be on the
    // first.
    const factor = [...orders.orderList, ...more.orderList].find(
      (o) => o.payMent_Status === 1 && o.order_Status === orderStatus,
    )!;
    const details = (
      await get(server, api(ROUTES.userFactorDetails(factor.factor_Id)), token)
    ).json() as FactorDetailsAnswer;
    const answer = await post(
      server,
      api(ROUTES.userReturnOrders),
      {
        factorId: factor.factor_Id,
        factorReturnItems: [
          { factorDetailsId: details.factorDetails[0].factorDetails_Id, returnedCount: 1 },
        ],
      },
      token,
    );
    expect(answer.statusCode).toBe(status);
    if (status === 400) {
      expect(answer.json()).toEqual({
        message: 'فقط کالاهای فاکتور تحویل شده قابل مرجوع کردن است',
      });
    }
  });
});

describe('uploads and slow clients', () => {
  it('cuts off oversized uploads while they stream, with memory bounded and nothing left behind', async () => {
    // The 20 MB limit is half of the 40 MB that each upload below tries to send.
    const server = await startTestServer({ limits: { maxUploadBytes: 20 * 1024 * 1024 } });
    try {
      const token = await signIn(server, '09120000001');
      const port = (server.app.server.address() as net.AddressInfo).port;
      const orders = (
        await get(server, `${api(ROUTES.userFactors(1))}`, token)
      ).json() as OrdersPageAnswer;
      const unpaid = orders.orderList.find((o) => o.payMent_Status === 2)!;
      // Client and server run in this one process, so the figure covers both. It is taken after
      // the sign-in, whose cost should not count.
      const baseline = process.memoryUsage().rss;
      let peak = baseline;
      // Samples every 20 ms and keeps the highest value, since memory used for a short time would
      // be gone again by the end.
      const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
      // A route that takes no file refuses at the first file part; a client has three open at most.
      const anonymous = await Promise.all(
        Array.from({ length: 8 }, () => streamUpload(port, api('InsertComment'), 40 * 1024 * 1024)),
      );
      for (const { status, sent } of anonymous) {
        // 400 is the refusal of a file, 429 that of one upload too many at a time, and -1 a
        // connection closed before the client could read its answer.
        expect([400, 429, -1]).toContain(status);
        // Answered at the first file part, long before the 20 MB a picture may have (what was
        // sent is mostly the connection's buffers).
        expect(sent).toBeLessThan(10 * 1024 * 1024);
      }
      // A picture above the per-part limit is cut off while it streams.
      const receipts = await Promise.all(
        Array.from({ length: 2 }, () =>
          streamUpload(
            port,
            api(ROUTES.userFactorUploadBankReceipt(unpaid.factor_Id)),
            40 * 1024 * 1024,
            bearer(token),
          ),
        ),
      );
      clearInterval(sampler);
      expect(receipts.map((r) => r.status)).toEqual([413, 413]);
      // Ten megabytes above the limit are allowed for data still in buffers; the full 40 MB would
      // show that the server read to the end.
      for (const { sent } of receipts) expect(sent).toBeLessThan(30 * 1024 * 1024);
      // The ten uploads offer 400 MB together, so growth below 100 MB means that they were not
      // held in memory.
      expect(peak - baseline).toBeLessThan(100 * 1024 * 1024);
      // A picture cut off halfway must not leave its partial file in the folder.
      const left = fs.readdirSync(path.join(server.dataDir, 'uploads'));
      expect(left).toEqual([]);
    } finally {
      await server.close();
    }
  }, 30_000);

  it.each([
    [
      'seven pictures on an invoice with room for ten: the pictures of one request',
      7,
      1024,
      400,
      'در هر ارسال حداکثر 6 تصویر قابل ارسال است',
    ],
    [
      'three pictures each within its size but not together: their sum',
      3,
      59 * 1024,
      413,
      'حجم مجموع تصاویر این ارسال بیش از حد مجاز است',
    ],
  ])('refuses %s', async (_case, count, size, status, message) => {
    // A picture may have 60 KB and a request 150 KB. Seven pictures of 1 KB pass both and fail by
    // their number. Three of 59 KB pass one by one but make 177 KB together.
    const server = await startTestServer({
      limits: { maxUploadBytes: 60 * 1024, maxRequestUploadBytes: 150 * 1024 },
    });
    try {
      const token = await signIn(server, '09120000001');
      const orders = (
        await get(server, `${api(ROUTES.userFactors(1))}`, token)
      ).json() as OrdersPageAnswer;
      const unpaid = orders.orderList.find((o) => o.payMent_Status === 2)!;
      // Each picture is filled up with zeros to exactly `size` bytes. That has to be more than the
      // PNG itself, as `Buffer.alloc` throws on a negative length.
      const pictures = Array.from({ length: count }, (_, n) => ({
        name: 'FishImages',
        fileName: `r${n}.png`,
        type: 'image/png',
        data: Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]),
      }));
      const answer = await post(
        server,
        api(ROUTES.userFactorUploadBankReceipt(unpaid.factor_Id)),
        {},
        token,
        pictures,
      );
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toEqual({ message });
      // The pictures that were acceptable by themselves must not stay either: a refused request
      // stores none of its files.
      expect(fs.readdirSync(path.join(server.dataDir, 'uploads'))).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a body sent one byte at a time', true],
    ['a connection that sends nothing', false],
  ])('closes %s', async (_name, trickle) => {
    // Both time limits are shortened to 800 ms so that the test ends soon.
    const server = await startTestServer({ limits: { requestTimeoutMs: 800, idleTimeoutMs: 800 } });
    try {
      const port = (server.app.server.address() as net.AddressInfo).port;
      const started = Date.now();
      const received: Buffer[] = [];
      // Waits for the connection to close, whichever side ends it; the outcome is judged
      // afterwards from the time taken and the bytes received.
      await new Promise<void>((resolve) => {
        const socket = net.connect(port, '127.0.0.1');
        let timer: NodeJS.Timeout | undefined;
        socket.on('connect', () => {
          if (!trickle) return;
          socket.write(
            `POST /api/InsertComment HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n`,
          );
          // A byte every 150 ms keeps the connection from being idle for 800 ms, so it is the
          // limit for the whole request that has to end it. The 1,000 declared bytes would take
          // 150 seconds.
          timer = setInterval(() => socket.write('a'), 150);
        });
        socket.on('data', (chunk: Buffer) => received.push(chunk));
        // Writing to a connection the server has just closed can raise an error; `close` still
        // follows and settles the promise.
        socket.on('error', () => undefined);
        socket.on('close', () => {
          // Also runs for the silent connection, where `timer` is undefined and the call does
          // nothing.
          clearInterval(timer);
          resolve();
        });
      });
      expect(Date.now() - started).toBeLessThan(4000);
      if (trickle) {
        // Told why, in Persian, like every other refusal.
        const [head, body] = Buffer.concat(received).toString('utf8').split('\r\n\r\n');
        expect(head).toMatch(/^HTTP\/1\.1 408 /);
        // The header counts bytes, not characters. Persian letters take two bytes each in UTF-8,
        // so the length of the string would be too small.
        expect(head).toContain(`Content-Length: ${Buffer.byteLength(body)}`);
        expect(JSON.parse(body)).toEqual({ message: expect.stringMatching(/[\u0600-\u06FF]/) });
      }
    } finally {
      await server.close();
    }
  });
});

describe('anonymous writes', () => {
  it('limits a comment flood per client, with a Persian message', async () => {
    // Five writes a minute, and the eight comments below are sent one after another, so the first
    // five pass and the other three get 429.
    const server = await startTestServer({ limits: { anonymousWritesPerMinute: 5 } });
    try {
      const comment = {
        userName: 'علی',
        email: 'a@example.com',
        comment: 'خوب بود',
        productInfoId: 1,
      };
      const statuses: number[] = [];
      for (let i = 0; i < 8; i += 1)
        statuses.push((await post(server, api('InsertComment'), comment)).statusCode);
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
      // Contact messages have a budget of their own, limited alike.
      const contact: number[] = [];
      for (let i = 0; i < 6; i += 1) {
        contact.push((await post(server, api('InsertContactMessage'), contactMessage)).statusCode);
      }
      expect(contact).toEqual([200, 200, 200, 200, 200, 429]);
      const refused = await post(server, api('SubmitComment'), {});
      expect((await post(server, api('InsertComment'), comment)).json()).toEqual({
        message: expect.stringMatching(/[\u0600-\u06FF]/),
      });
      // An empty form sent to this route is answered 400 and not 429, although the comments sent
      // to `InsertComment` have used up their share.
      expect(refused.statusCode).toBe(400);
      // Comments from this test are the ones not yet approved. Five rows match the five accepted
      // posts, so the refused ones stored nothing.
      const { count } = readDatabase(
        server,
        (db) =>
          db.prepare('SELECT COUNT(*) AS count FROM product_comments WHERE approved = 0').get() as {
            count: number;
          },
      );
      expect(count).toBe(5);
    } finally {
      await server.close();
    }
  });

  // 'null' is the text browsers send as origin for a page without one of its own, such as a
  // sandboxed frame, and it is refused like another site.
  it.each([
    ['http://evil.example', 403],
    ['null', 403],
    ['http://localhost:8081', 200],
  ])('answers a form post from origin %s with %i', async (origin, status) => {
    const server = await startTestServer();
    try {
      // Encoded as a browser encodes a plain form. Such a post needs no preflight request, so the
      // server has to look at the origin itself. `String` is needed because `cmgId` is a number.
      const answer = await server.request('POST', api('InsertContactMessage'), {
        body: new URLSearchParams(
          Object.entries(contactMessage).map(([k, v]) => [k, String(v)]),
        ).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
      });
      expect(answer.statusCode).toBe(status);
    } finally {
      await server.close();
    }
  });
});

describe('the bank page', () => {
  it('cannot be framed or cached, and shows the real state of the invoice', async () => {
    const server = await startTestServer();
    try {
      const token = await signIn(server, '09120000006');
      const orders = (
        await get(server, `${api(ROUTES.userFactors(1))}`, token)
      ).json() as OrdersPageAnswer;
      const online = orders.orderList.find((o) => o.payMent_Status === 3)!;
      const { page: first, nonce: earlier } = await openBankPage(server, online.factor_Id);
      // Without a stored copy, going back makes the browser ask again, and the page then shows the
      // invoice as it is by now.
      expect(first.headers.get('cache-control')).toBe('no-store');
      expect(first.headers.get('x-frame-options')).toBe('DENY');
      expect(first.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      // So that the browser sends the page's form post with the page's own origin.
      expect(first.headers.get('referrer-policy')).toBe('same-origin');
      const { nonce: later } = await openBankPage(server, online.factor_Id);
      // Pays with the key of the page opened last, which is the one in force for this invoice.
      expect((await decideOnBankPage(server, later!)).body).toContain('پرداخت با موفقیت انجام شد');
      // The page opened before the payment (its key replaced by the later page's) tells that the
      // invoice is paid.
      const stale = await decideOnBankPage(server, earlier!, 'pay', online.factor_Id);
      expect(stale.body).toContain('این فاکتور پرداخت شده است');
      expect((await openBankPage(server, online.factor_Id)).page.body).toContain(
        'این فاکتور پرداخت شده است',
      );
      const missing = await get(server, '/redirectToBank?factorId=999999');
      expect(missing.statusCode).toBe(404);
      // This address is opened in a browser, so its refusal is a web page and not the JSON that
      // the API routes answer with.
      expect(missing.headers.get('content-type')).toContain('text/html');
      expect(missing.body).toContain('فاکتور یافت نشد');
    } finally {
      await server.close();
    }
  });

  it('answers a decision with a redirect to a result page that a reload or back fetches again, paying once', async () => {
    const server = await startTestServer();
    try {
      const token = await signIn(server, '09120000006');
      const orders = (
        await get(server, `${api(ROUTES.userFactors(1))}`, token)
      ).json() as OrdersPageAnswer;
      const online = orders.orderList.find((o) => o.payMent_Status === 3)!;
      const { nonce } = await openBankPage(server, online.factor_Id);
      const { port } = server.app.server.address() as net.AddressInfo;
      const form = `nonce=${nonce}&decision=pay&factorId=${online.factor_Id}`;
      // Sends the very same form each time it is called. With `redirect: 'manual'`, `fetch` hands
      // back the 303 itself, whose location is needed below, instead of following it. The origin
      // is the page's own, as a browser would send it.
      const decide = () =>
        fetch(`http://127.0.0.1:${port}/redirectToBank/result`, {
          method: 'POST',
          body: form,
          redirect: 'manual',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            origin: `http://127.0.0.1:${port}`,
          },
        });
      const decided = await decide();
      expect(decided.status).toBe(303);
      const result = decided.headers.get('location')!;
      const shown = await get(server, result);
      expect(shown.statusCode).toBe(200);
      expect(shown.headers.get('cache-control')).toBe('no-store');
      expect(shown.body).toContain('پرداخت با موفقیت انجام شد');
      // Takes the digits that follow the label of the bank's tracking number. They identify the
      // payment, so seeing them again later means the same payment.
      const refNo = /کد رهگیری بانک<\/span><b>(\d+)</.exec(shown.body)![1];
      // A reload, and the same form sent again, show the one payment made.
      expect((await get(server, result)).body).toContain(refNo);
      // The key was used by the first post, so the second is led to a page saying the invoice is
      // already paid, with the number of the first payment.
      const again = await decide();
      expect(again.status).toBe(303);
      const againShown = await get(server, again.headers.get('location')!);
      expect(againShown.body).toContain('این فاکتور پرداخت شده است');
      expect(againShown.body).toContain(refNo);
      const details = (
        await get(server, api(ROUTES.userFactorDetails(online.factor_Id)), token)
      ).json() as FactorDetailsAnswer;
      // The invoice itself holds the same tracking number, so the second post did not replace it.
      expect(details.factor).toMatchObject({ payMent_Status: 1, BankRefNo: refNo });
    } finally {
      await server.close();
    }
  });

  it("limits the bank pages one client opens, and a flood leaves a customer's open page payable", async () => {
    const server = await startTestServer({ limits: { bankPagesPerClient: 20 } });
    try {
      const token = await signIn(server, '09120000006');
      const orders = (
        await get(server, `${api(ROUTES.userFactors(1))}`, token)
      ).json() as OrdersPageAnswer;
      const online = orders.orderList.find((o) => o.payMent_Status === 3)!;
      const { nonce } = await openBankPage(server, online.factor_Id);
      // Another client opens another invoice's page again and again.
      const { port } = server.app.server.address() as net.AddressInfo;
      const open = () =>
        new Promise<number>((resolve, reject) => {
          http
            .get(
              {
                host: '127.0.0.1',
                port,
                localAddress: '127.0.0.2',
                path: '/redirectToBank?factorId=1',
              },
              (res) => {
                res.resume();
                resolve(res.statusCode ?? 0);
              },
            )
            .on('error', reject);
        });
      const statuses: number[] = [];
      for (let i = 0; i < 30; i += 1) statuses.push(await open());
      // Of 30 pages asked for one after another, 20 are within the limit and the other 10 are
      // refused.
      expect(statuses.filter((status) => status === 429)).toHaveLength(10);
      expect((await decideOnBankPage(server, nonce!)).body).toContain('پرداخت با موفقیت انجام شد');
    } finally {
      await server.close();
    }
  });

  it('keeps one live key per invoice, the expired ones dropped', () => {
    // The keys live 1,000 units of the time passed to `add` and `take`. The test gives that time
    // itself, so it needs no clock.
    const keys = new InvoicePageKeys<{ factorId: number }>(1000);
    const customer = { factorId: 7 };
    keys.add('customer', customer, 0);
    // A flood of pages of another invoice replaces only that invoice's key.
    for (let i = 0; i < 20_001; i += 1) keys.add(`other${i}`, { factorId: 8 }, 10);
    // One key for invoice 7 and one for invoice 8, where the last of the 20,001 pages has replaced
    // all the earlier ones.
    expect(keys.size).toBe(2);
    expect(keys.take('other0', 10)).toBeUndefined();
    // At 900 the key added at 0 is still within its 1,000. `take` returns the very object stored
    // and removes it, so asking a second time gives undefined.
    expect(keys.take('customer', 900)).toBe(customer);
    expect(keys.take('customer', 900)).toBeUndefined();
    // A newer page of the same invoice replaces its older key.
    keys.add('first', customer, 900);
    keys.add('second', customer, 900);
    expect(keys.take('first', 900)).toBeUndefined();
    expect(keys.take('second', 900)).toBe(customer);
    // Expired keys are dropped as later keys come.
    keys.add('late', { factorId: 9 }, 5000);
    // The last key of invoice 8 was added at 10 and expired at 1,010. Adding a key at 5,000 drops
    // it, which leaves the new one alone.
    expect(keys.size).toBe(1);
  });
});

describe('smaller rules', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ publicUrl: 'https://shop.example' });
  });
  afterAll(() => server.close());

  it('keeps profile fields that a save leaves out', async () => {
    const token = await signIn(server, '09120000003');
    const before = (await get(server, api(ROUTES.profile), token)).json() as { fullName: string };
    // Posts the gender and nothing else, so a route that took absent fields for empty ones would
    // wipe the name.
    expect((await post(server, api(ROUTES.profile), { gender: 'true' }, token)).statusCode).toBe(
      200,
    );
    const after = (await get(server, api(ROUTES.profile), token)).json() as { fullName: string };
    expect(after.fullName).toBe(before.fullName);
  });

  it('refuses a name made only of invisible marks with the field message', async () => {
    // `trim` does not remove these three marks, so the name would pass a plain test for an empty
    // text and then look blank on the page.
    const answer = await post(server, api('InsertComment'), {
      userName: '\u200c\u200f\u202e',
      email: 'a@example.com',
      comment: 'x',
      productInfoId: 1,
    });
    expect(answer.statusCode).toBe(400);
    expect((answer.json() as { message: string }).message).toContain('نام و نام خانوادگی');
  });

  it.each([
    ['NUL', 'سلام\u0000دنیا'],
    ['a right-to-left override', 'سلام \u202eabc'],
    ['a left-to-right embedding', '\u202aسلام'],
    ['a first-strong isolate', 'سلام \u2068abc\u2069'],
  ])('refuses free text holding %s, and stores none of it', async (_name, text) => {
    const token = await signIn(server, '09120000003');
    const before = (await get(server, api(ROUTES.userAddresses), token)).json() as AddressesAnswer;
    // The same text goes to three routes that check it separately. The array awaits each post in
    // turn, so the answers stand in the order of the messages expected below.
    const sent = [
      await post(server, api('InsertContactMessage'), { ...contactMessage, messageText: text }),
      await post(server, api('InsertComment'), {
        userName: 'مریم',
        email: 'a@example.com',
        comment: text,
        productInfoId: 1,
      }),
      await post(
        server,
        api(ROUTES.userAddAddress),
        {
          state_Id: before[0].state_Id,
          city_Id: before[0].city_Id,
          postalCode: '1234567890',
          address: text,
        },
        token,
      ),
    ];
    expect(sent.map((answer) => answer.statusCode)).toEqual([400, 400, 400]);
    expect(sent.map((answer) => (answer.json() as { message: string }).message)).toEqual([
      'متن پیام نویسه نامعتبر دارد',
      'متن دیدگاه نویسه نامعتبر دارد',
      'آدرس نویسه نامعتبر دارد',
    ]);
    // A refused address must not be stored either, so the customer has as many as before.
    expect((await get(server, api(ROUTES.userAddresses), token)).json()).toHaveLength(
      before.length,
    );
  });

  it('answers an over-long slug in Persian without echoing it', async () => {
    // The 300 letters are all the same, so even a shortened echo of the slug in the answer would
    // contain 'aaaa'.
    const answer = await get(server, api(`ProductDetails/${'a'.repeat(300)}`));
    expect(answer.statusCode).toBe(414);
    expect(answer.body).not.toContain('aaaa');
    expect((answer.json() as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
  });

  it('builds links from PUBLIC_URL, never from the Host header', async () => {
    const home = await get(server, api(ROUTES.Home));
    expect(home.body).toContain('https://shop.example/images/');
    // A Host of another name is not answered at all (see hosts.test.ts), so never echoed.
    const other = await rawRequest(server, 'GET', api(ROUTES.Home), { host: 'evil.example' });
    expect(other.statusCode).toBe(421);
    expect(other.body).not.toContain('evil.example');
    const version = (await get(server, api(ROUTES.checkAppVersion))).json() as {
      downloadLink: string;
    };
    expect(version.downloadLink).toBe('https://shop.example/download');
  });

  it('accepts the bearer scheme in any case, and deletes expired sign-ins', async () => {
    const token = await signIn(server, '09120000001');
    // HTTP treats the name of the scheme without regard to case, so `bearer` has to work like
    // `Bearer`.
    const lower = await server.request('GET', api(ROUTES.getCsvm), {
      headers: { authorization: `bearer ${token}` },
    });
    expect(lower.statusCode).toBe(200);
    const clock = movableClock();
    try {
      // Moves 91 days on, past the life of a sign-in, so the token that worked a moment ago is
      // answered with 401.
      clock.advance(91 * 86_400_000);
      expect((await get(server, api(ROUTES.getCsvm), token)).statusCode).toBe(401);
    } finally {
      clock.restore();
    }
    // Counted after the clock is set back, so zero means that the rows were deleted and not just
    // treated as expired. Sign-ins of the earlier tests in this group had expired as well and are
    // gone too.
    const { count } = readDatabase(
      server,
      (db) => db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number },
    );
    expect(count).toBe(0);
  });
});

it('links to the address it listens on without PUBLIC_URL', async () => {
  const server = await startTestServer();
  try {
    // The port is read from the running server, since the expected link depends on it.
    const port = (server.app.server.address() as net.AddressInfo).port;
    const version = (await get(server, api(ROUTES.checkAppVersion))).json() as {
      downloadLink: string;
    };
    expect(version.downloadLink).toBe(`http://127.0.0.1:${port}/download`);
  } finally {
    await server.close();
  }
});

it('reports every unexpected failure, and answers it with a Persian 500', async () => {
  const reported: string[] = [];
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-test-'));
  // Built directly and not with the test helper, so that a failing route can be added before the
  // server starts to listen.
  const app = await buildServer({
    dataDir,
    onSms: () => undefined,
    // Keeps the route alone, as the expectation below is about where the failure happened.
    onServerError: (_error, route) => reported.push(route),
  });
  app.get('/api/broken', async () => {
    throw new Error('a fault in a route');
  });
  try {
    // Port 0 lets the system pick a free one; `listen` returns the full address with it.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const answer = await fetch(`${address}/api/broken`);
    expect(answer.status).toBe(500);
    expect(((await answer.json()) as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
    // Exactly one report, naming the method and the route; the text of the thrown error is not
    // what the client is told.
    expect(reported).toEqual(['GET /api/broken']);
  } finally {
    await app.close();
    // Deleted after the server has closed, because until then it may still have files open in the
    // folder.
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
