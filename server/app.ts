// The demo shop server: the shop's REST API as the app speaks it, on a local SQLite database.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { ServerContext, ServerOptions } from './context';
import { openDatabase } from './db';
import demoCustomers from './demo-customers.json';
import { discardUploads, MAX_MULTIPART_FIELD_BYTES, readUrlEncoded } from './lib/body';
import { HttpError } from './lib/errors';
import { refusalOf } from './lib/refusals';
import { installRouteInput } from './lib/routeInput';
import { MESSAGE_KEYWORDS } from './lib/schemas';
import { installFaults } from './lib/faults';
import { createHostCheck, listeningOrigin, LOOPBACK_ORIGIN } from './lib/hosts';
import { createSweeper } from './lib/maintenance';
import { removeOrphanUploads } from './lib/uploads';
import type { Db } from './lib/sqlite';
import { createVerificationCodes, type VerificationCodes } from './lib/sms';
import { registerAccountRoutes } from './routes/account';
import { registerBankRoutes } from './routes/bank';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerContentRoutes } from './routes/content';
import { registerCustomerRoutes } from './routes/customer';
import { registerDeskRoutes } from './routes/desk';
import { registerDevRoutes } from './routes/dev';
import { registerOrderRoutes } from './routes/orders';
import { registerSiteRoutes } from './routes/site';
import type { DemoCustomer } from './seed';
import { DEFAULT_LIMITS, NO_FAULTS, type LimitSettings } from './settings';

export type { ServerContext, ServerOptions } from './context';

/** Writes anyone may make without signing in; each client gets a few a minute on each. */
const ANONYMOUS_WRITES = new Set([
  '/api/InsertComment',
  '/api/SubmitComment',
  '/api/InsertContactMessage',
]);

/** Bytes of a body that is no upload (JSON or a url-encoded form). */
const BODY_LIMIT = 1024 * 1024;

/** A body above this size is an upload, and counts towards the client's open uploads. */
const UPLOAD_BYTES = 64 * 1024;

export const demoCustomerList = (): DemoCustomer[] =>
  (demoCustomers as { customers: DemoCustomer[] }).customers;

/** Answers to requests refused before they reach a route, by the parser's error code. */
const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'زمان ارسال درخواست به پایان رسید، لطفا دوباره تلاش کنید'],
  HPE_HEADER_OVERFLOW: [431, 'سرآیندهای درخواست بیش از حد بزرگ است'],
  default: [400, 'درخواست نامعتبر است'],
};

const FORM_TYPES = /^(application\/x-www-form-urlencoded|multipart\/form-data|text\/plain)/i;

