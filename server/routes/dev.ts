// Development helpers, only in demo mode and only for requests from this machine: sent to a
// loopback name (never to PUBLIC_URL or ALLOWED_HOSTS, which other machines may use) and not from a
// page of another site.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevOutboxAnswer, DevOutboxQuery } from '../../src/config/contracts';
import type { ServerContext } from '../context';
import { forbidden } from '../lib/errors';
import { isLoopbackHost, LOOPBACK_ORIGIN } from '../lib/hosts';
import { contractSchema, Mobile } from '../lib/schemas';

const OUTBOX_QUERY = contractSchema<DevOutboxQuery>()(Type.Object({ mobile: Mobile }));

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopbackAddress = (address: string) => LOOPBACK.has(address);

export const registerDevRoutes = (instance: FastifyInstance, ctx: ServerContext) => {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  // Refused on the request alone, before its query is looked at. A page of another site is known
  // by its Origin or, where the browser sends none (a plain GET), by Sec-Fetch-Site.
  const fromThisMachine = async (req: FastifyRequest) => {
    const origin = req.headers.origin;
    if (
      !isLoopbackAddress(req.socket.remoteAddress ?? '') ||
      !isLoopbackHost(req.headers.host) ||
      (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) ||
      (origin === undefined && req.headers['sec-fetch-site'] === 'cross-site')
    )
      throw forbidden();
  };
  app.get(
    '/dev/outbox',
    { onRequest: fromThisMachine, schema: { querystring: OUTBOX_QUERY } },
    async (req): Promise<DevOutboxAnswer> => {
      const { mobile } = req.query;
      const rows = ctx.db
        .prepare('SELECT text, sent_at FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 50')
        .all(mobile) as { text: string; sent_at: string }[];
      return { messages: rows.map((r) => ({ text: r.text, sentAt: r.sent_at })) };
    },
  );
};
