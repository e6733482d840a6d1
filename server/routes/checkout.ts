// Checkout: addresses and send types for the cart, server pricing, the payment-way check and
// invoice creation. Every figure is computed here; the client's prices are never used.
import { Type, type TProperties } from '@sinclair/typebox';
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type {
  AddressesAnswer,
  CreateFactorAnswer,
  CreateFactorBody,
  CreateFactorCreatedAnswer,
  GetTotalCartAnswer,
  GetTotalCartBody,
  PricedCartLine,
  SelectPaymentWayAnswer,
  SendTypeRecord,
  SendTypesAnswer,
  ShortageRecord,
} from '../../src/config/contracts';
import { isBulkGrade, mayBuyWithoutPrice } from '../../src/config/grades';
import { PAYMENT_STATUS } from '../../src/config/invoiceStates';
import type { ServerContext } from '../context';
import type { CustomerRow } from '../lib/auth';
import { badRequest, conflict, notFound } from '../lib/errors';
import { UNPAID_STATUSES } from '../lib/maintenance';
import type { Db } from '../lib/sqlite';
import { registerRoutes, route, signedInRoute } from '../lib/routes';
import { contractSchema, Flag, Id, Int, Text, textOf } from '../lib/schemas';
import { addressText, listAddresses, ownAddress } from '../lib/addresses';
import {
  csvmOf,
  PRODUCT_SELECT,
  productImagePath,
  unitPriceFor,
  type ProductRow,
} from '../lib/records';

/** The cart lines of a request; `product` names the field of the product's id. */
const cartLines = <Product extends TProperties>(product: Product) =>
  Type.Array(Type.Object({ ...product, count: Int('تعداد', 1, 10_000) }), {
    title: 'اقلام سبد خرید',
    minItems: 1,
    maxItems: 100,
    missing: 'سبد خرید شما خالی است',
  });

const schemas = {
  createFactorParams: Type.Object({
    sendType: Id('روش ارسال'),
    address: Id('آدرس'),
    fromCredit: Flag('پرداخت از اعتبار'),
    offline: Flag('روش پرداخت'),
  }),
  createFactorBody: contractSchema<CreateFactorBody>()(
    Type.Object({
      shoppingCartItems: cartLines({ productID: Id('شناسه محصول') }),
      apiCode: Type.Optional(Text('شناسه پرداخت', 64)),
    }),
  ),
  totalCartParams: Type.Object({ sendTypeId: Id('روش ارسال'), addressId: Id('آدرس') }),
  totalCartBody: contractSchema<GetTotalCartBody>()(
    Type.Object({ shoppingCartItems: cartLines({ productInfoId: Id('شناسه محصول') }) }),
  ),
};

/** One cart line as the schemas above give it. */
type CartLine = { count: number } & ({ productID: number } | { productInfoId: number });

interface PricedLine extends PricedCartLine {
  row: ProductRow;
}

const sendTypeOf = (ctx: ServerContext, id: number): SendTypeRecord => {
  const row = ctx.db.prepare('SELECT * FROM send_types WHERE id = ?').get(id) as
    { id: number; title: string; description: string; price: number } | undefined;
  if (!row) throw notFound('روش ارسال یافت نشد');
  return {
    sendType_Id: row.id,
    sendType_Title: row.title,
    sendType_Description: row.description,
    sendType_Price: row.price,
  };
};

/** Merges, checks and prices the lines for this customer. */
const priceLines = (ctx: ServerContext, customer: CustomerRow, items: CartLine[]): PricedLine[] => {
  const counts = new Map<number, number>();
  for (const item of items) {
    const id = 'productID' in item ? item.productID : item.productInfoId;
    counts.set(id, (counts.get(id) ?? 0) + item.count);
  }
  const lines: PricedLine[] = [];
  for (const [id, count] of counts) {
    const row = ctx.db.prepare(`${PRODUCT_SELECT} WHERE p.id = ?`).get(id) as
      ProductRow | undefined;
    if (!row) throw badRequest(`محصول با شناسه ${id} یافت نشد`);
    if (count > customer.max_order_count) {
      throw badRequest(
        `سقف مجاز خرید شما از محصول ${row.title}، ${customer.max_order_count} عدد می باشد`,
      );
    }
    if (row.price <= 0 && !mayBuyWithoutPrice(customer.grade_id)) {
      throw badRequest(`برای اطلاع از قیمت ${row.title} با مدیریت تماس بگیرید`);
    }
    const unitPrice = unitPriceFor(row, customer.grade_id, count);
    lines.push({
      row,
      productInfoId: row.id,
      sizeId: row.size_id,
      count,
      unitPrice,
      price: unitPrice * count,
      priceWithoutOff: row.price * count,
      imageMiddle_url: ctx.urlFor(productImagePath(row.id)),
      productName: row.title,
    });
  }
  return lines;
};

