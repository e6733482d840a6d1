// The shop desk of the demo: what the shop's staff do with an order after it is placed. It lists
// the invoices whose transfer receipt awaits review (with the pictures), accepts or refuses a
// receipt, marks a paid invoice sent and then delivered, and shows the SMS outbox. Like the
// outbox, it is only in demo mode and only for this machine: a loopback connection, a loopback
// name in `Host`, and no page of another site. Every action is a POST answered with a redirect
// back to the desk, so reloading or going back never repeats it.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ORDER_STATUS, PAYMENT_STATUS } from '../../src/config/invoiceStates';
import type { ServerContext } from '../context';
import { conflict, forbidden, notFound } from '../lib/errors';
import { escapeHtml, htmlErrorHandler, pageHeaders, toman } from '../lib/pages';
import { shownDate } from '../lib/records';
import { registerRoutes, route } from '../lib/routes';
import { Id, IdParams, RequiredText, textOf } from '../lib/schemas';
import { sendSms } from '../lib/sms';
import { removeUpload, uploadPath } from '../lib/uploads';
import { isFromThisMachine } from './dev';

const DESK_PATH = '/dev/desk';

const DONE = {
  accepted: (id: number) => `رسید فاکتور ${id} پذیرفته شد و فاکتور پرداخت شده است.`,
  refused: (id: number) => `رسید فاکتور ${id} رد شد و پیام آن برای مشتری پیامک شد.`,
  sent: (id: number) => `فاکتور ${id} ارسال شد.`,
  delivered: (id: number) => `فاکتور ${id} تحویل مشتری شد.`,
};
type Done = keyof typeof DONE;

const schemas = {
  page: Type.Object({
    done: Type.Optional(
      Type.Union(
        (Object.keys(DONE) as Done[]).map((key) => Type.Literal(key)),
        { title: 'نتیجه' },
      ),
    ),
    factor: Type.Optional(Id('شماره فاکتور')),
  }),
  invoice: IdParams('شماره فاکتور'),
  refusal: Type.Object({ message: RequiredText('پیام رد رسید', 300) }),
};

/** Invoices listed in each part of the desk, newest first. */
const LISTED = 50;
const OUTBOX_SHOWN = 30;

const REFUSAL_HEADING = (id: number) => `ساناویر | رسید پرداخت فاکتور ${id} پذیرفته نشد`;
const DEFAULT_REFUSAL = 'مبلغ رسید با مبلغ فاکتور برابر نیست؛ لطفا رسید درست را ارسال کنید.';

const PAGE_HEADERS = pageHeaders(
  "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
);

const page = (body: string) => `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>میز فروشگاه</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f3f6fa;margin:0;padding:16px;color:#212121}
main{max-width:760px;margin:0 auto}h1{font-size:22px;color:#4e9be7}h2{font-size:18px;margin-top:28px}
article{background:#fff;border-radius:12px;padding:16px;margin:12px 0;box-shadow:0 2px 8px #0002}
h3{font-size:16px;margin:0 0 8px}p{margin:6px 0}.muted{color:#757575}
.pictures{display:flex;flex-wrap:wrap;gap:8px;margin:8px 0}.pictures img{width:120px;height:120px;object-fit:cover;border-radius:8px;border:1px solid #ddd}
form{display:inline-block;margin:8px 0 0 8px;vertical-align:top}label{display:block;margin-bottom:4px}
textarea{font:inherit;width:280px;max-width:100%;height:56px}
button{font:inherit;border:0;border-radius:8px;padding:8px 16px;cursor:pointer;background:#4e9be7;color:#fff}
button.refuse{background:#cc2228}.notice{background:#e6f4e6;color:#1b6e1b;border-radius:8px;padding:12px}
.fail{color:#cc2228}pre{white-space:pre-wrap;font:inherit;margin:4px 0}
</style></head><body><main>${body}</main></body></html>`;

const backToDesk = `<p><a href="${DESK_PATH}">بازگشت به میز فروشگاه</a></p>`;

/** Every answer of the desk is a page, also a refusal. */
const htmlErrors = htmlErrorHandler(
  PAGE_HEADERS,
  (message) => page(`<h1>میز فروشگاه</h1><p class="fail">${message}</p>${backToDesk}`),
  'خطای داخلی سرور، لطفا دوباره تلاش کنید',
);

/**
 * Refused on the request alone: a connection from another machine, a name other than loopback,
 * a page of another site (by its `Origin`, or by the browser's own marking of the request, also
 * where it sends a loopback `Origin`).
 */
const fromThisMachine = async (request: FastifyRequest) => {
  if (!isFromThisMachine(request) || request.headers['sec-fetch-site'] === 'cross-site')
    throw forbidden();
};

/** Every desk route: only for this machine, responding with pages. */
const DESK_ROUTE = { onRequest: fromThisMachine, errorHandler: htmlErrors };

interface DeskInvoiceRow {
  id: number;
  customer_name: string;
  customer_mobile: string;
  amount: number;
  created_at: string;
  order_status: number;
}

