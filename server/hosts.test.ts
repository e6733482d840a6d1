// Only the names the server is configured for are answered: a page of another site that points
// its own name at this machine (DNS rebinding) can neither read the development outbox nor post.
import net, { type AddressInfo } from 'node:net';

import { ROUTES } from '../src/config/routes';
import { createHostCheck } from './lib/hosts';
import { rawRequest, startTestServer, type TestServer } from './testing';

let server: TestServer;
let port: number;
beforeAll(async () => {
  server = await startTestServer({
    publicUrl: 'https://shop.example',
    allowedHosts: ['alias.example', 'lan.example:8080'],
  });
  port = (server.app.server.address() as AddressInfo).port;
});
afterAll(() => server.close());

const home = `/api/${ROUTES.Home}`;
const contactForm =
  'senderName=%D9%85%D8%B1%DB%8C%D9%85&senderEmail=m%40example.com&senderMobile=09121112233&messageText=x&cmgId=1';

it.each([
  ['the listening address', 200, () => `127.0.0.1:${port}`],
  ['localhost on the listening port', 200, () => `localhost:${port}`],
  ['the IPv6 loopback on the listening port', 200, () => `[::1]:${port}`],
  ['the name of PUBLIC_URL', 200, () => 'shop.example'],
  ['a name of ALLOWED_HOSTS, any port', 200, () => 'alias.example:9999'],
  ['a name of ALLOWED_HOSTS with its port', 200, () => 'lan.example:8080'],
  ['a name of ALLOWED_HOSTS on another port', 421, () => 'lan.example:8081'],
  ['loopback on another port', 421, () => `localhost:${port + 1}`],
  ['a rebinding name on the listening port', 421, () => `evil.example:${port}`],
  ['a name ending like localhost', 421, () => `evil.localhost.example:${port}`],
  ['a loopback name with a trailing dot', 421, () => `localhost.:${port}`],
])('answers a Host of %s with %i', async (_name, status, host) => {
  const answer = await rawRequest(server, 'GET', home, { host: host() });
  expect(answer.statusCode).toBe(status);
  if (status !== 200) {
    expect(JSON.parse(answer.body)).toEqual({ message: expect.stringMatching(/[\u0600-\u06FF]/) });
  }
});

it('builds links from PUBLIC_URL under every Host it answers', async () => {
  const answer = await rawRequest(server, 'GET', home, { host: 'alias.example' });
  expect(answer.body).not.toContain('alias.example');
  expect(answer.body).toContain('https://shop.example/images/');
});

it.each([
  ['a loopback name', 200, () => `localhost:${port}`, {}],
  ['the name of PUBLIC_URL', 403, () => 'shop.example', {}],
  ['a name of ALLOWED_HOSTS', 403, () => 'alias.example', {}],
  ['a rebinding name', 421, () => `evil.example:${port}`, {}],
  [
    'a loopback name, from a page of another site',
    403,
    () => `localhost:${port}`,
    { origin: 'http://evil.example' },
  ],
  [
    'a loopback name, from the web app',
    200,
    () => `localhost:${port}`,
    { origin: 'http://localhost:8081' },
  ],
  [
    'a loopback name, marked by the browser as from another site without an Origin',
    403,
    () => `localhost:${port}`,
    { 'sec-fetch-site': 'cross-site' },
  ],
  [
    'a loopback name, opened by hand in the browser',
    200,
    () => `localhost:${port}`,
    { 'sec-fetch-site': 'none' },
  ],
])('answers the development outbox for %s with %i', async (_name, status, host, headers) => {
  const answer = await rawRequest(server, 'GET', '/dev/outbox?mobile=09120000001', {
    host: host(),
    ...headers,
  });
  expect(answer.statusCode).toBe(status);
});

it.each([
  [
    'the page of a rebinding name, to that name',
    421,
    () => `evil.example:${port}`,
    () => `http://evil.example:${port}`,
  ],
  [
    'the page of a rebinding name, to this server',
    403,
    () => `127.0.0.1:${port}`,
    () => `http://evil.example:${port}`,
  ],
  ['a page of PUBLIC_URL', 200, () => 'shop.example', () => 'https://shop.example'],
  ['a page of an ALLOWED_HOSTS name', 200, () => `127.0.0.1:${port}`, () => 'http://alias.example'],
  [
    'the bank page of this server',
    200,
    () => `127.0.0.1:${port}`,
    () => `http://127.0.0.1:${port}`,
  ],
])('answers a form post from %s with %i', async (_name, status, host, origin) => {
  const answer = await rawRequest(
    server,
    'POST',
    `/api/${ROUTES.settingsContactUsSendMessage}`,
    { host: host(), origin: origin(), 'content-type': 'application/x-www-form-urlencoded' },
    contactForm,
  );
  expect(answer.statusCode).toBe(status);
});

it('refuses a request that names no host', async () => {
  const answer = await new Promise<string>((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(`GET ${home} HTTP/1.0\r\n\r\n`));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString()));
  });
  expect(answer).toMatch(/^HTTP\/1\.1 421 /);
});

describe('a server listening on every address', () => {
  const check = createHostCheck({
    address: () => ({ address: '0.0.0.0', family: 'IPv4', port: 3210 }),
    publicUrl: null,
    extraHosts: [],
  });
  it.each([
    ['localhost:3210', true],
    ['127.0.0.1:3210', true],
    ['evil.example:3210', false],
    ['localhost:3211', false],
  ])('answers %s: %s', (host, allowed) => {
    expect(check.allowed(host)).toBe(allowed);
  });
});

it('refuses a setting that names no host', () => {
  expect(() =>
    createHostCheck({ address: () => null, publicUrl: null, extraHosts: ['http://x/'] }),
  ).toThrow('ALLOWED_HOSTS');
});
