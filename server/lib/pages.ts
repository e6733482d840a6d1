// What the server's own HTML pages share (the bank page, the shop desk, the site): escaping, the headers
// that keep them out of caches and frames, and refusals sent as pages.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refusalOf } from './refusals';

export const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export const toman = (n: number) => `${n.toLocaleString('en-US')} تومان`;

/** Headers of a page never cached nor framed, with its own Content-Security-Policy. */
export const pageHeaders = (contentSecurityPolicy: string) => ({
  'Cache-Control': 'no-store',
  'Content-Security-Policy': contentSecurityPolicy,
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  // Not "no-referrer": under it a browser sends the page's own form post with the origin "null",
  // which the cross-site check refuses. "same-origin" still tells other sites nothing.
  'Referrer-Policy': 'same-origin',
});

/**
 * A route error handler that sends every refusal as a page, which the browser shows as is;
 * `render` words the message, `failure` stands for an unexpected error (logged, status 500).
 */
export const htmlErrorHandler =
  (headers: Record<string, string>, render: (message: string) => string, failure: string) =>
  (error: Error, request: FastifyRequest, reply: FastifyReply) => {
    const refusal = refusalOf(error);
    if (!refusal) request.log.error(error);
    return reply
      .code(refusal?.statusCode ?? 500)
      .headers(headers)
      .type('text/html; charset=utf-8')
      .send(render(escapeHtml(refusal?.message ?? failure)));
  };
