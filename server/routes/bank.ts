// The demo bank page that the app opens for online payment: the customer pays or cancels, and the
// invoice is marked paid or left unpaid. The app opens it in the phone's browser without the
// session, by the invoice number alone; a payment is only made through a one-time key of a page
// this server showed.
import { Type } from '@sinclair/typebox';
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { BankPageQuery } from '../../src/config/contracts';
import { PAYMENT_STATUS } from '../../src/config/invoiceStates';
import type { ServerContext } from '../context';
import { badRequest, HttpError, notFound } from '../lib/errors';
import { WindowCounter } from '../lib/limits';
import { isPastDue } from '../lib/maintenance';
import { escapeHtml, htmlErrorHandler, pageHeaders, toman } from '../lib/pages';
import { registerRoutes, routeWith } from '../lib/routes';
import { contractSchema, Id, RequiredText } from '../lib/schemas';

/** What a decision on the page came to; the result page words the invoice's state by it. */
const OUTCOMES = ['paid', 'cancelled', 'expired', 'gone'] as const;
type Outcome = (typeof OUTCOMES)[number];

const schemas = {
  page: contractSchema<BankPageQuery>()(Type.Object({ factorId: Id('شماره فاکتور') })),
  decision: Type.Object({
    nonce: RequiredText('کلید پرداخت', 64),
    decision: Type.Union([Type.Literal('pay'), Type.Literal('cancel')], { title: 'نتیجه پرداخت' }),
    // The page's invoice, so that a press on a page outlived by its key still shows the invoice.
    factorId: Type.Optional(Id('شماره فاکتور')),
  }),
  result: Type.Object({
    factorId: Type.Optional(Id('شماره فاکتور')),
    outcome: Type.Optional(
      Type.Union(
        OUTCOMES.map((outcome) => Type.Literal(outcome)),
        { title: 'نتیجه پرداخت' },
      ),
    ),
  }),
};

const ONLINE_UNPAID = PAYMENT_STATUS.awaitingOnline;
const GONE =
  'این فاکتور دیگر وجود ندارد: مهلت پرداخت آن به پایان رسیده و لغو شده است. هیچ مبلغی پرداخت نشد.';
const PAID = PAYMENT_STATUS.paid;
const NONCE_MINUTES = 15;
/** The window over which a client's openings of bank pages are counted. */
const OPENINGS_WINDOW_MS = 10 * 60_000;
const EXPIRED = 'مهلت پرداخت به پایان رسیده است، لطفا دوباره تلاش کنید';

interface FactorRow {
  id: number;
  customer_id: number;
  created_at: string;
  total_price: number;
  admin_off: number;
  payment_status: number;
  bank_code: string;
  bank_ref_no: string;
  expires_at: number | null;
}

/** What a page's one-time key stands for: one invoice, as it was when the page was shown. */
interface ShownInvoice {
  factorId: number;
  customerId: number;
  createdAt: string;
  bankCode: string;
}

/**
 * The live one-time key of each invoice's bank page. A newer page of an invoice replaces that
 * invoice's older key and no other, so the keys are as many as the invoices being paid, and no
 * number of pages opened for other invoices can push a customer's key out.
 */
export class InvoicePageKeys<Shown extends { factorId: number }> {
  /** In the order given; all live the same time, so the oldest expire first. */
  private readonly entries = new Map<string, { shown: Shown; expires: number }>();
  private readonly keyOfInvoice = new Map<number, string>();

  constructor(private readonly lifetimeMs: number) {}

  add(key: string, shown: Shown, now = Date.now()) {
    this.dropExpired(now);
    const older = this.keyOfInvoice.get(shown.factorId);
    if (older !== undefined) this.entries.delete(older);
    this.entries.set(key, { shown, expires: now + this.lifetimeMs });
    this.keyOfInvoice.set(shown.factorId, key);
  }

  /** What the key was given for, once: the key is gone afterwards. */
  take(key: string, now = Date.now()): Shown | undefined {
    const entry = this.entries.get(key);
    if (entry) this.remove(key, entry.shown);
    this.dropExpired(now);
    return entry && entry.expires >= now ? entry.shown : undefined;
  }

  get size() {
    return this.entries.size;
  }

  private remove(key: string, shown: Shown) {
    this.entries.delete(key);
    if (this.keyOfInvoice.get(shown.factorId) === key) this.keyOfInvoice.delete(shown.factorId);
  }

  private dropExpired(now: number) {
    for (const [key, entry] of this.entries) {
      if (entry.expires >= now) break;
      this.remove(key, entry.shown);
    }
  }
}

const PAGE_HEADERS = pageHeaders(
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
);