const INVOICE_SELECT = `SELECT id, customer_name, customer_mobile, total_price - admin_off AS amount,
  created_at, order_status FROM factors`;

const SENDABLE_ORDER_STATUSES = [ORDER_STATUS.registered, ORDER_STATUS.inReview];

const invoiceOf = ({ db }: ServerContext, id: number) => {
  const row = db.prepare('SELECT id, customer_mobile FROM factors WHERE id = ?').get(id) as
    { id: number; customer_mobile: string } | undefined;
  if (!row) throw notFound('فاکتور یافت نشد');
  return row;
};

const receiptsOf = ({ db }: ServerContext, factorId: number) =>
  db
    .prepare('SELECT id, file_name FROM factor_images WHERE factor_id = ? ORDER BY id')
    .all(factorId) as { id: number; file_name: string }[];

const heading = (row: DeskInvoiceRow) =>
  `<h3 id="factor-${row.id}-title">فاکتور ${row.id}</h3>
<p>${escapeHtml(row.customer_name)} · <span dir="ltr">${escapeHtml(row.customer_mobile)}</span></p>
<p>مبلغ: <b>${toman(row.amount)}</b> · تاریخ: ${shownDate(row.created_at)}</p>`;

const article = (row: DeskInvoiceRow, content: string) =>
  `<article aria-labelledby="factor-${row.id}-title">${heading(row)}${content}</article>`;

const action = (id: number, path: string, label: string, extra = '', kind = '') =>
  `<form method="post" action="${DESK_PATH}/invoices/${id}/${path}">${extra}<button${
    kind ? ` class="${kind}"` : ''
  }>${label}</button></form>`;

const reviewArticle = (ctx: ServerContext, row: DeskInvoiceRow) => {
  const pictures = receiptsOf(ctx, row.id);
  const shown = pictures.length
    ? `<div class="pictures">${pictures
        .map((p, i) => {
          const address = escapeHtml(`/${uploadPath(p.file_name)}`);
          return `<a href="${address}"><img src="${address}" alt="رسید ${i + 1} فاکتور ${row.id}"></a>`;
        })
        .join('')}</div>`
    : '<p class="muted">تصویری برای این رسید نیست.</p>';
  return article(
    row,
    `${shown}${action(row.id, 'receipt/accept', 'پذیرفتن رسید')}${action(
      row.id,
      'receipt/refuse',
      'رد رسید',
      `<label for="refusal-${row.id}">پیام به مشتری</label><textarea id="refusal-${row.id}" name="message" maxlength="300" required>${escapeHtml(DEFAULT_REFUSAL)}</textarea>`,
      'refuse',
    )}`,
  );
};

const listed = (title: string, rows: DeskInvoiceRow[], render: (row: DeskInvoiceRow) => string) =>
  `<section aria-label="${title}"><h2>${title}</h2>${
    rows.length ? rows.map(render).join('') : '<p class="muted">موردی نیست.</p>'
  }</section>`;

const outboxSection = ({ db }: ServerContext) => {
  const outbox = db
    .prepare('SELECT mobile, text, sent_at FROM sms_outbox ORDER BY id DESC LIMIT ?')
    .all(OUTBOX_SHOWN) as { mobile: string; text: string; sent_at: string }[];
  return `<section aria-label="پیامک های ارسال شده"><h2>پیامک های ارسال شده</h2>${
    outbox.length
      ? outbox
          .map(
            (m) =>
              `<article><p><span dir="ltr">${escapeHtml(m.mobile)}</span> · <span dir="ltr">${escapeHtml(
                new Date(m.sent_at).toLocaleString('en-GB', { timeZone: 'Asia/Tehran' }),
              )}</span></p><pre>${escapeHtml(m.text)}</pre></article>`,
          )
          .join('')
      : '<p class="muted">پیامکی ارسال نشده است.</p>'
  }</section>`;
};

const desk = route({
  ...DESK_ROUTE,
  method: 'GET',
  url: DESK_PATH,
  schema: { querystring: schemas.page },
  handler: async (ctx, request, reply) => {
    const { db } = ctx;
    const { done, factor } = request.query;
    const inReview = db
      .prepare(`${INVOICE_SELECT} WHERE payment_status = ? ORDER BY id DESC LIMIT ?`)
      .all(PAYMENT_STATUS.receiptInReview, LISTED) as DeskInvoiceRow[];
    const toSend = db
      .prepare(
        `${INVOICE_SELECT} WHERE payment_status = ? AND order_status IN (${SENDABLE_ORDER_STATUSES.join(',')})
           ORDER BY id DESC LIMIT ?`,
      )
      .all(PAYMENT_STATUS.paid, LISTED) as DeskInvoiceRow[];
    const sent = db
      .prepare(
        `${INVOICE_SELECT} WHERE payment_status = ? AND order_status = ? ORDER BY id DESC LIMIT ?`,
      )
      .all(PAYMENT_STATUS.paid, ORDER_STATUS.sent, LISTED) as DeskInvoiceRow[];
    const outbox = outboxSection(ctx);
    reply.type('text/html; charset=utf-8').headers(PAGE_HEADERS);
    return page(
      `<h1>میز فروشگاه آزمایشی</h1>
<p class="muted">کارهای فروشگاه پس از ثبت سفارش، تنها برای آزمایش روی همین رایانه.</p>
${done && factor ? `<p class="notice" role="status">${escapeHtml(DONE[done](factor))}</p>` : ''}
${listed('رسیدهای در انتظار بررسی', inReview, (row) => reviewArticle(ctx, row))}
${listed('سفارش های آماده ارسال', toSend, (row) => article(row, action(row.id, 'sent', 'ارسال شد')))}
${listed('سفارش های ارسال شده', sent, (row) => article(row, action(row.id, 'delivered', 'تحویل شد')))}
${outbox}`,
    );
  },
});

