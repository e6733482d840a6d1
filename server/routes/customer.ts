// Customer records: delivery addresses, favourites and wallet credit.
import { Type } from '@sinclair/typebox';
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type {
  AddressBody,
  AddressSaveAnswer,
  AddressesAnswer,
  ChargeAnswer,
  FavoriteAnswer,
  FavoritesAnswer,
  WalletAnswer,
  WalletTransactionsAnswer,
} from '../../src/config/contracts';
import type { ServerContext } from '../context';
import { listAddresses, ownAddress } from '../lib/addresses';
import { jalaliDate } from '../lib/dates';
import { badRequest, notFound } from '../lib/errors';
import { pagedRows, PRODUCT_SELECT, toProductRecord, type ProductRow } from '../lib/records';
import { registerRoutes, signedInRoute } from '../lib/routes';
import {
  contractSchema,
  Id,
  IdParams,
  Int,
  PAGE_QUERY,
  RequiredText,
  Text,
  textOf,
} from '../lib/schemas';

const ADDRESS_FIELDS = {
  state_Id: Id('استان'),
  city_Id: Id('شهر'),
  postalCode: Text('کد پستی', 11, { pattern: '^\\d{1,11}$' }),
  address: RequiredText('آدرس', 500),
};
const schemas = {
  newAddress: contractSchema<AddressBody>()(
    Type.Object({ ...ADDRESS_FIELDS, customerAddress_Id: Type.Optional(Int('شناسه آدرس')) }),
  ),
  changedAddress: contractSchema<AddressBody>()(
    Type.Object({ ...ADDRESS_FIELDS, customerAddress_Id: Id('شناسه آدرس') }),
  ),
};

const myAddresses = signedInRoute({
  method: 'GET',
  url: '/MyAddresses',
  handler: async (ctx, request, customer): Promise<AddressesAnswer> => listAddresses(ctx, customer),
});

/** The address of a form, its city checked to be one of its province. */
const addressOf = (
  { db }: ServerContext,
  body: { state_Id: number; city_Id: number; postalCode: string; address: string },
) => {
  const city = db.prepare('SELECT state_id FROM cities WHERE id = ?').get(body.city_Id) as
    { state_id: number } | undefined;
  if (!city) throw badRequest('شهر انتخاب شده معتبر نیست');
  if (city.state_id !== body.state_Id) throw badRequest('شهر انتخاب شده در این استان نیست');
  return {
    stateId: body.state_Id,
    cityId: body.city_Id,
    postalCode: body.postalCode,
    address: textOf(body.address),
  };
};

const MAX_ADDRESSES = 20;

const addAddress = signedInRoute({
  method: 'POST',
  url: '/AddAddress',
  schema: { body: schemas.newAddress },
  handler: async (ctx, request, customer): Promise<AddressSaveAnswer> => {
    const { db } = ctx;
    const { stateId, cityId, postalCode, address } = addressOf(ctx, request.body);
    const { count } = db
      .prepare('SELECT COUNT(*) AS count FROM addresses WHERE customer_id = ? AND deleted = 0')
      .get(customer.id) as { count: number };
    if (count >= MAX_ADDRESSES) throw badRequest('حداکثر بیست آدرس قابل ثبت است');
    // The first address is the default one.
    const id = Number(
      db
        .prepare(
          'INSERT INTO addresses (customer_id, state_id, city_id, postal_code, address, is_default) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(customer.id, stateId, cityId, postalCode, address, count === 0 ? 1 : 0)
        .lastInsertRowid,
    );
    return { status: 'ok', message: 'آدرس با موفقیت ثبت شد', customerAddress_Id: id };
  },
});

const updateAddress = signedInRoute({
  method: 'POST',
  url: '/UpdateAddress',
  schema: { body: schemas.changedAddress },
  handler: async (ctx, request, customer): Promise<AddressSaveAnswer> => {
    const { stateId, cityId, postalCode, address } = addressOf(ctx, request.body);
    const existing = ownAddress(ctx, customer, request.body.customerAddress_Id);
    ctx.db
      .prepare(
        'UPDATE addresses SET state_id = ?, city_id = ?, postal_code = ?, address = ? WHERE id = ?',
      )
      .run(stateId, cityId, postalCode, address, existing.id);
    return { status: 'ok', message: 'آدرس با موفقیت ویرایش شد', customerAddress_Id: existing.id };
  },
});

const deleteAddress = signedInRoute({
  method: 'POST',
  url: '/DeleteAddress/:id',
  schema: { params: IdParams('شناسه آدرس') },
  handler: async (ctx, request, customer): Promise<AddressSaveAnswer> => {
    const existing = ownAddress(ctx, customer, request.params.id);
    // Invoices keep their own copy of the address text, so the row is only hidden.
    ctx.db
      .prepare('UPDATE addresses SET deleted = 1, is_default = 0 WHERE id = ?')
      .run(existing.id);
    return { status: 'ok', message: 'آدرس حذف شد', customerAddress_Id: existing.id };
  },
});

const productIdOf = ({ db }: ServerContext, id: number) => {
  if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(id)) throw notFound('محصول یافت نشد');
  return id;
};

