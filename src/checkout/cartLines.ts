// The cart tab's view of the local cart: its estimated total, its units, and count changes.
import { isBulkGrade } from '@/config';
import type { CartItemBody } from '@/config/contracts';
import type { CartRow, LocalDatabase } from '@/storage';

/** The columns of a row that its estimated price depends on. */
export type PricedRow = Pick<
  CartRow,
  'count' | 'price' | 'priceOfBGrade' | 'encouragementCount' | 'customerGradeId'
>;

const positive = (value: number | null | undefined) => (value ?? 0) > 0;

/**
 * What a row adds to the cart's estimated total. The bulk price is decided by the grade stored
 * with the row when it was added, not by the session's grade (the line itself shows the latter).
 */
export function rowTotal(row: PricedRow): number {
  const count = Number(row.count) || 0;
  const bulk =
    positive(row.priceOfBGrade) &&
    positive(row.encouragementCount) &&
    count >= row.encouragementCount &&
    isBulkGrade(row.customerGradeId);
  return count * ((bulk ? row.priceOfBGrade : row.price) ?? 0);
}

export type CartTotals = { total: number; units: number };

export function totalsOf(rows: readonly PricedRow[]): CartTotals {
  return rows.reduce<CartTotals>(
    (sum, row) => ({
      total: sum.total + rowTotal(row),
      units: sum.units + (Number(row.count) || 0),
    }),
    { total: 0, units: 0 },
  );
}

export type CartStore = Pick<
  LocalDatabase,
  'fetchRowsFromTable' | 'updateRowsOfTable' | 'deleteRowsFromTable'
>;

const PRICE_COLUMNS = 'count, price, priceOfBGrade, encouragementCount, customerGradeId';

/** Reads the rows again: the total and the units after the last change. */
export async function readCartTotals(db: CartStore): Promise<CartTotals & { rows: number }> {
  const rows = await db.fetchRowsFromTable<PricedRow>('cart', PRICE_COLUMNS);
  return { ...totalsOf(rows), rows: rows.length };
}

/**
 * Writes a line's new count, or deletes the line at 0, then reads the totals again. Rejects when
 * the write fails, so the caller leaves everything as it was.
 */
export async function changeCartCount(
  db: CartStore,
  productId: number,
  count: number,
): Promise<CartTotals & { rows: number }> {
  if (count <= 0) {
    await db.deleteRowsFromTable('cart', 'WHERE productId = ?', [productId]);
  } else {
    await db.updateRowsOfTable('cart', 'count = ?', 'WHERE productId = ?', [count, productId]);
  }
  return readCartTotals(db);
}

/** Empties the cart once an invoice holds its lines. */
export async function emptyCart(db: Pick<LocalDatabase, 'deleteRowsFromTable'>): Promise<void> {
  await db.deleteRowsFromTable('cart');
}

/** The cart lines as the server prices them: only product, count and size go out. */
export const pricingItems = (
  rows: readonly Pick<CartRow, 'productId' | 'count' | 'sizeId'>[],
): CartItemBody[] =>
  rows.map((row) => ({ productInfoId: row.productId, count: row.count, sizeId: row.sizeId }));