const page = (title: string, body: string) => `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f3f6fa;margin:0;padding:24px;color:#212121}
.card{max-width:420px;margin:0 auto;background:#fff;border-radius:14px;padding:24px;box-shadow:0 2px 12px #0002}
h1{font-size:20px;color:#4e9be7;margin-top:0}.row{display:flex;justify-content:space-between;margin:10px 0}
button{font:inherit;border:0;border-radius:8px;padding:12px;width:100%;margin-top:12px;cursor:pointer}
.pay{background:#229922;color:#fff}.cancel{background:#eee;color:#585858}.ok{color:#229922}.fail{color:#cc2228}
.back{display:block;box-sizing:border-box;text-align:center;text-decoration:none;border-radius:8px;padding:12px;margin-top:16px;background:#4e9be7;color:#fff}
</style></head><body><div class="card">${body}</div></body></html>`;

/** The web shop's orders, under its address (`SHOP_URL`, ending in "/"); a bad one stops the start. */
const SHOP_ORDERS_URL = new URL('orders', process.env.SHOP_URL || 'http://localhost:8081/').href;

/** The way back from a result: the customer's orders in the shop, in this same tab. */
const backToOrders = () =>
  `<a class="back" href="${escapeHtml(SHOP_ORDERS_URL)}">بازگشت به فهرست سفارشات</a>`;

/** A paid invoice: just paid on this page, or found paid. */
const paidPage = (factor: { id: number; bank_ref_no: string }, justPaid = false) =>
  page(
    'نتیجه پرداخت',
    `<h1>نتیجه پرداخت</h1><p class="ok">${justPaid ? 'پرداخت با موفقیت انجام شد.' : 'این فاکتور پرداخت شده است.'}</p>
<div class="row"><span>شماره فاکتور</span><b>${factor.id}</b></div>
<div class="row"><span>کد رهگیری بانک</span><b>${escapeHtml(factor.bank_ref_no)}</b></div>
<p>اکنون می توانید به برنامه بازگردید.</p>${backToOrders()}`,
  );

/** The result page of a decision, fetched again on reload and back (the post is never resent). */
const resultUrl = (factorId: number | undefined, outcome: Outcome) =>
  `/redirectToBank/result?${factorId === undefined ? '' : `factorId=${factorId}&`}outcome=${outcome}`;

/** Every answer of the bank page is a page, also a refusal: the phone's browser shows it as is. */
const htmlErrors = htmlErrorHandler(
  PAGE_HEADERS,
  (message) => page('درگاه پرداخت', `<h1>درگاه پرداخت آزمایشی</h1><p class="fail">${message}</p>`),
  'خطای داخلی درگاه، لطفا دوباره تلاش کنید',
);

/** Every bank route responds with a page, also to a refusal. */
const BANK_PAGE = { errorHandler: htmlErrors };

/** What the bank page's routes share besides the server's context. */
interface BankContext extends ServerContext {
  // One-time keys of the pages shown, so a payment is only made from the bank page itself. A key
  // holds the invoice it was made for, not only its number: a page outliving its invoice can
  // never pay another one.
  nonces: InvoicePageKeys<ShownInvoice>;
  // Anyone may open a bank page by an invoice number; each client a few times.
  openings: WindowCounter;
}

const route = routeWith<BankContext>();

const factorOf = ({ db }: ServerContext, factorId: number) =>
  db
    .prepare(
      `SELECT id, customer_id, created_at, total_price, admin_off, payment_status, bank_code, bank_ref_no,
         expires_at FROM factors WHERE id = ?`,
    )
    .get(factorId) as FactorRow | undefined;

/** The invoice the page was shown for, if it still exists. */
const factorShown = (ctx: ServerContext, shown: ShownInvoice) => {
  const factor = factorOf(ctx, shown.factorId);
  return factor &&
    factor.customer_id === shown.customerId &&
    factor.created_at === shown.createdAt &&
    factor.bank_code === shown.bankCode
    ? factor
    : undefined;
};

/** The page's form: pay or cancel, under a one-time key. */
const paymentForm = (factor: FactorRow, nonce: string) =>
  page(
    'درگاه پرداخت',
    `<h1>درگاه پرداخت آزمایشی</h1>
<p>این صفحه یک درگاه نمایشی است و هیچ پولی جابجا نمی شود.</p>
<div class="row"><span>شماره فاکتور</span><b>${factor.id}</b></div>
<div class="row"><span>مبلغ قابل پرداخت</span><b>${toman(factor.total_price - factor.admin_off)}</b></div>
<form method="post" action="/redirectToBank/result">
<input type="hidden" name="nonce" value="${nonce}">
<input type="hidden" name="factorId" value="${factor.id}">
<button class="pay" name="decision" value="pay">پرداخت</button>
<button class="cancel" name="decision" value="cancel">انصراف از پرداخت</button>
</form>`,
  );