const FAVORITE_PARAMS = { params: IdParams('شناسه محصول') };

const addFavorite = signedInRoute({
  method: 'GET',
  url: '/AddFavorites/:id',
  schema: FAVORITE_PARAMS,
  handler: async (ctx, request, customer): Promise<FavoriteAnswer> => {
    ctx.db
      .prepare(
        'INSERT OR IGNORE INTO favorites (customer_id, product_id, created_at) VALUES (?, ?, ?)',
      )
      .run(customer.id, productIdOf(ctx, request.params.id), new Date().toISOString());
    return { status: 'ok', message: 'محصول به علاقمندی ها اضافه شد' };
  },
});

const deleteFavorite = signedInRoute({
  method: 'GET',
  url: '/DeleteFavorites/:id',
  schema: FAVORITE_PARAMS,
  handler: async (ctx, request, customer): Promise<FavoriteAnswer> => {
    ctx.db
      .prepare('DELETE FROM favorites WHERE customer_id = ? AND product_id = ?')
      .run(customer.id, productIdOf(ctx, request.params.id));
    return { status: 'ok', message: 'محصول از علاقمندی ها حذف شد' };
  },
});

const myFavorites = signedInRoute({
  method: 'GET',
  url: '/MyFavorites',
  schema: { querystring: PAGE_QUERY },
  handler: async (ctx, request, customer): Promise<FavoritesAnswer> => {
    const { rows, pageCount, currentPage } = pagedRows<ProductRow>(ctx.db, {
      countSql: 'SELECT COUNT(*) AS total FROM favorites WHERE customer_id = ?',
      rowsSql: `${PRODUCT_SELECT} JOIN favorites f ON f.product_id = p.id WHERE f.customer_id = ?
         ORDER BY f.created_at DESC, p.id DESC`,
      params: [customer.id],
      page: request.query.pageId ?? 1,
    });
    return {
      favoriteProductList: rows.map((row) => toProductRecord(ctx, row, customer)),
      pageCount,
      currentPage,
    };
  },
});

const wallet = signedInRoute({
  method: 'GET',
  url: '/chargeWallet',
  handler: async ({ db }, request, customer): Promise<WalletAnswer> => {
    return { maxCredit: customer.max_credit, usableCredit: customer.usable_credit };
  },
});

const walletTransactions = signedInRoute({
  method: 'GET',
  url: '/ViewAllWalletTransaction',
  handler: async ({ db }, request, customer): Promise<WalletTransactionsAnswer> => {
    const rows = db
      .prepare(
        'SELECT amount, bank_code, created_at FROM wallet_transactions WHERE customer_id = ? ORDER BY id DESC',
      )
      .all(customer.id) as { amount: number; bank_code: string; created_at: string }[];
    return rows.map((r) => ({
      amount: r.amount,
      bankCode: r.bank_code,
      dateTransaction: jalaliDate(new Date(r.created_at)),
    }));
  },
});

// Settles the outstanding amount in one payment (the demo has no bank step for the wallet).
const settleWallet = signedInRoute({
  method: 'POST',
  url: '/checkCharge/:amount',
  schema: { params: Type.Object({ amount: Int('مبلغ', 1) }) },
  handler: async ({ db }, request, customer): Promise<ChargeAnswer> => {
    const payable = customer.max_credit - customer.usable_credit;
    if (payable <= 0) throw badRequest('بدهی ای برای تسویه وجود ندارد');
    if (request.params.amount !== payable) throw badRequest('مبلغ تسویه با بدهی شما برابر نیست');
    const bankCode = String(crypto.randomInt(10_000_000, 100_000_000));
    db.transaction(() => {
      db.prepare('UPDATE customers SET usable_credit = max_credit WHERE id = ?').run(customer.id);
      db.prepare(
        'INSERT INTO wallet_transactions (customer_id, amount, bank_code, created_at) VALUES (?, ?, ?, ?)',
      ).run(customer.id, payable, bankCode, new Date().toISOString());
    })();
    return { status: 'ok', message: 'بدهی شما تسویه شد', bankCode };
  },
});

export const registerCustomerRoutes = (app: FastifyInstance, ctx: ServerContext) =>
  registerRoutes(app, ctx, [
    myAddresses,
    addAddress,
    updateAddress,
    deleteAddress,
    addFavorite,
    deleteFavorite,
    myFavorites,
    wallet,
    walletTransactions,
    settleWallet,
  ]);
