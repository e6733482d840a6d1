// The cart count: the number of units in the local cart, as the tab badge and the header show it.
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { cartCountAtom } from '@/state';
import type { LocalDatabase } from '@/storage';

/** Units in the given rows: the sum of their `count`. */
export const unitsOf = (rows: readonly { count: number | null }[]): number =>
  rows.reduce((sum, row) => sum + (Number(row.count) || 0), 0);

/** Units in the cart. */
export async function countCartUnits(
  db: Pick<LocalDatabase, 'fetchRowsFromTable'>,
): Promise<number> {
  return unitsOf(await db.fetchRowsFromTable<{ count: number | null }>('cart', 'count'));
}

/** Raises the count by the units an add put into the cart. */
export function useRaiseCartCount(): (units: number) => void {
  const setCartCount = useSetAtom(cartCountAtom);
  return useCallback((units: number) => setCartCount((count) => count + units), [setCartCount]);
}
