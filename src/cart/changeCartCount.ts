// The cart tab's changes to the local cart: a line's new count or its removal, and emptying the
// cart once an invoice holds its lines. Each change is followed by a fresh read of the totals.
import type { CartRow, LocalDatabase } from '@/storage';

import { unitsOf } from './cartCount';
import { cartTotal, type StoredLinePrices } from './cartRules';

export type CartStore = Pick<
  LocalDatabase,
  'fetchRowsFromTable' | 'updateRowsOfTable' | 'deleteRowsFromTable'
>;

export type CartTotals = {
  /** The estimated total, each line at the grade stored with it. */
  total: number;
  units: number;
  rows: number;
};

const PRICE_COLUMNS = (
  [
    'count',
    'price',
    'priceOfBGrade',
    'encouragementCount',
    'customerGradeId',
  ] as const satisfies readonly (keyof CartRow & keyof StoredLinePrices)[]
).join(', ');

/** Reads the rows again: the total and the units after the last change. */
export async function readCartTotals(db: Pick<LocalDatabase, 'fetchRowsFromTable'>) {
  const rows = await db.fetchRowsFromTable<StoredLinePrices>('cart', PRICE_COLUMNS);
  return { total: cartTotal(rows), units: unitsOf(rows), rows: rows.length } satisfies CartTotals;
}

/**
 * Writes a line's new count, or deletes the line at 0, then reads the totals again. Rejects when
 * the write fails, so the caller leaves everything as it was.
 */
export async function changeCartCount(
  db: CartStore,
  productId: number,
  count: number,
): Promise<CartTotals> {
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
