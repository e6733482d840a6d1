// Helpers for the server's tests: a fresh server on a temporary data folder, and multipart bodies
// written the way the app writes them.
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ServerOptions } from './app';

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