const shortagesOf = (lines: PricedLine[]): ShortageRecord[] =>
  lines
    .filter((l) => l.row.is_exist !== 1 || l.count > l.row.exist_count)
    .map((l) => ({
      productInfoId: l.row.id,
      productTitle: l.row.title,
      productCount: l.row.is_exist === 1 ? Math.max(0, l.row.exist_count) : 0,
    }));

const lastUnpaid = (ctx: ServerContext, customerId: number) =>
  ctx.db
    .prepare(
      `SELECT id, total_price - admin_off AS amount FROM factors WHERE customer_id = ?
       AND payment_status IN (${UNPAID_STATUSES.join(',')}) ORDER BY id DESC LIMIT 1`,
    )
    .get(customerId) as { id: number; amount: number } | undefined;

/** The invoice columns the created response reads. */
interface CreatedFactor {
  id: number;
  bank_code: string;
  total_price: number;
  admin_off: number;
  is_offline: number;
  payment_status: number;
}

const createdAnswer = (factor: CreatedFactor): CreateFactorCreatedAnswer => ({
  status:
    factor.is_offline === 0 && factor.payment_status === PAYMENT_STATUS.awaitingOnline
      ? 'bankresult'
      : 'ok',
  res: true,
  factorId: factor.id,
  bankCode: factor.bank_code,
  totalPrice: factor.total_price - factor.admin_off,
  message: 'سفارش شما با موفقیت ثبت شد',
});

/** Refuses a payment way the customer's account does not have, or a bulk buyer's open debt. */
const checkPaymentWay = (
  ctx: ServerContext,
  customer: CustomerRow,
  { fromCredit, offline }: { fromCredit: boolean; offline: boolean },
) => {
  const way = customer.payment_way_type;
  if (!fromCredit && !offline && way === 0)
    throw badRequest('پرداخت آنلاین برای حساب شما فعال نیست');
  if (!fromCredit && offline && isBulkGrade(customer.grade_id) && way === 1) {
    throw badRequest('پرداخت با ارسال رسید برای حساب شما فعال نیست');
  }
  if (isBulkGrade(customer.grade_id)) {
    const unpaid = lastUnpaid(ctx, customer.id);
    if (unpaid) {
      throw conflict('جهت ثبت فاکتور جدید، لطفا مبلغ بدهی فاکتور قبلی را پرداخت نمایید', {
        lastUnPaymentFactorId: unpaid.id,
      });
    }
  }
};

/**
 * Unpaid invoices hold stock, so a customer may keep only a few open at once: also those with a
 * receipt in review, whose receipt may yet be deleted or refused. (The seeded invoices in review
 * predate these rules, with no time to lapse, and do not count.)
 */
const checkUnpaidLimit = ({ db, options }: ServerContext, customerId: number) => {
  const { open } = db
    .prepare(
      `SELECT COUNT(*) AS open FROM factors WHERE customer_id = ?
             AND (payment_status IN (${UNPAID_STATUSES.join(',')})
               OR (payment_status = ? AND expires_at IS NOT NULL))`,
    )
    .get(customerId, PAYMENT_STATUS.receiptInReview) as { open: number };
  if (open >= options.limits.maxUnpaidInvoices) {
    throw conflict(
      `شما ${open} فاکتور پرداخت نشده دارید؛ لطفا پیش از ثبت سفارش جدید، آن ها را پرداخت کنید`,
    );
  }
};

