// Development helpers, only in demo mode and only for requests from this machine: sent to a
// loopback name (never to PUBLIC_URL or ALLOWED_HOSTS, which other machines may use) and not from a
// page of another site.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevOutboxAnswer, DevOutboxQuery } from '../../src/config/contracts';
import type { ServerContext } from '../context';
import { forbidden } from '../lib/errors';
import { isLoopbackHost, LOOPBACK_ORIGIN } from '../lib/hosts';
import { registerRoutes, route } from '../lib/routes';
import { contractSchema, Mobile } from '../lib/schemas';

const OUTBOX_QUERY = contractSchema<DevOutboxQuery>()(Type.Object({ mobile: Mobile }));

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopbackAddress = (address: string) => LOOPBACK.has(address);

/**
 * A request from this machine: a loopback connection, a loopback name in `Host`, and no `Origin`
 * but a page of this machine.
 */
export const isFromThisMachine = (request: FastifyRequest) => {
  const origin = request.headers.origin;
  return (
    isLoopbackAddress(request.socket.remoteAddress ?? '') &&
    isLoopbackHost(request.headers.host) &&
    (origin === undefined || LOOPBACK_ORIGIN.test(origin))
  );
};

// Refused on the request alone, before its query is looked at. A page of another site is known
// by its Origin or, where the browser sends none (a plain GET), by Sec-Fetch-Site.
const fromThisMachine = async (request: FastifyRequest) => {
  if (
    !isFromThisMachine(request) ||
    (request.headers.origin === undefined && request.headers['sec-fetch-site'] === 'cross-site')
  )
    throw forbidden();
};

const outbox = route({
  method: 'GET',
  url: '/dev/outbox',
  onRequest: fromThisMachine,
  schema: { querystring: OUTBOX_QUERY },
  handler: async ({ db }, request): Promise<DevOutboxAnswer> => {
    const rows = db
      .prepare('SELECT text, sent_at FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 50')
      .all(request.query.mobile) as { text: string; sent_at: string }[];
    return { messages: rows.map((r) => ({ text: r.text, sentAt: r.sent_at })) };
  },
});

export const registerDevRoutes = (app: FastifyInstance, ctx: ServerContext) =>
  registerRoutes(app, ctx, [outbox]);
