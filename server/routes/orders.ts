// Orders: the customer's invoices, their receipt pictures and returns.
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  DeleteReceiptAnswer,
  FactorDetailsAnswer,
  FactorImagesAnswer,
  FactorRecord,
  OrderRecord,
  OrdersPageAnswer,
  PaymentStatus,
  OrderStatus,
  ReceiptImageRecord,
  ReturnedFactorDetailsAnswer,
  ReturnedOrdersPageAnswer,
  ReturnedStatus,
  SubmitReturnAnswer,
  SubmitReturnBody,
  UploadReceiptAnswer,
} from '../../src/config/contracts';
import { DELIVERED_ORDER_STATUSES, PAYMENT_STATUS } from '../../src/config/invoiceStates';
import type { ServerContext } from '../context';
import { requireCustomer, type CustomerRow } from '../lib/auth';
import { badRequest, conflict, notFound } from '../lib/errors';
import { isPastDue, UNPAID_STATUSES } from '../lib/maintenance';
import { picturesOf } from '../lib/routeInput';
import { contractSchema, Id, IdParams, Int, PAGE_QUERY } from '../lib/schemas';
import { pagedRows, productImagePath, shownDate } from '../lib/records';
import { registerRoutes, signedInRoute } from '../lib/routes';
import { pictureUpload, removeUpload, storeImages, uploadPath } from '../lib/uploads';

const MAX_RECEIPTS = 10;
const RECEIPT_UNDER_REVIEW = PAYMENT_STATUS.receiptInReview;

const FACTOR_PARAMS = IdParams('شماره فاکتور');
const RETURN_BODY = contractSchema<SubmitReturnBody>()(
  Type.Object({
    factorId: Id('شماره فاکتور'),
    factorReturnItems: Type.Array(
      Type.Object({
        factorDetailsId: Id('ردیف فاکتور'),
        returnedCount: Int('تعداد مرجوعی', 1, 10_000),
      }),
      {
        title: 'اقلام مرجوعی',
        minItems: 1,
        maxItems: 100,
        missing: 'کالایی برای مرجوع انتخاب نشده است',
      },
    ),
  }),
);

interface FactorRow {
  id: number;
  customer_id: number;
  address_text: string;
  customer_name: string;
  customer_mobile: string;
  send_price: number;
  sum_price: number;
  admin_off: number;
  total_price: number;
  payment_status: number;
  order_status: number;
  bank_code: string;
  bank_ref_no: string;
  is_offline: number;
  grade_id: number;
  created_at: string;
  expires_at: number | null;
}

interface ReturnRow {
  id: number;
  factor_id: number;
  status: number;
  whole_price: number;
  created_at: string;
}

/** The customer's own invoice; another customer's is a 404 like a missing one. */
const ownFactor = ({ db }: ServerContext, customer: CustomerRow, factorId: number): FactorRow => {
  const row = db
    .prepare('SELECT * FROM factors WHERE id = ? AND customer_id = ?')
    .get(factorId, customer.id) as FactorRow | undefined;
  if (!row) throw notFound('فاکتور یافت نشد');
  return row;
};

const receipts = ({ db, urlFor }: ServerContext, factorId: number): ReceiptImageRecord[] =>
  (
    db
      .prepare('SELECT id, file_name FROM factor_images WHERE factor_id = ? ORDER BY id')
      .all(factorId) as { id: number; file_name: string }[]
  ).map((r) => ({ factorImageId: r.id, fishImageUrl: urlFor(uploadPath(r.file_name)) }));

const orderRecord = ({ db, urlFor }: ServerContext, row: FactorRow): OrderRecord => ({
  factor_Id: row.id,
  bank_Code: row.bank_code,
  factor_Date: shownDate(row.created_at),
  totalPrice: row.total_price - row.admin_off,
  payMent_Status: row.payment_status as PaymentStatus,
  order_Status: row.order_status as OrderStatus,
  orderItemImageList: (
    db
      .prepare('SELECT product_id FROM factor_lines WHERE factor_id = ? ORDER BY id')
      .all(row.id) as { product_id: number }[]
  ).map((l) => ({ productCompleteImage: urlFor(productImagePath(l.product_id)) })),
});