/** An invoice about to be written, its figures already computed and checked. */
interface NewFactor {
  customer: CustomerRow;
  address: Parameters<typeof addressText>[0];
  sendType: SendTypeRecord;
  lines: PricedLine[];
  sum: number;
  total: number;
  paymentStatus: number;
  fromCredit: boolean;
  offline: boolean;
  apiCode: string | null;
}

/** Takes the lines' counts from stock, refused if another order took them first. */
const takeStock = (db: Db, lines: PricedLine[]) => {
  for (const l of lines) {
    const changed = db
      .prepare(
        'UPDATE products SET exist_count = exist_count - ? WHERE id = ? AND exist_count >= ?',
      )
      .run(l.count, l.row.id, l.count).changes;
    if (changed !== 1) throw conflict('موجودی محصول تغییر کرده است، لطفا دوباره تلاش کنید');
  }
};

/** Spends the customer's credit, refused if a parallel order spent it first. */
const spendCredit = (db: Db, customerId: number, total: number) => {
  const paid = db
    .prepare(
      'UPDATE customers SET usable_credit = usable_credit - ? WHERE id = ? AND usable_credit >= ?',
    )
    .run(total, customerId, total).changes;
  if (paid !== 1) throw badRequest('اعتبار شما برای این خرید کافی نیست');
};

/**
 * Writes the invoice in one transaction: the stock taken (refused if another order took it
 * first), the credit spent, the invoice and its lines, and the cart's quote dropped.
 */
