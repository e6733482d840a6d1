// Development helpers, only in demo mode and only for requests from this machine: sent to a
// loopback name (never to PUBLIC_URL or ALLOWED_HOSTS, which other machines may use) and not from a
// page of another site.
import type { FastifyInstance } from 'fastify';

import type { DevOutboxAnswer } from '../../src/config/contracts';
import type { ServerContext } from '../context';
import { forbidden } from '../lib/errors';
import { mobile as readMobile } from '../lib/fields';
import { isLoopbackHost, LOOPBACK_ORIGIN } from '../lib/hosts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopbackAddress = (address: string) => LOOPBACK.has(address);

export const registerDevRoutes = (app: FastifyInstance, ctx: ServerContext) => {
  app.get('/dev/outbox', async (req): Promise<DevOutboxAnswer> => {
    const origin = req.headers.origin;
    if (
      !isLoopbackAddress(req.socket.remoteAddress ?? '') ||
      !isLoopbackHost(req.headers.host) ||
      (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))
    )
      throw forbidden();
    const mobile = readMobile((req.query as Record<string, string | undefined>).mobile);
    const rows = ctx.db
      .prepare('SELECT text, sent_at FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 50')
      .all(mobile) as { text: string; sent_at: string }[];
    return { messages: rows.map((r) => ({ text: r.text, sentAt: r.sent_at })) };
  });
};
