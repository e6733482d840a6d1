// Development helpers, only in demo mode and only for requests from this machine.
import type { FastifyInstance } from 'fastify';

import type { DevOutboxAnswer } from '../../src/config/contracts';
import type { ServerContext } from '../context';
import { forbidden } from '../lib/errors';
import { mobile as readMobile } from '../lib/fields';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopbackAddress = (address: string) => LOOPBACK.has(address);

export const registerDevRoutes = (app: FastifyInstance, ctx: ServerContext) => {
  app.get('/dev/outbox', async (req): Promise<DevOutboxAnswer> => {
    if (!isLoopbackAddress(req.socket.remoteAddress ?? '')) throw forbidden();
    const mobile = readMobile((req.query as Record<string, string | undefined>).mobile);
    const rows = ctx.db
      .prepare('SELECT text, sent_at FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 50')
      .all(mobile) as { text: string; sent_at: string }[];
    return { messages: rows.map((r) => ({ text: r.text, sentAt: r.sent_at })) };
  });
};