const bankPage = route({
  ...BANK_PAGE,
  method: 'GET',
  url: '/redirectToBank',
  schema: { querystring: schemas.page },
  handler: async (ctx, request, reply) => {
    const { factorId } = request.query;
    if (ctx.openings.count(request.ip) >= ctx.options.limits.bankPagesPerClient) {
      throw new HttpError(
        429,
        'صفحه پرداخت بیش از حد مجاز باز شده است، لطفا چند دقیقه دیگر دوباره تلاش کنید',
      );
    }
    ctx.openings.add(request.ip);
    const factor = factorOf(ctx, factorId);
    if (!factor) throw notFound('فاکتور یافت نشد');
    reply.type('text/html; charset=utf-8').headers(PAGE_HEADERS);
    if (factor.payment_status === PAID) return paidPage(factor);
    if (factor.payment_status !== ONLINE_UNPAID || isPastDue(factor, Date.now())) {
      return page(
        'درگاه پرداخت',
        '<h1>درگاه پرداخت آزمایشی</h1><p class="fail">این فاکتور قابل پرداخت آنلاین نیست.</p>',
      );
    }
    const nonce = crypto.randomBytes(16).toString('hex');
    ctx.nonces.add(nonce, {
      factorId,
      customerId: factor.customer_id,
      createdAt: factor.created_at,
      bankCode: factor.bank_code,
    });
    return paymentForm(factor, nonce);
  },
});

/** Marks the shown invoice paid, unless it was paid, cancelled or lapsed meanwhile. */
const payShown = ({ db }: ServerContext, shown: ShownInvoice, now: number): boolean => {
  const refNo = String(crypto.randomInt(100_000_000, 1_000_000_000));
  const changed = db
    .prepare(
      `UPDATE factors SET payment_status = ?, order_status = 2, bank_ref_no = ?, expires_at = NULL
         WHERE id = ? AND customer_id = ? AND bank_code = ? AND payment_status = ?
         AND (expires_at IS NULL OR expires_at > ?)`,
    )
    .run(PAID, refNo, shown.factorId, shown.customerId, shown.bankCode, ONLINE_UNPAID, now).changes;
  return changed === 1;
};

// The decision is answered with a redirect to its result page (post, redirect, get): going back
// to the result, or reloading it, fetches the invoice's state again and resends nothing.
const decide = route({
  ...BANK_PAGE,
  method: 'POST',
  url: '/redirectToBank/result',
  schema: { body: schemas.decision },
  handler: async (ctx, request, reply) => {
    const { nonce, decision } = request.body;
    const shown = ctx.nonces.take(nonce);
    const decided = (factorId: number | undefined, outcome: Outcome) =>
      reply.headers(PAGE_HEADERS).redirect(resultUrl(factorId, outcome), 303);
    if (shown === undefined) return decided(request.body.factorId, 'expired');
    const factor = factorShown(ctx, shown);
    if (!factor) return decided(shown.factorId, 'gone');
    if (decision === 'cancel' || factor.payment_status !== ONLINE_UNPAID) {
      return decided(factor.id, 'cancelled');
    }
    const now = Date.now();
    if (isPastDue(factor, now)) return decided(factor.id, 'gone');
    // Paid or cancelled meanwhile, the result page says which.
    return decided(factor.id, payShown(ctx, shown, now) ? 'paid' : 'cancelled');
  },
});

const result = route({
  ...BANK_PAGE,
  method: 'GET',
  url: '/redirectToBank/result',
  schema: { querystring: schemas.result },
  handler: async (ctx, request, reply) => {
    const { factorId, outcome } = request.query;
    const factor = factorId === undefined ? undefined : factorOf(ctx, factorId);
    if (!factor) {
      if (outcome === 'gone') throw new HttpError(410, GONE);
      if (outcome === 'expired' && factorId === undefined) throw badRequest(EXPIRED);
      throw notFound('فاکتور یافت نشد');
    }
    reply.type('text/html; charset=utf-8').headers(PAGE_HEADERS);
    // Whatever the page was pressed for, the invoice's state now: a page opened before the
    // invoice was paid (in another tab) shows that it is paid.
    if (factor.payment_status === PAID) return paidPage(factor, outcome === 'paid');
    if (isPastDue(factor, Date.now())) throw new HttpError(410, GONE);
    if (outcome === 'expired' && factor.payment_status === ONLINE_UNPAID) {
      reply.code(400);
      return page(
        'درگاه پرداخت',
        `<h1>درگاه پرداخت آزمایشی</h1><p class="fail">${EXPIRED}</p>
<a class="back" href="/redirectToBank?factorId=${factor.id}">پرداخت دوباره</a>`,
      );
    }
    return page(
      'نتیجه پرداخت',
      `<h1>نتیجه پرداخت</h1><p class="fail">پرداخت انجام نشد. فاکتور ${factor.id} پرداخت نشده باقی ماند و از فهرست سفارش ها قابل پیگیری است.</p>${backToOrders()}`,
    );
  },
});

export const registerBankRoutes = (app: FastifyInstance, ctx: ServerContext) =>
  registerRoutes(
    app,
    {
      ...ctx,
      nonces: new InvoicePageKeys<ShownInvoice>(NONCE_MINUTES * 60_000),
      openings: new WindowCounter(OPENINGS_WINDOW_MS),
    },
    [bankPage, decide, result],
  );
