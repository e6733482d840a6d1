// Adding a product to the local cart table: read the product's row, decide, then write.
import { CART_COLUMNS, type CartRow, type LocalDatabase } from '@/storage';

import { type AddDecision, type CartLimits, decideAdd } from './cartRules';

/** One cart row as it is inserted, without its count: the count is the add's to decide. */
export type NewCartLine = Omit<CartRow, 'count'>;

/** The part of the local database that adding to the cart uses. */
export type CartTable = Pick<
  LocalDatabase,
  'readRowsFromTable' | 'addRowToTable' | 'updateRowsOfTable'
>;

export type AddOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'added'; added: number; message: string }
  /** The table write failed: nothing is shown and nothing changes. */
  | { kind: 'failed' };

// Adds of one product run one after another, so that a second press waits for the first
// press's read and write and the table never holds two rows for one product.
const pendingByProduct = new Map<number, Promise<unknown>>();

function serialised<T>(productId: number, task: () => Promise<T>): Promise<T> {
  const previous = pendingByProduct.get(productId) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.catch(() => undefined);
  pendingByProduct.set(productId, tail);
  void tail.then(() => {
    if (pendingByProduct.get(productId) === tail) pendingByProduct.delete(productId);
  });
  return run;
}

const write = async (db: CartTable, line: NewCartLine, decision: AddDecision) => {
  if (decision.kind === 'update') {
    await db.updateRowsOfTable('cart', 'count = ?', 'WHERE productId = ?', [
      decision.count,
      line.productId,
    ]);
  } else if (decision.kind === 'insert') {
    await db.addRowToTable('cart', CART_COLUMNS, [
      line.productId,
      line.title,
      line.brand,
      line.image,
      decision.count,
      line.existCount,
      line.encouragementCount,
      line.price,
      line.priceOfBGrade,
      line.sizeId,
      line.customerGradeId,
    ]);
  }
};

/** Adds `chosen` units of the product; the caller shows the message and raises the cart count. */
export function addToCart(
  db: CartTable,
  line: NewCartLine,
  chosen: number,
  limits: CartLimits,
): Promise<AddOutcome> {
  return serialised(line.productId, async (): Promise<AddOutcome> => {
    try {
      // A read that failed is no answer: taken for "not in the cart" it would insert a second
      // row for the product, past its limits.
      const rows = await db.readRowsFromTable<{ count: number }>(
        'cart',
        'count',
        'where productId = ?',
        [line.productId],
      );
      const inCart = rows.length > 0 ? Number(rows[0].count) : null;
      const decision = decideAdd(inCart, chosen, limits);
      if (decision.kind === 'refuse') return { kind: 'refused', message: decision.message };
      await write(db, line, decision);
      return { kind: 'added', added: chosen, message: decision.message };
    } catch {
      return { kind: 'failed' };
    }
  });
}
