// Whether the local cart still holds the lines a checkout screen was priced for. The summary
// and the payment screen send only such lines: a cart that was turned into an invoice (and
// emptied), or changed since it was priced, must not be sent again from an older screen.
import type { PricedCartLine } from '@/config/contracts';
import { Database, type CartRow, type LocalDatabase } from '@/storage';

type Units = Map<number, number>;

const unitsOf = (entries: readonly { productId: number; count: number }[]): Units => {
  const units: Units = new Map();
  for (const { productId, count } of entries) {
    units.set(productId, (units.get(productId) ?? 0) + Number(count));
  }
  return units;
};

/**
 * True when the cart rows are exactly the priced lines: the same products with the same units,
 * and nothing more (the cart is emptied once the invoice exists, so a line left out of the
 * invoice would be lost with it).
 */
export function cartHoldsLines(
  lines: readonly Pick<PricedCartLine, 'productInfoId' | 'count'>[],
  rows: readonly Pick<CartRow, 'productId' | 'count'>[],
): boolean {
  const priced = unitsOf(
    lines.map((line) => ({ productId: line.productInfoId, count: line.count })),
  );
  const held = unitsOf(rows);
  if (priced.size !== held.size) return false;
  for (const [productId, count] of priced) {
    if (held.get(productId) !== count) return false;
  }
  return true;
}

/**
 * Reads the local cart and compares it with the priced lines. A cart that cannot be read blocks
 * nothing: the checkout goes on as before, and the server still prices and checks every line.
 */
export async function localCartHolds(
  lines: readonly Pick<PricedCartLine, 'productInfoId' | 'count'>[],
  database: Pick<LocalDatabase, 'readRowsFromTable'> = Database,
): Promise<boolean> {
  try {
    // The read that reports its failure: the forgiving one would take it for an emptied cart.
    const rows = await database.readRowsFromTable<Pick<CartRow, 'productId' | 'count'>>(
      'cart',
      'productId, count',
    );
    return cartHoldsLines(lines, rows);
  } catch {
    return true;
  }
}

/**
 * Whether the local cart still has lines to check out (the send-type step, reopened after the
 * cart became an invoice, has none). A cart that cannot be read blocks nothing.
 */
export async function localCartHasLines(
  database: Pick<LocalDatabase, 'readRowsFromTable'> = Database,
): Promise<boolean> {
  try {
    return (await database.readRowsFromTable('cart', 'productId')).length > 0;
  } catch {
    return true;
  }
}