const factorRecord = (ctx: ServerContext, row: FactorRow): FactorRecord => {
  const images = receipts(ctx, row.id);
  const newest = images[images.length - 1];
  return {
    factor_Id: row.id,
    factor_Date: shownDate(row.created_at),
    customerName: row.customer_name,
    customerMobile: row.customer_mobile,
    customerAddress: row.address_text,
    payMent_Status: row.payment_status as PaymentStatus,
    order_Status: row.order_status as OrderStatus,
    BankRefNo: row.bank_ref_no,
    customerGradeId: row.grade_id,
    bank_Code: row.bank_code,
    sumOfPrice: row.sum_price,
    send_Price: row.send_price,
    adminOffPrice: row.admin_off,
    totalPrice: row.total_price,
    fishImageUrl: newest?.fishImageUrl ?? '',
    fishImage: newest ? String(newest.factorImageId) : '',
  };
};

const FACTOR_ROUTE = { params: FACTOR_PARAMS };

const myOrders = signedInRoute({
  method: 'GET',
  url: '/MyOrders',
  schema: { querystring: PAGE_QUERY },
  handler: async (ctx, request, customer): Promise<OrdersPageAnswer> => {
    const { rows, pageCount, currentPage } = pagedRows<FactorRow>(ctx.db, {
      countSql: 'SELECT COUNT(*) AS total FROM factors WHERE customer_id = ?',
      rowsSql: 'SELECT * FROM factors WHERE customer_id = ? ORDER BY id DESC',
      params: [customer.id],
      page: request.query.pageId ?? 1,
    });
    return { orderList: rows.map((row) => orderRecord(ctx, row)), pageCount, currentPage };
  },
});

const factorDetails = signedInRoute({
  method: 'GET',
  url: '/FactorDetails/:id',
  schema: FACTOR_ROUTE,
  handler: async (ctx, request, customer): Promise<FactorDetailsAnswer> => {
    const factor = ownFactor(ctx, customer, request.params.id);
    const lines = ctx.db
      .prepare('SELECT * FROM factor_lines WHERE factor_id = ? ORDER BY id')
      .all(factor.id) as {
      id: number;
      product_id: number;
      title: string;
      count: number;
      unit_price: number;
      final_price: number;
    }[];
    return {
      factor: factorRecord(ctx, factor),
      factorDetails: lines.map((l) => ({
        factorDetails_Id: l.id,
        productInfoId: l.product_id,
        productCompleteImage: ctx.urlFor(productImagePath(l.product_id)),
        productTitle: l.title,
        count: l.count,
        unitPrice: l.unit_price,
        finalPrice: l.final_price,
      })),
      factorImages: receipts(ctx, factor.id),
    };
  },
});

const factorImages = signedInRoute({
  method: 'GET',
  url: '/getFactorImages/:id',
  schema: FACTOR_ROUTE,
  handler: async (ctx, request, customer): Promise<FactorImagesAnswer> =>
    receipts(ctx, ownFactor(ctx, customer, request.params.id).id),
});

const tooManyReceipts = `برای هر فاکتور حداکثر ${MAX_RECEIPTS} تصویر رسید قابل ارسال است`;

/**
 * How many more receipts the customer's invoice takes, or the refusal. Asked before the pictures
 * are read, and again in the transaction that writes their rows: the invoice may have been paid,
 * cancelled or filled by a parallel upload meanwhile.
 */
const receiptRoom = (ctx: ServerContext, customer: CustomerRow, factorId: number) => {
  const factor = ownFactor(ctx, customer, factorId);
  if (factor.payment_status === PAYMENT_STATUS.paid) throw badRequest('این فاکتور پرداخت شده است');
  // A receipt is the proof of a bank transfer; an online invoice is paid on the bank page only.
  if (factor.is_offline !== 1) {
    throw badRequest('این فاکتور با پرداخت آنلاین ثبت شده است و ارسال رسید برای آن ممکن نیست');
  }
  if (isPastDue(factor, Date.now())) {
    throw badRequest('مهلت پرداخت این فاکتور به پایان رسیده و فاکتور لغو شده است');
  }
  const { count } = ctx.db
    .prepare('SELECT COUNT(*) AS count FROM factor_images WHERE factor_id = ?')
    .get(factor.id) as { count: number };
  if (count >= MAX_RECEIPTS) throw badRequest(tooManyReceipts);
  return MAX_RECEIPTS - count;
};

/** The receipt upload's rule, refused before any picture is read. */
const receiptUpload = (ctx: ServerContext, request: FastifyRequest) => {
  const room = receiptRoom(
    ctx,
    requireCustomer(ctx.db, request),
    (request.params as { id: number }).id,
  );
  const rule = pictureUpload(ctx, 'FishImages', room);
  // The refusal names the limit met: the receipts the invoice still takes, or the pictures of one
  // request.
  return {
    ...rule,
    tooMany:
      room < ctx.options.limits.maxUploadFiles
        ? tooManyReceipts
        : `در هر ارسال حداکثر ${rule.maxFiles} تصویر قابل ارسال است`,
  };
};

