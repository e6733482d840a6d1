// Customer records: delivery addresses, favourites and wallet credit.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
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
import { requireCustomer } from '../lib/auth';
import { readBody } from '../lib/body';
import { badRequest, notFound } from '../lib/errors';
import { pageOf, paramInt, requiredText, toInt } from '../lib/fields';
import { jalaliDate } from '../lib/dates';
import { pagedRows, PRODUCT_SELECT, toProductRecord, type ProductRow } from '../lib/records';

export const registerCustomerRoutes = (app: FastifyInstance, ctx: ServerContext) => {
  const { db } = ctx;

  app.get('/MyAddresses', async (req): Promise<AddressesAnswer> =>
    listAddresses(ctx, requireCustomer(db, req)),
  );

  const readAddress = async (req: FastifyRequest) => {
    const { fields } = await readBody(req);
    const stateId = toInt(fields.state_Id, 'استان', 1);
    const cityId = toInt(fields.city_Id, 'شهر', 1);
    const postalCode = requiredText(fields.postalCode, 'کد پستی', 11);
    if (!/^\d{1,11}$/.test(postalCode)) throw badRequest('کد پستی معتبر نیست');
    const address = requiredText(fields.address, 'آدرس', 500);
    const city = db.prepare('SELECT state_id FROM cities WHERE id = ?').get(cityId) as
      { state_id: number } | undefined;
    if (!city) throw badRequest('شهر انتخاب شده معتبر نیست');
    if (city.state_id !== stateId) throw badRequest('شهر انتخاب شده در این استان نیست');
    return { fields, stateId, cityId, postalCode, address };
  };

  app.post('/AddAddress', async (req): Promise<AddressSaveAnswer> => {
    const customer = requireCustomer(db, req);
    const { stateId, cityId, postalCode, address } = await readAddress(req);
    const { count } = db
      .prepare('SELECT COUNT(*) AS count FROM addresses WHERE customer_id = ? AND deleted = 0')
      .get(customer.id) as { count: number };
    if (count >= 20) throw badRequest('حداکثر بیست آدرس قابل ثبت است');
    const id = Number(
      db
        .prepare(
          'INSERT INTO addresses (customer_id, state_id, city_id, postal_code, address, is_default) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(customer.id, stateId, cityId, postalCode, address, count === 0 ? 1 : 0)
        .lastInsertRowid,
    );
    return { status: 'ok', message: 'آدرس با موفقیت ثبت شد', customerAddress_Id: id };
  });

  app.post('/UpdateAddress', async (req): Promise<AddressSaveAnswer> => {
    const customer = requireCustomer(db, req);
    const { fields, stateId, cityId, postalCode, address } = await readAddress(req);
    const existing = ownAddress(ctx, customer, toInt(fields.customerAddress_Id, 'شناسه آدرس', 1));
    db.prepare(
      'UPDATE addresses SET state_id = ?, city_id = ?, postal_code = ?, address = ? WHERE id = ?',
    ).run(stateId, cityId, postalCode, address, existing.id);
    return { status: 'ok', message: 'آدرس با موفقیت ویرایش شد', customerAddress_Id: existing.id };
  });

  app.post('/DeleteAddress/:id', async (req): Promise<AddressSaveAnswer> => {
    const customer = requireCustomer(db, req);
    const existing = ownAddress(
      ctx,
      customer,
      paramInt((req.params as { id: string }).id, 'شناسه آدرس', 1),
    );
    // Invoices keep their own copy of the address text, so the row is only hidden.
    db.prepare('UPDATE addresses SET deleted = 1, is_default = 0 WHERE id = ?').run(existing.id);
    return { status: 'ok', message: 'آدرس حذف شد', customerAddress_Id: existing.id };
  });

  const productIdOf = (req: FastifyRequest) => {
    const id = paramInt((req.params as { id: string }).id, 'شناسه محصول', 1);
    if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(id))
      throw notFound('محصول یافت نشد');
    return id;
  };

  app.get('/AddFavorites/:id', async (req): Promise<FavoriteAnswer> => {
    const customer = requireCustomer(db, req);
    db.prepare(
      'INSERT OR IGNORE INTO favorites (customer_id, product_id, created_at) VALUES (?, ?, ?)',
    ).run(customer.id, productIdOf(req), new Date().toISOString());
    return { status: 'ok', message: 'محصول به علاقمندی ها اضافه شد' };
  });

  app.get('/DeleteFavorites/:id', async (req): Promise<FavoriteAnswer> => {
    const customer = requireCustomer(db, req);
    db.prepare('DELETE FROM favorites WHERE customer_id = ? AND product_id = ?').run(
      customer.id,
      productIdOf(req),
    );
    return { status: 'ok', message: 'محصول از علاقمندی ها حذف شد' };
  });

  app.get('/MyFavorites', async (req): Promise<FavoritesAnswer> => {
    const customer = requireCustomer(db, req);
    const { rows, pageCount, currentPage } = pagedRows<ProductRow>(db, {
      countSql: 'SELECT COUNT(*) AS total FROM favorites WHERE customer_id = ?',
      rowsSql: `${PRODUCT_SELECT} JOIN favorites f ON f.product_id = p.id WHERE f.customer_id = ?
         ORDER BY f.created_at DESC, p.id DESC`,
      params: [customer.id],
      page: pageOf((req.query as Record<string, string | undefined>).pageId),
    });
    return {
      favoriteProductList: rows.map((row) => toProductRecord(ctx, row, customer)),
      pageCount,
      currentPage,
    };
  });

  app.get('/chargeWallet', async (req): Promise<WalletAnswer> => {
    const customer = requireCustomer(db, req);
    return { maxCredit: customer.max_credit, usableCredit: customer.usable_credit };
  });

  app.get('/ViewAllWalletTransaction', async (req): Promise<WalletTransactionsAnswer> => {
    const customer = requireCustomer(db, req);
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
  });

  // Settles the outstanding amount in one payment (the demo has no bank step for the wallet).
  app.post('/checkCharge/:amount', async (req): Promise<ChargeAnswer> => {
    const customer = requireCustomer(db, req);
    const amount = paramInt((req.params as { amount: string }).amount, 'مبلغ', 1);
    const payable = customer.max_credit - customer.usable_credit;
    if (payable <= 0) throw badRequest('بدهی ای برای تسویه وجود ندارد');
    if (amount !== payable) throw badRequest('مبلغ تسویه با بدهی شما برابر نیست');
    const bankCode = String(crypto.randomInt(10_000_000, 100_000_000));
    db.transaction(() => {
      db.prepare('UPDATE customers SET usable_credit = max_credit WHERE id = ?').run(customer.id);
      db.prepare(
        'INSERT INTO wallet_transactions (customer_id, amount, bank_code, created_at) VALUES (?, ?, ?, ?)',
      ).run(customer.id, payable, bankCode, new Date().toISOString());
    })();
    return { status: 'ok', message: 'بدهی شما تسویه شد', bankCode };
  });
};