/** Fastify's own settings: the body limit, strict schemas, and refusals in Persian. */
const fastifyOptions = (options: ServerOptions, limits: LimitSettings): FastifyServerOptions => ({
  logger: options.logger ? { level: 'info' } : false,
  bodyLimit: BODY_LIMIT,
  routerOptions: { ignoreDuplicateSlashes: true },
  // Route schemas coerce nothing themselves (form text is decoded strictly before they run), and
  // their refusals name the field (`verbose` gives the failing field's schema).
  ajv: { customOptions: { coerceTypes: false, verbose: true, keywords: MESSAGE_KEYWORDS } },
  // Closing the server ends connections still sending, rather than waiting for them.
  forceCloseConnections: true,
  // Addresses the router refuses (an over-long slug, broken escapes) answer in Persian and do
  // not echo the path.
  frameworkErrors: (error, _request, reply) => {
    const tooLong = (error as { code?: string }).code === 'FST_ERR_MAX_PARAM_LENGTH';
    const message = tooLong ? 'آدرس درخواست شده بیش از حد طولانی است' : 'درخواست نامعتبر است';
    (reply as FastifyReply).code(tooLong ? 414 : 400).send({ message });
  },
  // Requests the HTTP parser refuses, or that took too long to arrive, answer in Persian too.
  clientErrorHandler: (error, socket) => {
    const code = (error as { code?: string }).code;
    if (code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message] = CLIENT_ERRORS[code ?? ''] ?? CLIENT_ERRORS.default;
    if (socket.writable) {
      const body = JSON.stringify({ message });
      socket.write(
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\n` +
          'Content-Type: application/json; charset=utf-8\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  },
  // Slow senders and idle connections are cut off, so they cannot pile up.
  serverFactory: (handler) => {
    const server = http.createServer(
      {
        requestTimeout: limits.requestTimeoutMs,
        headersTimeout: Math.min(limits.requestTimeoutMs, 10_000),
        keepAliveTimeout: 5_000,
        connectionsCheckingInterval: Math.max(100, Math.min(1_000, limits.requestTimeoutMs / 4)),
      },
      handler,
    );
    server.setTimeout(limits.idleTimeoutMs);
    return server;
  },
});

/** The server's context given to every route module. */
const serverContext = (
  app: FastifyInstance,
  db: Db,
  options: ServerOptions,
  limits: LimitSettings,
  uploadsDir: string,
): ServerContext => {
  const publicUrl = options.publicUrl ?? null;
  const origin = () => publicUrl ?? listeningOrigin(app.server.address());
  return {
    db,
    options: {
      demoMode: options.demoMode ?? true,
      lastAppVersion: options.lastAppVersion ?? 16,
      updateForce: options.updateForce ?? false,
      updateMessage: options.updateMessage ?? '',
      downloadLink: options.downloadLink ?? null,
      onSms: options.onSms ?? ((mobile, text) => console.log(`[sms to ${mobile}]\n${text}\n`)),
      limits,
    },
    uploadsDir,
    urlFor: (relativePath) => `${origin()}/${relativePath.replace(/^\/+/, '')}`,
  };
};

/** Every request: the host names served, the upkeep sweep, and cross-site posts refused. */
const checkRequests = (app: FastifyInstance, options: ServerOptions, sweep: () => void) => {
  const publicUrl = options.publicUrl ?? null;
  const hosts = createHostCheck({
    address: () => app.server.address(),
    publicUrl,
    extraHosts: options.allowedHosts ?? [],
  });
  // Cross-site form posts are refused: the app sends no Origin (phone) or one of this machine
  // (browser), and the bank page posts to its own origin.
  const allowedOrigin = (value: string) => LOOPBACK_ORIGIN.test(value) || hosts.ownOrigin(value);
  app.addHook('onRequest', async (request) => {
    // Only requests for the names this server is configured for are answered.
    if (!hosts.allowed(request.headers.host)) {
      throw new HttpError(421, 'درخواست برای این نشانی پذیرفته نمی شود');
    }
    sweep();
    if (request.method !== 'POST') return;
    const from = request.headers.origin;
    const crossSite =
      (from !== undefined && !allowedOrigin(from)) ||
      (from === undefined &&
        request.headers['sec-fetch-site'] === 'cross-site' &&
        FORM_TYPES.test(request.headers['content-type'] ?? ''));
    if (crossSite) throw new HttpError(403, 'درخواست از سایت دیگر پذیرفته نمی شود');
  });
};

/** Open uploads per client: each may hold a few large bodies at a time, never hundreds. */
const limitOpenUploads = (app: FastifyInstance, limits: LimitSettings) => {
  const openUploads = new Map<string, number>();
  app.addHook('onRequest', async (request, reply) => {
    const length = Number(request.headers['content-length'] ?? 0);
    const chunked = request.headers['transfer-encoding'] !== undefined;
    if (request.method !== 'POST' || (!chunked && length <= UPLOAD_BYTES)) return;
    const open = openUploads.get(request.ip) ?? 0;
    if (open >= limits.uploadsPerClient) {
      throw new HttpError(429, 'ارسال های همزمان شما بیش از حد مجاز است، لطفا کمی بعد تلاش کنید');
    }
    openUploads.set(request.ip, open + 1);
    // Free once answered, or when the client goes away first.
    let done = false;
    const release = () => {
      if (done) return;
      done = true;
      const left = (openUploads.get(request.ip) ?? 1) - 1;
      if (left <= 0) openUploads.delete(request.ip);
      else openUploads.set(request.ip, left);
    };
    reply.raw.once('finish', release);
    request.raw.once('close', release);
  });
  app.addHook('onResponse', async (request) => discardUploads(request));
};

/** Anonymous writes get the rate limit; set before the plugin reads route settings. */
const limitAnonymousWrites = async (app: FastifyInstance, limits: LimitSettings) => {
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (methods.includes('POST') && ANONYMOUS_WRITES.has(route.url)) {
      route.config = {
        ...(route.config as object),
        rateLimit: {
          max: limits.anonymousWritesPerMinute,
          timeWindow: 60_000,
        },
      };
    }
  });
  await app.register(rateLimit, {
    global: false,
    cache: 20_000,
    errorResponseBuilder: (_request, context) =>
      new HttpError(
        429,
        `تعداد ارسال های شما بیش از حد مجاز است، لطفا ${Math.ceil(context.ttl / 1000)} ثانیه دیگر دوباره تلاش کنید`,
      ),
  });
};

/** Cross-origin reads from this machine's pages, and multipart bodies within the upload limits. */
const registerPlugins = async (app: FastifyInstance, limits: LimitSettings) => {
  await app.register(cors, {
    origin: (from, callback) => callback(null, !from || LOOPBACK_ORIGIN.test(from)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, {
    limits: {
      fileSize: limits.maxUploadBytes,
      files: limits.maxUploadFiles,
      fields: 500,
      parts: 600,
      fieldSize: MAX_MULTIPART_FIELD_BYTES,
    },
    throwFileSizeLimit: true,
  });
};

/** Bodies: JSON and url-encoded forms (multipart has its plugin). */
const addBodyParsers = (app: FastifyInstance) => {
  // JSON bodies (also the app's "application/json-patch+json"); an empty body reads as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'application/json-patch+json'],
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = String(body).trim();
      if (text === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new HttpError(400, 'اطلاعات ارسالی قابل خواندن نیست'), undefined);
      }
    },
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', (_request, payload, done) => {
    readUrlEncoded(payload, BODY_LIMIT).then(
      (record) => done(null, record),
      (error: Error) => done(error, undefined),
    );
  });
};

/** Refusals respond with their status and message; anything else is reported and responds 500. */
const setErrorAnswers = (
  app: FastifyInstance,
  onServerError: (error: unknown, route: string) => void,
) => {
  app.setErrorHandler((error, request, reply) => {
    // A refused body that is still arriving is not read to its end: the connection closes.
    if (!request.raw.complete) reply.header('Connection', 'close');
    const refusal = refusalOf(error);
    if (!refusal) {
      onServerError(
        error,
        `${request.method} ${request.routeOptions.url ?? request.url.split('?')[0]}`,
      );
      return reply.code(500).send({ message: 'خطای داخلی سرور، لطفا دوباره تلاش کنید' });
    }
    const body: Record<string, unknown> = { message: refusal.message, ...refusal.extra };
    if (request.routeOptions.config.refusalStatus) body.status ??= refusal.message;
    return reply.code(refusal.statusCode).headers(refusal.headers).send(body);
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'آدرس درخواست شده یافت نشد' }),
  );
};

/** The API under /api (the payment screen's invoices also under /api2), the site and the pages. */
const registerAllRoutes = async (
  app: FastifyInstance,
  ctx: ServerContext,
  codes: VerificationCodes,
) => {
  await app.register(
    async (api) => {
      registerCatalogueRoutes(api, ctx);
      registerAccountRoutes(api, ctx, codes);
      registerCustomerRoutes(api, ctx);
      registerCheckoutRoutes(api, ctx);
      registerOrderRoutes(api, ctx);
      registerContentRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  // The payment screen creates its invoices on the second API base address.
  await app.register(
    async (api2) => registerCheckoutRoutes(api2, ctx, { onlyCreateFactor: true }),
    {
      prefix: '/api2',
    },
  );
  await registerSiteRoutes(app, ctx);
  registerBankRoutes(app, ctx);
  if (ctx.options.demoMode) {
    registerDevRoutes(app, ctx);
    registerDeskRoutes(app, ctx);
  }
};

export const buildServer = async (options: ServerOptions): Promise<FastifyInstance> => {
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const db = openDatabase({
    dataDir: options.dataDir,
    customers: options.customers ?? demoCustomerList(),
    reset: options.reset,
  });
  const uploadsDir = path.join(options.dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });
  removeOrphanUploads(db, uploadsDir);
  const onServerError =
    options.onServerError ??
    ((error: unknown, route: string) => console.error(`[500 on ${route}]`, error));

  const app = Fastify(fastifyOptions(options, limits));
  app.addHook('onClose', async () => {
    db.close();
  });
  const ctx = serverContext(app, db, options, limits, uploadsDir);
  const codes = createVerificationCodes(ctx);
  checkRequests(app, options, createSweeper(db, codes.prune));
  limitOpenUploads(app, limits);
  await limitAnonymousWrites(app, limits);
  await registerPlugins(app, limits);
  addBodyParsers(app);
  setErrorAnswers(app, onServerError);
  installFaults(app, options.faults ?? NO_FAULTS, options.random);
  installRouteInput(app, db);
  await registerAllRoutes(app, ctx, codes);
  return app;
};