const uploadReceipts = signedInRoute({
  method: 'POST',
  url: '/UploadFactorImageProfile/:id',
  schema: FACTOR_ROUTE,
  config: (ctx) => ({ upload: (request) => receiptUpload(ctx, request) }),
  handler: async (ctx, request, customer): Promise<UploadReceiptAnswer> => {
    const { db } = ctx;
    const factorId = request.params.id;
    const pictures = picturesOf(request);
    if (pictures.length === 0) throw badRequest('تصویر رسید بانکی را انتخاب نمایید');
    // Checked again where the rows are written.
    storeImages(ctx.uploadsDir, pictures, (names) =>
      db.transaction(() => {
        if (names.length > receiptRoom(ctx, customer, factorId)) throw badRequest(tooManyReceipts);
        const insert = db.prepare(
          'INSERT INTO factor_images (factor_id, file_name, created_at) VALUES (?, ?, ?)',
        );
        for (const name of names) insert.run(factorId, name, new Date().toISOString());
        db.prepare(
          `UPDATE factors SET payment_status = ? WHERE id = ? AND payment_status IN (${UNPAID_STATUSES.join(',')})`,
        ).run(RECEIPT_UNDER_REVIEW, factorId);
      })(),
    );
    return {
      status: 'ok',
      message: 'تصاویر رسید بانکی با موفقیت ارسال شد',
      factorImages: receipts(ctx, factorId),
    };
  },
});

const deleteReceipt = signedInRoute({
  method: 'GET',
  url: '/DeleteFactorImage/:id',
  schema: { params: IdParams('شناسه تصویر') },
  handler: async (ctx, request, customer): Promise<DeleteReceiptAnswer> => {
    const { db } = ctx;
    const image = db
      .prepare(
        `SELECT i.id, i.file_name, f.payment_status, f.id AS factor_id FROM factor_images i
         JOIN factors f ON f.id = i.factor_id WHERE i.id = ? AND f.customer_id = ?`,
      )
      .get(request.params.id, customer.id) as
      { id: number; file_name: string; payment_status: number; factor_id: number } | undefined;
    if (!image) throw notFound('تصویر یافت نشد');
    if (image.payment_status === PAYMENT_STATUS.paid)
      return { status: 'Error', message: 'رسید فاکتور پرداخت شده قابل حذف نیست' };
    db.transaction(() => {
      db.prepare('DELETE FROM factor_images WHERE id = ?').run(image.id);
      const left = db
        .prepare('SELECT 1 FROM factor_images WHERE factor_id = ?')
        .get(image.factor_id);
      if (!left) {
        db.prepare(
          'UPDATE factors SET payment_status = CASE is_offline WHEN 1 THEN ? ELSE ? END WHERE id = ? AND payment_status = ?',
        ).run(
          PAYMENT_STATUS.awaitingTransfer,
          PAYMENT_STATUS.awaitingOnline,
          image.factor_id,
          RECEIPT_UNDER_REVIEW,
        );
      }
    })();
    removeUpload(ctx.uploadsDir, image.file_name);
    return { status: 'ok', message: 'تصویر حذف شد' };
  },
});

/** The invoice's lines to return, their counts summed per line and checked against the bought. */
const returnedLines = (
  { db }: ServerContext,
  factorId: number,
  items: Static<typeof RETURN_BODY>['factorReturnItems'],
) => {
  const counts = new Map<number, number>();
  for (const { factorDetailsId, returnedCount } of items) {
    counts.set(factorDetailsId, (counts.get(factorDetailsId) ?? 0) + returnedCount);
  }
  return [...counts].map(([lineId, count]) => {
    const line = db
      .prepare('SELECT id, count, unit_price FROM factor_lines WHERE id = ? AND factor_id = ?')
      .get(lineId, factorId) as { id: number; count: number; unit_price: number } | undefined;
    if (!line) throw badRequest('ردیف انتخاب شده در این فاکتور نیست');
    if (count > line.count) throw badRequest('تعداد مرجوعی بیش از تعداد خریداری شده است');
    return { id: line.id, count, finalPrice: line.unit_price * count };
  });
};

