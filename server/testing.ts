// Helpers for the server's tests: a fresh server on a temporary data folder, and multipart bodies
// written the way the app writes them.
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ServerOptions } from './app';
import { DB_FILE } from './db';

export interface Answer {
  statusCode: number;
  headers: Headers;
  body: string;
  json: () => unknown;
}

/** A server listening on a free loopback port, driven over real HTTP. */
export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  request: (
    method: string,
    url: string,
    init?: { body?: BodyInit; headers?: Record<string, string> },
  ) => Promise<Answer>;
  close: () => Promise<void>;
}

export const startTestServer = async (
  options: Partial<ServerOptions> = {},
): Promise<TestServer> => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-test-'));
  const app = await buildServer({ dataDir, onSms: () => undefined, ...options });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    app,
    dataDir,
    request: async (method, url, init = {}) => {
      const response = await fetch(`${address}${url}`, {
        method,
        body: init.body,
        headers: init.headers,
      });
      const body = await response.text();
      return {
        statusCode: response.status,
        headers: response.headers,
        body,
        json: () => JSON.parse(body),
      };
    },
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
};

export interface FilePart {
  name: string;
  fileName: string;
  type: string;
  data: Buffer;
}

/** A multipart/form-data body from flat fields (keys as the app writes them) and file parts. */
export const multipart = (
  fields: Record<string, string | number | boolean>,
  files: FilePart[] = [],
) => {
  const boundary = '----shopTestBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${String(value)}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.fileName}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: new Uint8Array(Buffer.concat(chunks)),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
};

/** Flattens records and lists of records into the app's indexed keys ("items[0].count"). */
export const flatten = (record: Record<string, unknown>, prefix = ''): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        if (item !== null && typeof item === 'object') {
          Object.assign(out, flatten(item as Record<string, unknown>, `${name}[${index}]`));
        } else {
          out[`${name}[${index}]`] = String(item);
        }
      });
    } else if (value !== null && typeof value === 'object') {
      Object.assign(out, flatten(value as Record<string, unknown>, name));
    } else {
      out[name] = String(value);
    }
  }
  return out;
};

/** A smallest valid PNG (1 by 1 pixel). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Sends a record as the app does: multipart with indexed keys. */
export const post = (
  server: TestServer,
  url: string,
  record: Record<string, unknown> = {},
  token?: string,
  files: FilePart[] = [],
) => {
  const body = multipart(flatten(record), files);
  return server.request('POST', url, {
    body: body.payload,
    headers: { ...body.headers, ...(token ? bearer(token) : {}) },
  });
};

export const get = (server: TestServer, url: string, token?: string) =>
  server.request('GET', url, { headers: token ? bearer(token) : {} });

export const signIn = async (app: TestServer, mobile: string, password = '123456') => {
  const answer = await post(app, '/api/EnterPassword', { mobile, password });
  if (answer.statusCode !== 200) throw new Error(`sign-in failed: ${answer.body}`);
  return (answer.json() as { token: string }).token;
};

/** The code of the newest SMS to a number, read as the app reads it: second line, after ":". */
export const codeFromOutbox = async (app: TestServer, mobile: string) => {
  const answer = await get(app, `/dev/outbox?mobile=${mobile}`);
  const { messages } = answer.json() as { messages: { text: string }[] };
  const secondLine = messages[0].text.split('\n')[1];
  return secondLine
    .slice(secondLine.indexOf(':') + 1)
    .split(':')[0]
    .trim();
};

/** A clock the test moves; Date.now() reads it. */
export const movableClock = () => {
  let offset = 0;
  const real = Date.now.bind(Date);
  const spy = jest.spyOn(Date, 'now').mockImplementation(() => real() + offset);
  return { advance: (ms: number) => (offset += ms), restore: () => spy.mockRestore() };
};

/** Reads the server's database as it is now (read only). */
export const readDatabase = <T>(server: TestServer, read: (db: Database.Database) => T): T => {
  const db = new Database(path.join(server.dataDir, DB_FILE), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
};

/** The files in the uploads folder, and the stored names that rows point to. */
export const storedUploads = (server: TestServer) => ({
  files: fs.readdirSync(path.join(server.dataDir, 'uploads')).sort(),
  rows: readDatabase(server, (db) =>
    (
      db
        .prepare(
          `SELECT file_name AS name FROM factor_images
           UNION ALL SELECT photo AS name FROM customers WHERE photo <> ''`,
        )
        .all() as { name: string }[]
    )
      .map((row) => row.name)
      .sort(),
  ),
});

/** Opens the bank page of an invoice; the one-time key of its form, when it has one. */
export const openBankPage = async (server: TestServer, factorId: number) => {
  const page = await get(server, `/redirectToBank?factorId=${factorId}`);
  return { page, nonce: /name="nonce" value="([0-9a-f]+)"/.exec(page.body)?.[1] };
};

/**
 * Presses a button of a bank page shown earlier, as the browser posts its form (with the page's
 * invoice when given), and follows the redirect to the result page.
 */
export const decideOnBankPage = (
  server: TestServer,
  nonce: string,
  decision: 'pay' | 'cancel' = 'pay',
  factorId?: number,
) => {
  const { port } = server.app.server.address() as { port: number };
  return server.request('POST', '/redirectToBank/result', {
    body: `nonce=${nonce}&decision=${decision}${factorId === undefined ? '' : `&factorId=${factorId}`}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: `http://127.0.0.1:${port}`,
    },
  });
};

/**
 * A request with headers fetch() will not send as given (`Host` above all), over plain node:http.
 */
export const rawRequest = (
  server: TestServer,
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
) =>
  new Promise<{ statusCode: number; body: string }>((resolve, reject) => {
    const { port } = server.app.server.address() as AddressInfo;
    const req = http.request({ host: '127.0.0.1', port, path: url, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ statusCode: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });

/**
 * Sends a multipart post as the app does but holds its last bytes back until `finish` is called,
 * so that the route has started (and checked what it checks first) before the body is complete.
 */
export const heldPost = (
  server: TestServer,
  url: string,
  record: Record<string, unknown>,
  token: string,
  files: FilePart[] = [],
) => {
  const { payload, headers } = multipart(flatten(record), files);
  const { port } = server.app.server.address() as AddressInfo;
  const req = http.request({
    host: '127.0.0.1',
    port,
    path: url,
    method: 'POST',
    headers: { ...headers, 'content-length': String(payload.length), ...bearer(token) },
  });
  const answer = new Promise<{ statusCode: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ statusCode: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
  });
  const split = payload.length - 20;
  req.write(payload.subarray(0, split));
  return {
    finish: () => {
      req.end(payload.subarray(split));
      return answer;
    },
  };
};

/** What the shop desk does with an invoice (see `server/routes/desk.ts`). */
export type DeskAction = 'receipt/accept' | 'receipt/refuse' | 'sent' | 'delivered';

/**
 * Presses a button of the shop desk as the browser posts its form, from the desk's own page; the
 * redirect back to the desk is not followed.
 */
export const deskAction = async (
  server: TestServer,
  factorId: number,
  action: DeskAction,
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
) => {
  const { port } = server.app.server.address() as AddressInfo;
  const response = await fetch(`http://127.0.0.1:${port}/dev/desk/invoices/${factorId}/${action}`, {
    method: 'POST',
    redirect: 'manual',
    body: new URLSearchParams(fields).toString(),
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: `http://127.0.0.1:${port}`,
      'sec-fetch-site': 'same-origin',
      ...headers,
    },
  });
  return {
    statusCode: response.status,
    location: response.headers.get('location'),
    body: await response.text(),
  };
};
