// The demo bank page that the app opens for online payment: the customer pays or cancels, and the
// invoice is marked paid or left unpaid.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { readBody } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import { paramInt, requiredText } from '../lib/fields';

const ONLINE_UNPAID = 3;
const PAID = 1;
const NONCE_MINUTES = 15;

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const page = (title: string, body: string) => `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f3f6fa;margin:0;padding:24px;color:#212121}
.card{max-width:420px;margin:0 auto;background:#fff;border-radius:14px;padding:24px;box-shadow:0 2px 12px #0002}
h1{font-size:20px;color:#4e9be7;margin-top:0}.row{display:flex;justify-content:space-between;margin:10px 0}
button{font:inherit;border:0;border-radius:8px;padding:12px;width:100%;margin-top:12px;cursor:pointer}
.pay{background:#229922;color:#fff}.cancel{background:#eee;color:#585858}.ok{color:#229922}.fail{color:#cc2228}
</style></head><body><div class="card">${body}</div></body></html>`;

const toman = (n: number) => `${n.toLocaleString('en-US')} تومان`;

export const registerBankRoutes = (app: FastifyInstance, ctx: ServerContext) => {
  const { db } = ctx;
  // One-time keys of the pages shown, so a payment is only made from the bank page itself.
  const nonces = new Map<string, { factorId: number; expires: number }>();

  const factorOf = (factorId: number) =>
    db
      .prepare(
        'SELECT id, total_price, admin_off, payment_status, bank_code FROM factors WHERE id = ?',
      )
      .get(factorId) as
      | {
          id: number;
          total_price: number;
          admin_off: number;
          payment_status: number;
          bank_code: string;
        }
      | undefined;

  app.get('/redirectToBank', async (req, reply) => {
    const factorId = paramInt(
      (req.query as Record<string, string | undefined>).factorId,
      'شماره فاکتور',
      1,
    );
    const factor = factorOf(factorId);
    if (!factor) throw notFound('فاکتور یافت نشد');
    reply.type('text/html; charset=utf-8');
    if (factor.payment_status !== ONLINE_UNPAID) {
      const paid = factor.payment_status === PAID;
      return page(
        'درگاه پرداخت',
        `<h1>درگاه پرداخت آزمایشی</h1><p class="${paid ? 'ok' : 'fail'}">${paid ? 'این فاکتور قبلا پرداخت شده است.' : 'این فاکتور قابل پرداخت آنلاین نیست.'}</p>`,
      );
    }
    const nonce = crypto.randomBytes(16).toString('hex');
    const now = Date.now();
    for (const [key, value] of nonces) if (value.expires < now) nonces.delete(key);
    nonces.set(nonce, { factorId, expires: now + NONCE_MINUTES * 60_000 });
    const amount = factor.total_price - factor.admin_off;
    return page(
      'درگاه پرداخت',
      `<h1>درگاه پرداخت آزمایشی</h1>
<p>این صفحه یک درگاه نمایشی است و هیچ پولی جابجا نمی شود.</p>
<div class="row"><span>شماره فاکتور</span><b>${factor.id}</b></div>
<div class="row"><span>مبلغ قابل پرداخت</span><b>${toman(amount)}</b></div>
<form method="post" action="/redirectToBank/result">
<input type="hidden" name="nonce" value="${nonce}">
<button class="pay" name="decision" value="pay">پرداخت</button>
<button class="cancel" name="decision" value="cancel">انصراف از پرداخت</button>
</form>`,
    );
  });

  app.post('/redirectToBank/result', async (req, reply) => {
    const { fields } = await readBody(req);
    const nonce = requiredText(fields.nonce, 'کلید پرداخت', 64);
    const decision = requiredText(fields.decision, 'نتیجه پرداخت', 10);
    if (decision !== 'pay' && decision !== 'cancel') throw badRequest('نتیجه پرداخت معتبر نیست');
    const entry = nonces.get(nonce);
    nonces.delete(nonce);
    if (!entry || entry.expires < Date.now())
      throw badRequest('مهلت پرداخت به پایان رسیده است، لطفا دوباره تلاش کنید');
    const factor = factorOf(entry.factorId);
    if (!factor) throw notFound('فاکتور یافت نشد');
    reply.type('text/html; charset=utf-8');
    if (decision === 'cancel' || factor.payment_status !== ONLINE_UNPAID) {
      return page(
        'نتیجه پرداخت',
        `<h1>نتیجه پرداخت</h1><p class="fail">پرداخت انجام نشد. فاکتور ${factor.id} پرداخت نشده باقی ماند و از فهرست سفارش ها قابل پیگیری است.</p>`,
      );
    }
    const refNo = String(crypto.randomInt(100_000_000, 1_000_000_000));
    db.prepare(
      'UPDATE factors SET payment_status = ?, order_status = 2, bank_ref_no = ? WHERE id = ? AND payment_status = ?',
    ).run(PAID, refNo, factor.id, ONLINE_UNPAID);
    return page(
      'نتیجه پرداخت',
      `<h1>نتیجه پرداخت</h1><p class="ok">پرداخت با موفقیت انجام شد.</p>
<div class="row"><span>شماره فاکتور</span><b>${factor.id}</b></div>
<div class="row"><span>کد رهگیری بانک</span><b>${refNo}</b></div>
<p>اکنون می توانید به برنامه بازگردید.</p>`,
    );
  });
};