const submitReturn = signedInRoute({
  method: 'POST',
  url: '/SubmitReturnFactor',
  schema: { body: RETURN_BODY },
  handler: async (ctx, request, customer): Promise<SubmitReturnAnswer> => {
    const { db } = ctx;
    const factor = ownFactor(ctx, customer, request.body.factorId);
    if (factor.payment_status !== PAYMENT_STATUS.paid)
      throw badRequest('فقط کالاهای فاکتور پرداخت شده قابل مرجوع کردن است');
    // Goods not yet delivered have nothing to be sent back.
    if (!DELIVERED_ORDER_STATUSES.includes(factor.order_status))
      throw badRequest('فقط کالاهای فاکتور تحویل شده قابل مرجوع کردن است');
    if (db.prepare('SELECT 1 FROM returns WHERE factor_id = ?').get(factor.id)) {
      throw conflict('برای این فاکتور قبلا درخواست مرجوعی ثبت شده است');
    }
    const lines = returnedLines(ctx, factor.id, request.body.factorReturnItems);
    const whole = lines.reduce((total, l) => total + l.finalPrice, 0);
    db.transaction(() => {
      const returnId = Number(
        db
          .prepare(
            'INSERT INTO returns (factor_id, status, whole_price, created_at) VALUES (?, 1, ?, ?)',
          )
          .run(factor.id, whole, new Date().toISOString()).lastInsertRowid,
      );
      const insert = db.prepare(
        'INSERT INTO return_lines (return_id, factor_line_id, count, final_price) VALUES (?, ?, ?, ?)',
      );
      for (const l of lines) insert.run(returnId, l.id, l.count, l.finalPrice);
    })();
    return { status: 'ok', message: 'مرجوع کالا با موفقیت ثبت شد', returnedWholePrice: whole };
  },
});

const returnedOrders = signedInRoute({
  method: 'GET',
  url: '/MyOrdersReturned',
  schema: { querystring: PAGE_QUERY },
  handler: async (ctx, request, customer): Promise<ReturnedOrdersPageAnswer> => {
    const { rows, pageCount, currentPage } = pagedRows<
      FactorRow & { returned_status: number; returned_at: string }
    >(ctx.db, {
      countSql:
        'SELECT COUNT(*) AS total FROM returns r JOIN factors f ON f.id = r.factor_id WHERE f.customer_id = ?',
      rowsSql: `SELECT f.*, r.status AS returned_status, r.created_at AS returned_at FROM returns r
         JOIN factors f ON f.id = r.factor_id WHERE f.customer_id = ? ORDER BY r.id DESC`,
      params: [customer.id],
      page: request.query.pageId ?? 1,
    });
    return {
      orderList: rows.map((row) => ({
        ...orderRecord(ctx, row),
        returnedDate: shownDate(row.returned_at),
        returnedStatus: row.returned_status as ReturnedStatus,
      })),
      pageCount,
      currentPage,
    };
  },
});

const returnedFactorDetails = signedInRoute({
  method: 'GET',
  url: '/FactorDetailsReturned/:id',
  schema: FACTOR_ROUTE,
  handler: async (ctx, request, customer): Promise<ReturnedFactorDetailsAnswer> => {
    const factor = ownFactor(ctx, customer, request.params.id);
    const ret = ctx.db.prepare('SELECT * FROM returns WHERE factor_id = ?').get(factor.id) as
      ReturnRow | undefined;
    if (!ret) throw notFound('مرجوعی برای این فاکتور ثبت نشده است');
    const { fishImageUrl: _url, fishImage: _image, ...record } = factorRecord(ctx, factor);
    const lines = ctx.db
      .prepare(
        `SELECT l.id, l.product_id, l.title, l.unit_price, rl.count FROM return_lines rl
         JOIN factor_lines l ON l.id = rl.factor_line_id WHERE rl.return_id = ? ORDER BY rl.id`,
      )
      .all(ret.id) as {
      id: number;
      product_id: number;
      title: string;
      unit_price: number;
      count: number;
    }[];
    return {
      factor: {
        ...record,
        returnedStatus: ret.status as ReturnedStatus,
        returnedDate: shownDate(ret.created_at),
        returnedWholePrice: ret.whole_price,
      },
      factorDetails: lines.map((l) => ({
        factorDetails_Id: l.id,
        productCompleteImage: ctx.urlFor(productImagePath(l.product_id)),
        productTitle: l.title,
        returnedCount: l.count,
        unitPrice: l.unit_price,
      })),
    };
  },
});

export const registerOrderRoutes = (app: FastifyInstance, ctx: ServerContext) =>
  registerRoutes(app, ctx, [
    myOrders,
    factorDetails,
    factorImages,
    uploadReceipts,
    deleteReceipt,
    submitReturn,
    returnedOrders,
    returnedFactorDetails,
  ]);
