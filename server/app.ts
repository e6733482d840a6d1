// The demo shop server: the shop's REST API as the app speaks it, on a local SQLite database.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase, type Db } from './db';
import demoCustomers from './demo-customers.json';
import { decodeFlatRecord } from './lib/body';
import { HttpError } from './lib/errors';
import { installFaults } from './lib/faults';
import { registerAccountRoutes } from './routes/account';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerContentRoutes } from './routes/content';
import { registerCustomerRoutes } from './routes/customer';
import { registerDevRoutes } from './routes/dev';
import { registerOrderRoutes } from './routes/orders';
import { registerSiteRoutes } from './routes/site';
import type { DemoCustomer } from './seed';
import { NO_FAULTS, type FaultSettings } from './settings';

export interface ServerOptions {
  dataDir: string;
  /** Drop the stored data and seed again before starting. */
  reset?: boolean;
  demoMode?: boolean;
  lastAppVersion?: number;
  updateForce?: boolean;
  updateMessage?: string;
  downloadLink?: string;
  /** Address the answers' picture links start with; by default the request's own host. */
  publicUrl?: string | null;
  faults?: FaultSettings;
  customers?: DemoCustomer[];
  logger?: boolean;
  /** Where SMS messages are printed; the console by default. */
  onSms?: (mobile: string, text: string) => void;
  /** Dice for the fault settings (tests give a fixed sequence). */
  random?: () => number;
  /** Upload limits. */
  maxUploadBytes?: number;
  maxUploadFiles?: number;
}

export interface ServerContext {
  db: Db;
  options: Required<Omit<ServerOptions, 'publicUrl' | 'reset' | 'logger' | 'random'>> & {
    publicUrl: string | null;
  };
  uploadsDir: string;
  /** Absolute address of a path on this server, for picture links. */
  urlFor: (req: FastifyRequest, relativePath: string) => string;
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export const demoCustomerList = (): DemoCustomer[] =>
  (demoCustomers as { customers: DemoCustomer[] }).customers;

export const buildServer = async (options: ServerOptions): Promise<FastifyInstance> => {
  const settings: ServerContext['options'] = {
    dataDir: options.dataDir,
    demoMode: options.demoMode ?? true,
    lastAppVersion: options.lastAppVersion ?? 16,
    updateForce: options.updateForce ?? false,
    updateMessage: options.updateMessage ?? '',
    downloadLink: options.downloadLink ?? 'http://localhost:3210/download',
    publicUrl: options.publicUrl ?? null,
    faults: options.faults ?? NO_FAULTS,
    customers: options.customers ?? demoCustomerList(),
    onSms: options.onSms ?? ((mobile, text) => console.log(`[sms to ${mobile}]\n${text}\n`)),
    maxUploadBytes: options.maxUploadBytes ?? 5 * 1024 * 1024,
    maxUploadFiles: options.maxUploadFiles ?? 6,
  };
  const db = openDatabase({
    dataDir: settings.dataDir,
    customers: settings.customers,
    reset: options.reset,
  });
  const uploadsDir = path.join(settings.dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });

  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    bodyLimit: 1024 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  const ctx: ServerContext = {
    db,
    options: settings,
    uploadsDir,
    urlFor: (req, relativePath) => {
      const host = req.headers.host;
      const base =
        settings.publicUrl ??
        (typeof host === 'string' && HOST_PATTERN.test(host)
          ? `http://${host}`
          : 'http://localhost:3210');
      return `${base}/${relativePath.replace(/^\/+/, '')}`;
    },
  };

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, {
    limits: {
      fileSize: settings.maxUploadBytes,
      files: settings.maxUploadFiles,
      fields: 500,
      parts: 600,
      fieldSize: 64 * 1024,
    },
    throwFileSizeLimit: true,
  });

  // JSON bodies (also the app's "application/json-patch+json"); an empty body reads as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'application/json-patch+json'],
    { parseAs: 'string' },
    (_req, body, done) => {
      const text = String(body).trim();
      if (text === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new HttpError(400, 'اطلاعات ارسالی قابل خواندن نیست'), undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      try {
        done(null, decodeFlatRecord([...new URLSearchParams(String(body)).entries()]));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ message: error.message, ...error.extra });
    }
    const statusCode = (error as { statusCode?: number }).statusCode ?? 500;
    if (statusCode === 413) {
      return reply.code(413).send({ message: 'حجم اطلاعات ارسالی بیش از حد مجاز است' });
    }
    if (statusCode === 415) {
      return reply.code(415).send({ message: 'نوع اطلاعات ارسالی پشتیبانی نمی شود' });
    }
    if (statusCode >= 400 && statusCode < 500) {
      return reply.code(400).send({ message: 'درخواست نامعتبر است' });
    }
    req.log.error(error);
    return reply.code(500).send({ message: 'خطای داخلی سرور، لطفا دوباره تلاش کنید' });
  });
  app.setNotFoundHandler((_req, reply) =>
    reply.code(404).send({ message: 'آدرس درخواست شده یافت نشد' }),
  );

  installFaults(app, settings.faults, options.random);

  await app.register(
    async (api) => {
      registerCatalogueRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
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
  registerSiteRoutes(app, ctx);
  if (settings.demoMode) registerDevRoutes(app, ctx);
  return app;
};
