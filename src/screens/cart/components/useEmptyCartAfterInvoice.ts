// Once the server has created the invoice, the local cart is emptied and the screen moves on.
// The invoice is the customer's whatever the phone's own store does: when emptying it fails, the
// screen still moves on, and says that the cart's lines are still there.
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { emptyCart } from '@/cart';
import { showToast } from '@/components';
import { cartCountAtom } from '@/state';
import { Database } from '@/storage';
import { CHECKOUT_GUARD_TEXTS } from './texts';

export function useEmptyCartAfterInvoice(): (leave: () => void) => Promise<void> {
  const setCartCount = useSetAtom(cartCountAtom);
  return useCallback(
    async (leave: () => void) => {
      let emptied = true;
      try {
        await emptyCart(Database);
      } catch {
        emptied = false;
      }
      // The badge keeps counting what the table holds.
      if (emptied) setCartCount(0);
      leave();
      if (!emptied) showToast(CHECKOUT_GUARD_TEXTS.cartNotEmptied, 1);
    },
    [setCartCount],
  );
}