const insertFactor = ({ db, options }: ServerContext, factor: NewFactor): number => {
  const { customer, sendType, lines, fromCredit, total, paymentStatus } = factor;
  const now = Date.now();
  const expiresAt =
    paymentStatus === PAYMENT_STATUS.paid
      ? null
      : now + options.limits.unpaidInvoiceHours * 3_600_000;
  return db.transaction(() => {
    takeStock(db, lines);
    if (fromCredit) spendCredit(db, customer.id, total);
    const id = Number(
      db
        .prepare(
          `INSERT INTO factors (customer_id, address_text, customer_name, customer_mobile, send_type_id, send_price,
               sum_price, admin_off, total_price, payment_status, order_status, bank_code, is_offline, from_credit,
               api_code, grade_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customer.id,
          addressText(factor.address),
          customer.full_name || customer.mobile,
          customer.mobile,
          sendType.sendType_Id,
          sendType.sendType_Price,
          factor.sum,
          total,
          paymentStatus,
          String(crypto.randomInt(10_000_000, 100_000_000)),
          factor.offline ? 1 : 0,
          fromCredit ? 1 : 0,
          factor.apiCode,
          customer.grade_id,
          new Date(now).toISOString(),
          expiresAt,
        ).lastInsertRowid,
    );
    const insertLine = db.prepare(
      `INSERT INTO factor_lines (factor_id, product_id, title, count, unit_price, final_price, price_without_off)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const l of lines)
      insertLine.run(id, l.row.id, l.row.title, l.count, l.unitPrice, l.price, l.priceWithoutOff);
    db.prepare('DELETE FROM cart_quotes WHERE customer_id = ?').run(customer.id);
    return id;
  })();
};

const createFactor = signedInRoute({
  method: 'POST',
  url: '/CreateFactor/:sendType/:address/:fromCredit/:offline',
  schema: { params: schemas.createFactorParams, body: schemas.createFactorBody },
  handler: async (ctx, request, customer): Promise<CreateFactorAnswer> => {
    const { db } = ctx;
    const { fromCredit, offline } = request.params;
    const sendType = sendTypeOf(ctx, request.params.sendType);
    const address = ownAddress(ctx, customer, request.params.address);
    const apiCode = textOf(request.body.apiCode) || null;
    // A repeated request for the same order (its `apiCode`) responds with the invoice it made.
    if (apiCode) {
      const existing = db
        .prepare('SELECT * FROM factors WHERE customer_id = ? AND api_code = ?')
        .get(customer.id, apiCode) as CreatedFactor | undefined;
      if (existing) return createdAnswer(existing);
    }
    checkPaymentWay(ctx, customer, { fromCredit, offline });
    const paymentStatus = fromCredit
      ? PAYMENT_STATUS.paid
      : offline
        ? PAYMENT_STATUS.awaitingTransfer
        : PAYMENT_STATUS.awaitingOnline;
    if (paymentStatus !== PAYMENT_STATUS.paid) checkUnpaidLimit(ctx, customer.id);

    const lines = priceLines(ctx, customer, request.body.shoppingCartItems);
    const shortages = shortagesOf(lines);
    if (shortages.length) {
      return {
        status: 'leakProductCount',
        res: shortages,
        message: 'موجودی برخی از محصولات از تعداد سفارش کمتر است',
      };
    }
    const sum = lines.reduce((total, l) => total + l.price, 0);
    const total = sum + sendType.sendType_Price;
    if (fromCredit && total > customer.usable_credit)
      throw badRequest('اعتبار شما برای این خرید کافی نیست');
    const factorId = insertFactor(ctx, {
      customer,
      address,
      sendType,
      lines,
      sum,
      total,
      paymentStatus,
      fromCredit,
      offline,
      apiCode,
    });
    return createdAnswer(
      db.prepare('SELECT * FROM factors WHERE id = ?').get(factorId) as CreatedFactor,
    );
  },
});

const cartAddresses = signedInRoute({
  method: 'GET',
  url: '/Cart_Address',
  handler: async (ctx, request, customer): Promise<AddressesAnswer> => listAddresses(ctx, customer),
});

const sendTypes = route({
  method: 'GET',
  url: '/Cart_SendType',
  handler: async (ctx): Promise<SendTypesAnswer> =>
    (ctx.db.prepare('SELECT id FROM send_types ORDER BY id').all() as { id: number }[]).map((r) =>
      sendTypeOf(ctx, r.id),
    ),
});

const totalCart = signedInRoute({
  method: 'POST',
  url: '/GetTotalCart/:sendTypeId/:addressId',
  schema: { params: schemas.totalCartParams, body: schemas.totalCartBody },
  handler: async (ctx, request, customer): Promise<GetTotalCartAnswer> => {
    const sendType = sendTypeOf(ctx, request.params.sendTypeId);
    const address = ownAddress(ctx, customer, request.params.addressId);
    const lines = priceLines(ctx, customer, request.body.shoppingCartItems);
    const sum = lines.reduce((total, l) => total + l.price, 0);
    const totalPrice = sum + sendType.sendType_Price;
    // The payment screen shows the total quoted last.
    ctx.db
      .prepare(
        `INSERT INTO cart_quotes (customer_id, total_price, created_at) VALUES (?, ?, ?)
       ON CONFLICT (customer_id) DO UPDATE SET total_price = excluded.total_price, created_at = excluded.created_at`,
      )
      .run(customer.id, totalPrice, new Date().toISOString());
    return {
      cart: {
        address: addressText(address),
        sendType,
        cart_ItemsApi: lines.map(({ row: _row, ...line }) => line),
        sumOfOffPrice: lines.reduce((total, l) => total + l.priceWithoutOff - l.price, 0),
        totalPrice,
      },
      csvm: csvmOf(customer),
    };
  },
});

const selectPaymentWay = signedInRoute({
  method: 'GET',
  url: '/selectPaymentWay',
  handler: async (ctx, request, customer): Promise<SelectPaymentWayAnswer> => {
    const unpaid = isBulkGrade(customer.grade_id) ? lastUnpaid(ctx, customer.id) : undefined;
    const quote = ctx.db
      .prepare('SELECT total_price FROM cart_quotes WHERE customer_id = ?')
      .get(customer.id) as { total_price: number } | undefined;
    return {
      csvm: csvmOf(customer),
      unPaymentFactorStatus: unpaid ? 'unPaymentFactor' : 'noProblem',
      lastUnPaymentFactorId: unpaid?.id ?? 0,
      lastUnPaymentTotalPrice: unpaid?.amount ?? 0,
      totalFactorPrice: quote?.total_price ?? 0,
    };
  },
});

export const registerCheckoutRoutes = (
  app: FastifyInstance,
  ctx: ServerContext,
  { onlyCreateFactor = false }: { onlyCreateFactor?: boolean } = {},
) =>
  registerRoutes(
    app,
    ctx,
    onlyCreateFactor
      ? [createFactor]
      : [createFactor, cartAddresses, sendTypes, totalCart, selectPaymentWay],
  );
