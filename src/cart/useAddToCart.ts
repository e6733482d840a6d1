// Adding to the local cart from a screen or card: the table write and the cart count together.
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { cartCountAtom } from '@/state';
import { Database } from '@/storage';
import { addToCart, type AddOutcome, type NewCartLine } from './addToCart';
import type { CartLimits } from './cartRules';

/** Adds `chosen` units and raises the cart count by what was added; the caller shows the message. */
export function useAddToCart(): (
  line: NewCartLine,
  chosen: number,
  limits: CartLimits,
) => Promise<AddOutcome> {
  const setCartCount = useSetAtom(cartCountAtom);
  return useCallback(
    async (line, chosen, limits) => {
      const outcome = await addToCart(Database, line, chosen, limits);
      if (outcome.kind === 'added') setCartCount((count) => count + outcome.added);
      return outcome;
    },
    [setCartCount],
  );
}
