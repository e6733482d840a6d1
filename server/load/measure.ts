// Figures of the demo server under hostile load, from a freshly seeded server on this machine:
//
//   npx tsx server/load/measure.ts [--root <checkout>] [--port 3402]
//
// It starts `<checkout>/server/main.ts` (this checkout by default) on a fresh data folder, sends
// bounded floods from loopback addresses 127.0.x.y only, prints each figure and exits. Not a test:
// it takes about a minute, so it stays out of the normal test run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type {
  AddressesAnswer,
  CreateFactorCreatedAnswer,
  FactorDetailsAnswer,
  OrdersPageAnswer,
  ReceiptImageRecord,
} from '../../src/config/contracts';
import { ROUTES } from '../../src/config/routes';

/**
 * Takes the word after the flag, so `--port 4000` gives '4000'; the fallback applies only when the
 * flag is absent.
 */
const argument = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : process.argv[at + 1];
};
/**
 * A relative `--root` is resolved against the current folder, while the default is found from this
 * script's own place, two folders up.
 */
const ROOT = path.resolve(argument('root', path.join(__dirname, '..', '..')));
const PORT = Number(argument('port', '3402'));
const BASE = `http://127.0.0.1:${PORT}`;

/** A bounded wait: no flood runs longer than this. */
const FLOOD_SECONDS = 20;

/**
 * A `status` of -1 means the connection failed and no HTTP answer came.
 */
interface Answer {
  status: number;
  body: string;
  location?: string;
}

/**
 * Agents are kept for the whole run so that connections are reused between requests, and so that
 * `main` can close them all at the end.
 */
const agents = new Map<string, http.Agent>();
/** One keep-alive agent per source address, so the server sees that many clients. */
const agentFor = (localAddress: string, sockets = 8) => {
  // The socket limit is part of the key: the same address with another limit gets a pool of its
  // own.
  const key = `${localAddress}/${sockets}`;
  let agent = agents.get(key);
  if (!agent) {
    agent = new http.Agent({ keepAlive: true, maxSockets: sockets, localAddress });
    agents.set(key, agent);
  }
  return agent;
};

/**
 * Resolves on a connection error too, so one dropped connection does not end a flood, whose
 * `Promise.all` would reject at the first failure. Callers that parse the body as JSON still throw
 * in that case, because it is then empty.
 */
const request = (
  method: string,
  url: string,
  {
    from = '127.0.0.1',
    headers = {},
    body,
    sockets,
  }: { from?: string; headers?: Record<string, string>; body?: Buffer; sockets?: number } = {},
) =>
  new Promise<Answer>((resolve) => {
    const req = http.request(
      `${BASE}${url}`,
      {
        method,
        agent: agentFor(from, sockets),
        headers: { ...headers, ...(body ? { 'content-length': String(body.length) } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
            location: res.headers.location,
          }),
        );
      },
    );
    req.on('error', () => resolve({ status: -1, body: '' }));
    req.end(body);
  });

/**
 * Spread into the options of `request`. A caller that adds its own `headers` after the spread
 * replaces these, which is why such calls repeat `form({}).headers` to keep the content type.
 */
const form = (fields: Record<string, string>) => ({
  body: Buffer.from(new URLSearchParams(fields).toString()),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The boundary in the header must equal the one in the body. The blank line after the part's
 * headers and the line break before the closing boundary are part of the multipart format; without
 * them the picture's bytes would not be delimited correctly.
 */
const pictureBody = () => {
  const boundary = 'loadBoundary';
  return {
    body: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="FishImages"; filename="r.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
};

/**
 * Returns a headers object ready to be passed or spread into later requests. The accounts used
 * here must exist in the seeded data with this password; an answer that is not JSON throws and
 * ends the run.
 */
const signIn = async (mobile: string) => {
  const answer = await request('POST', '/api/EnterPassword', form({ mobile, password: '123456' }));
  return { authorization: `Bearer ${(JSON.parse(answer.body) as { token: string }).token}` };
};

/**
 * Picks a measured value rather than interpolating: of 200 values, a share of 0.99 gives index
 * 198, the second largest. The copy keeps the caller's order, the `Math.min` keeps a share of 1
 * inside the array, and an empty list gives NaN.
 */
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};

/** Resident memory of a process, in MB. */
const rssOf = (pid: number) => {
  // Needs Linux's `/proc`, and a process that is still running. VmRSS is given in kB, so 204,800
  // becomes 200.
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)![1]) / 1024;
};