/**
 * One step of an invoice's life on the desk: the invoice's row changes only from the state the
 * step is for (else 409, nothing changed), and the desk is shown again with what was done.
 */
const invoiceStep = (
  path: string,
  done: Done,
  { sql, params, notInState }: { sql: string; params: unknown[]; notInState: string },
) =>
  route({
    ...DESK_ROUTE,
    method: 'POST',
    url: `${DESK_PATH}/invoices/:id/${path}`,
    schema: { params: schemas.invoice },
    handler: async (ctx, request, reply) => {
      const invoice = invoiceOf(ctx, request.params.id);
      const changed = ctx.db.prepare(sql).run(...params, invoice.id).changes;
      if (changed !== 1) throw conflict(notInState);
      return backWith(reply, done, invoice.id);
    },
  });

/** Responds to an action done: back to the desk, with what was done. */
const backWith = (reply: FastifyReply, done: Done, factorId: number) =>
  reply.code(303).redirect(`${DESK_PATH}?done=${done}&factor=${factorId}`);

const NOT_IN_REVIEW = 'رسیدی از این فاکتور در انتظار بررسی نیست';

const acceptReceipt = invoiceStep('receipt/accept', 'accepted', {
  sql: `UPDATE factors SET payment_status = ?, order_status = ?, expires_at = NULL
           WHERE payment_status = ? AND id = ?`,
  params: [PAYMENT_STATUS.paid, ORDER_STATUS.inReview, PAYMENT_STATUS.receiptInReview],
  notInState: NOT_IN_REVIEW,
});

const markSent = invoiceStep('sent', 'sent', {
  sql: `UPDATE factors SET order_status = ? WHERE payment_status = ?
           AND order_status IN (${SENDABLE_ORDER_STATUSES.join(',')}) AND id = ?`,
  params: [ORDER_STATUS.sent, PAYMENT_STATUS.paid],
  notInState: 'این فاکتور پرداخت نشده یا پیش از این ارسال شده است',
});

const markDelivered = invoiceStep('delivered', 'delivered', {
  sql: 'UPDATE factors SET order_status = ? WHERE payment_status = ? AND order_status = ? AND id = ?',
  params: [ORDER_STATUS.delivered, PAYMENT_STATUS.paid, ORDER_STATUS.sent],
  notInState: 'فقط فاکتور ارسال شده را می توان تحویل شده ثبت کرد',
});

// The refused pictures are removed, so the invoice is again one awaiting its transfer receipt,
// with a fresh time to send one; the customer learns why by SMS.
const refuseReceipt = route({
  ...DESK_ROUTE,
  method: 'POST',
  url: `${DESK_PATH}/invoices/:id/receipt/refuse`,
  schema: { params: schemas.invoice, body: schemas.refusal },
  handler: async (ctx, request, reply) => {
    const { db } = ctx;
    const invoice = invoiceOf(ctx, request.params.id);
    const now = Date.now();
    const refused = db.transaction(() => {
      const changed = db
        .prepare(
          'UPDATE factors SET payment_status = ?, expires_at = ? WHERE id = ? AND payment_status = ?',
        )
        .run(
          PAYMENT_STATUS.awaitingTransfer,
          now + ctx.options.limits.unpaidInvoiceHours * 3_600_000,
          invoice.id,
          PAYMENT_STATUS.receiptInReview,
        ).changes;
      if (changed !== 1) throw conflict(NOT_IN_REVIEW);
      const pictures = receiptsOf(ctx, invoice.id);
      db.prepare('DELETE FROM factor_images WHERE factor_id = ?').run(invoice.id);
      return pictures;
    })();
    for (const picture of refused) removeUpload(ctx.uploadsDir, picture.file_name);
    sendSms(
      ctx,
      invoice.customer_mobile,
      [REFUSAL_HEADING(invoice.id), textOf(request.body.message)].join('\n'),
      now,
    );
    return backWith(reply, 'refused', invoice.id);
  },
});

export const registerDeskRoutes = (app: FastifyInstance, ctx: ServerContext) =>
  registerRoutes(app, ctx, [desk, acceptReceipt, refuseReceipt, markSent, markDelivered]);
