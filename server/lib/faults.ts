// Fault settings for tests: delays, 500 answers and malformed answers on chosen paths. A 500 or
// malformed answer is decided before the route runs, so it changes no stored data.
import type { FastifyInstance } from 'fastify';

import type { FaultSettings } from '../settings';

/** Wrong types and missing fields for whatever the caller reads. */
const MALFORMED_BODY = {
  status: 0,
  return_status: 'yes',
  res: 'maybe',
  message: 404,
  pageCount: 'many',
  currentPage: null,
  productList: 'none',
  orderList: {},
};

export const installFaults = (
  app: FastifyInstance,
  faults: FaultSettings,
  random: () => number = Math.random,
) => {
  const active = faults.delayRate > 0 || faults.error500Rate > 0 || faults.malformedRate > 0;
  if (!active) return;
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/dev/') || req.method === 'OPTIONS') return;
    if (faults.routes && !faults.routes.test(path)) return;
    if (faults.delayMs > 0 && random() < faults.delayRate) {
      await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
    }
    if (random() < faults.error500Rate) {
      return reply.code(500).send({ message: 'خطای موقت سرور، لطفا دوباره تلاش کنید' });
    }
    if (random() < faults.malformedRate) {
      return reply.code(200).send(MALFORMED_BODY);
    }
  });
};