/** A shopper's requests, one after another, timed, until `until` settles. */
const timeOthers = async (until: Promise<unknown>) => {
  // The flag is looked at only between requests, so the one in progress when `until` resolves is
  // finished and counted. With one request at a time, a slower server also yields fewer samples.
  let done = false;
  void until.then(() => (done = true));
  const times: number[] = [];
  while (!done) {
    const started = performance.now();
    // No flood uses this address, so whatever the server counts by client address is not mixed
    // with the flood's requests.
    await request('GET', `/api/${ROUTES.Home}`, { from: '127.0.9.9' });
    times.push(performance.now() - started);
  }
  return times;
};

/**
 * Cycles through five spellings around ids 1 to 150: 0 gives "1-1000", 1 gives "002-1", 2 gives
 * "3-0-2", 3 gives "4--3", and 4 gives "5-4" followed by twenty zeros. Since `i` is in each name,
 * none repeats within the 3,000 of a run.
 */
const madeUpName = (i: number) => {
  const id = 1 + (i % 150);
  return [
    `${id}-${1000 + i}`,
    `${'0'.repeat(1 + (i % 3))}${id}-${i}`,
    `${id}-0-${i}`,
    `${id}--${i}`,
    `${id}-${i}${'0'.repeat(20)}`,
  ][i % 5];
};

async function photoFlood() {
  // The baseline comes from the same server, measured for three seconds before the flood starts;
  // the stop time is taken afterwards so that the baseline does not shorten the flood.
  const alone = await timeOthers(new Promise((resolve) => setTimeout(resolve, 3000)));
  const stop = Date.now() + FLOOD_SECONDS * 1000;
  // Shared by the 64 loops. No `await` stands between the test of `next` and its increment, so two
  // loops cannot take the same number or pass 3,000.
  let next = 0;
  let answered = 0;
  // 64 connections, from 8 addresses, each asking a new made-up name as soon as it has its answer.
  const flood = Promise.all(
    Array.from({ length: 64 }, async (_, connection) => {
      // 64 loops over 8 addresses make 8 per address, equal to the agent's socket limit, so no
      // request waits in the client's own queue.
      const from = `127.0.1.${1 + (connection % 8)}`;
      while (next < 3000 && Date.now() < stop) {
        const name = madeUpName(next++);
        await request('GET', `/images/product/${name}.png`, { from, sockets: 8 });
        answered += 1;
      }
    }),
  );
  // The flood is already under way, as its loops start when the array is built. Passing its
  // promise makes the sampling stop when the last loop ends.
  const during = await timeOthers(flood);
  return {
    'others alone p50 / p99 (ms)': `${percentile(alone, 0.5).toFixed(0)} / ${percentile(alone, 0.99).toFixed(0)}`,
    'others under the photo flood p50 / p99 (ms)': `${percentile(during, 0.5).toFixed(0)} / ${percentile(during, 0.99).toFixed(0)}`,
    'made-up names answered': `${answered} of 3000 (flood bounded to ${FLOOD_SECONDS} s)`,
  };
}

/** A multipart post of 500 fields of 64 KB, written as it goes (the client holds one field). */
const bigTextPost = (from: string) =>
  new Promise<number>((resolve) => {
    const boundary = 'bigText';
    // The 64 bytes taken off leave room for the boundary and headers: field "f499" adds 60 bytes,
    // so its whole part is 65,532 bytes, just under 64 KB.
    const value = Buffer.alloc(64 * 1024 - 64, 'x');
    // With `agent: false` each post opens its own connection. No content length is given, so Node
    // sends the body chunked and the server cannot tell its size from the headers.
    const req = http.request(`${BASE}/api/InsertContactMessage`, {
      method: 'POST',
      agent: false,
      localAddress: from,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    req.on('response', (res) => {
      res.resume();
      // The first `resolve` wins: if the server answers early and then cuts the connection, the
      // status stands and the later error changes nothing.
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve(-1));
    let field = 0;
    const write = () => {
      while (field < 500) {
        const head = Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="f${field}"\r\n\r\n`,
        );
        field += 1;
        const more = req.write(Buffer.concat([head, value, Buffer.from('\r\n')]));
        // A false from `write` means the client's buffer is full. Waiting for 'drain' keeps the
        // body from piling up in this process; `field` has already moved on, so the next call
        // continues with the following field.
        if (!more) return void req.once('drain', write);
      }
      req.end(`--${boundary}--\r\n`);
    };
    write();
  });

async function multipartFlood(pid: number) {
  const before = rssOf(pid);
  // Starting from `before` keeps the growth from being negative. The peak is the highest of
  // samples 50 ms apart, so a shorter spike can be missed.
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rssOf(pid))), 50);
  const statuses = await Promise.all(
    Array.from({ length: 30 }, (_, i) => bigTextPost(`127.0.2.${1 + (i % 10)}`)),
  );
  // An answer may come while its body is still being sent, so sampling goes on for half a second
  // after the last one.
  await new Promise((resolve) => setTimeout(resolve, 500));
  clearInterval(sampler);
  const counted: Record<string, number> = {};
  for (const status of statuses) counted[status] = (counted[status] ?? 0) + 1;
  return {
    'memory before / peak (MB)': `${before.toFixed(0)} / ${peak.toFixed(0)}`,
    'memory growth (MB)': (peak - before).toFixed(0),
    'answers of the 30 posts': JSON.stringify(counted),
  };
}

/**
 * Reads the first three pages only; an invoice further back is not found or counted by the
 * callers.
 */
const ordersOf = async (token: Record<string, string>) => {
  const pages: OrdersPageAnswer['orderList'] = [];
  for (let page = 1; page <= 3; page += 1) {
    const answer = await request('GET', `/api/${ROUTES.userFactors}?pageId=${page}`, {
      headers: token,
    });
    pages.push(...(JSON.parse(answer.body) as OrdersPageAnswer).orderList);
  }
  return pages;
};

async function bankFlood() {
  const customer = await signIn('09120000006');
  // Relies on the seeded data holding an invoice in payment state 3 for this customer; without one
  // the run stops with an error further down.
  const online = (await ordersOf(customer)).find((o) => o.payMent_Status === 3)!;
  // Another customer's invoice, online, whose page the flood opens.
  const other = await signIn('09120000003');
  const [address] = JSON.parse(
    (await request('GET', `/api/${ROUTES.userAddresses}`, { headers: other })).body,
  ) as AddressesAnswer;
  const created = await request(
    'POST',
    `/api2/${ROUTES.createFactor(1, address.customerAddress_Id, false, false)}`,
    {
      ...form({
        'shoppingCartItems[0].productID': '20',
        'shoppingCartItems[0].sizeId': '1',
        'shoppingCartItems[0].count': '1',
        'shoppingCartItems[0].colorId': '0',
      }),
      headers: { ...form({}).headers, ...other },
    },
  );
  const otherInvoice = (JSON.parse(created.body) as CreateFactorCreatedAnswer).factorId;

  // The page and its nonce are fetched before the flood. Paying with them afterwards shows whether
  // thousands of openings of another invoice push out a page that is already open.
  const page = await request('GET', `/redirectToBank?factorId=${online.factor_Id}`);
  const nonce = /name="nonce" value="([0-9a-f]+)"/.exec(page.body)![1];
  const counted: Record<string, number> = {};
  let next = 0;
  const stop = Date.now() + FLOOD_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: 64 }, async (_, connection) => {
      const from = `127.0.3.${1 + (connection % 200)}`;
      while (next < 20_001 && Date.now() < stop) {
        next += 1;
        const { status } = await request('GET', `/redirectToBank?factorId=${otherInvoice}`, {
          from,
        });
        counted[status] = (counted[status] ?? 0) + 1;
      }
    }),
  );
  // The customer presses "pay" on the page opened before the flood, as the browser posts it.
  const pressed = await request('POST', '/redirectToBank/result', {
    ...form({ nonce, decision: 'pay', factorId: String(online.factor_Id) }),
    headers: { ...form({}).headers, origin: BASE },
  });
  // Node's `http` does not follow redirects, so this is done by hand. `request` puts BASE in
  // front, so the location has to be a path. Without a redirect the answer to the press itself is
  // judged.
  const result = pressed.location ? await request('GET', pressed.location) : pressed;
  // The invoice is read back through the API, so the figure shows the stored payment state beside
  // what the result page says.
  const details = JSON.parse(
    (
      await request('GET', `/api/${ROUTES.userFactorDetails(online.factor_Id)}`, {
        headers: customer,
      })
    ).body,
  ) as FactorDetailsAnswer;
  return {
    'anonymous openings answered': `${next} sent: ${JSON.stringify(counted)}`,
    "customer's open page": result.body.includes('پرداخت با موفقیت انجام شد')
      ? 'pays'
      : `does not pay: "${/class="fail">([^<]*)</.exec(result.body)?.[1] ?? result.status}"`,
    'invoice payment state after': String(details.factor.payMent_Status),
  };
}

/**
 * Creates the invoices one after another, each given a receipt before the next is asked for, then
 * deletes the receipts and counts what stays open. This shows how many open invoices a customer
 * can reach by way of receipts that are later removed.
 */
async function receiptInvoices() {
  const token = await signIn('09120000004');
  const [address] = JSON.parse(
    (await request('GET', `/api/${ROUTES.userAddresses}`, { headers: token })).body,
  ) as AddressesAnswer;
  const images: number[] = [];
  const statuses: number[] = [];
  for (let i = 0; i < 8; i += 1) {
    const created = await request(
      'POST',
      `/api2/${ROUTES.createFactor(1, address.customerAddress_Id, false, true)}`,
      {
        ...form({
          'shoppingCartItems[0].productID': '20',
          'shoppingCartItems[0].sizeId': '1',
          'shoppingCartItems[0].count': '1',
          'shoppingCartItems[0].colorId': '0',
        }),
        headers: { ...form({}).headers, ...token },
      },
    );
    statuses.push(created.status);
    // A refused invoice has no id to upload to; its status is already in the list and the loop
    // goes on to the next try.
    if (created.status !== 200) continue;
    const { factorId } = JSON.parse(created.body) as CreateFactorCreatedAnswer;
    const picture = pictureBody();
    const uploaded = await request('POST', `/api/${ROUTES.userFactorUploadBankReceipt(factorId)}`, {
      body: picture.body,
      headers: { ...picture.headers, ...token },
    });
    const { factorImages } = JSON.parse(uploaded.body) as { factorImages: ReceiptImageRecord[] };
    images.push(factorImages[0].factorImageId);
  }
  // Deletion waits until all eight tries are over, so every creation runs with the earlier
  // receipts still in place.
  for (const image of images) {
    await request('GET', `/api/${ROUTES.deleteBankReceiptImage(image)}`, { headers: token });
  }
  // Counts every invoice in the pages read whose payment state is not 1, including any the seeded
  // data already held for this customer.
  const open = (await ordersOf(token)).filter((o) => o.payMent_Status !== 1).length;
  return {
    'answers to 8 transfer invoices': statuses.join(' '),
    'open invoices after deleting the receipts': String(open),
  };
}

async function undeliveredReturn() {
  const token = await signIn('09120000001');
  const invoice = (await ordersOf(token)).find(
    (o) => o.payMent_Status === 1 && o.order_Status === 2,
  )!;
  const details = JSON.parse(
    (
      await request('GET', `/api/${ROUTES.userFactorDetails(invoice.factor_Id)}`, {
        headers: token,
      })
    ).body,
  ) as FactorDetailsAnswer;
  // Asks to return one unit of the invoice's first line. Status and message are reported as they
  // come, whether the server accepts or refuses.
  const answer = await request('POST', `/api/${ROUTES.userReturnOrders}`, {
    ...form({
      factorId: String(invoice.factor_Id),
      'factorReturnItems[0].factorDetailsId': String(details.factorDetails[0].factorDetails_Id),
      'factorReturnItems[0].returnedCount': '1',
    }),
    headers: { ...form({}).headers, ...token },
  });
  return {
    'return on a paid undelivered invoice': `${answer.status} ${(JSON.parse(answer.body) as { message: string }).message}`,
  };
}

async function main() {
  // A new folder for each run makes the server seed itself again, so invoices and payments of an
  // earlier run cannot change the figures.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-load-'));
  // Both the runner and the working folder come from ROOT, so `--root` measures that checkout with
  // its own dependencies. Standard output is piped to notice when the server is ready; its errors
  // go straight to this terminal.
  const server = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise<void>((resolve, reject) => {
      // The listener stays attached after the server is ready, which keeps the pipe drained; a
      // full pipe could stall the server's own printing.
      server.stdout.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('listening')) resolve();
      });
      server.once('exit', () => reject(new Error('the server stopped')));
    });
    // The tsx runner starts the server as its child; the server is the newest node process.
    const pid = Number(
      fs
        .readFileSync(`/proc/${server.pid}/task/${server.pid}/children`, 'utf8')
        .trim()
        .split(/\s+/)
        .pop() || server.pid,
    );
    // The awaits in this literal run from top to bottom, so the groups never overlap. They share
    // one server, though, and each meets the data and counters left by those before it, so
    // changing the order can change the figures.
    const figures: Record<string, Record<string, string>> = {
      'made-up picture names from 64 connections': await photoFlood(),
      '30 multipart posts of 500 × 64 KB fields from 10 addresses': await multipartFlood(pid),
      "20,001 anonymous openings of another invoice's bank page": await bankFlood(),
      '8 receipt-backed transfer invoices (09120000004)': await receiptInvoices(),
      'a return on a paid undelivered invoice (09120000001)': await undeliveredReturn(),
    };
    console.log(`Server of ${ROOT}`);
    for (const [group, values] of Object.entries(figures)) {
      console.log(`\n${group}`);
      for (const [label, value] of Object.entries(values)) console.log(`  ${label}: ${value}`);
    }
  } finally {
    // Idle keep-alive connections are closed first, as they could hold up the server's shutdown.
    // The folder is removed only after the server has exited, because until then it may still have
    // files open there.
    for (const agent of agents.values()) agent.destroy();
    server.kill('SIGTERM');
    await new Promise((resolve) => server.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // By now the `finally` in `main` has stopped the server and removed its folder, so exiting at
  // once leaves nothing behind.
  process.exit(1);
});
