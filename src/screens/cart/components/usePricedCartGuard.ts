// The guard of the checkout screens: the summary and the payment screen, which send a priced
// cart, and the send-type step before them.
// It holds however the screen was reached: the phone's back, the browser's back or forward, an
// old history entry. A screen whose lines are no longer the local cart's shows nothing of them,
// sends nothing, and leads back to the cart tab with a word why.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { localCartHasLines, localCartHolds } from '@/checkout';
import { showToast } from '@/components';
import type { PricedCartLine } from '@/config/contracts';
import type { RootStackParamList } from '@/config/navigation';
import { CHECKOUT_GUARD_TEXTS } from './texts';

const hasLinesNow = () => localCartHasLines();

type Navigation = {
  navigate: (route: 'Tabs', params: RootStackParamList['Tabs'], options: { pop: boolean }) => void;
};

export type PricedCartGuard = {
  /** The cart was found to hold the lines: the screen may draw them. */
  ready: boolean;
  /** A send is being checked, or the invoice exists and the screen is on its way out. */
  busy: boolean;
  /**
   * Right before a send: resolves true when the cart still holds the lines; otherwise leads back
   * to the cart tab and resolves false. False as well while another press is being checked, and
   * once the invoice exists.
   */
  confirm: () => Promise<boolean>;
  /** The invoice of these lines exists: nothing more is sent from this screen. */
  invoiced: () => void;
};

export function usePricedCartGuard(
  navigation: Navigation,
  lines: readonly Pick<PricedCartLine, 'productInfoId' | 'count'>[],
): PricedCartGuard {
  return useCartGuard(
    navigation,
    useCallback(() => localCartHolds(lines), [lines]),
  );
}

/** The same guard for the send-type step, which has no priced lines yet: the cart has lines. */
export function useCartLinesGuard(navigation: Navigation): PricedCartGuard {
  return useCartGuard(navigation, hasLinesNow);
}

function useCartGuard(navigation: Navigation, holdsNow: () => Promise<boolean>): PricedCartGuard {
  const [ready, setReady] = useState(false);
  const [checking, setChecking] = useState(false);
  const [done, setDone] = useState(false);
  const doneRef = useRef(false);
  // A second press while the first is being checked sends nothing.
  const checkingRef = useRef(false);

  const leave = useCallback(() => {
    showToast(CHECKOUT_GUARD_TEXTS.cartChanged);
    // Back to the tabs below, closing every checkout step above them.
    navigation.navigate('Tabs', { screen: 'Cart' }, { pop: true });
  }, [navigation]);

  // Each time the screen comes to the front; a screen already behind another one does nothing.
  useFocusEffect(
    useCallback(() => {
      let front = true;
      void holdsNow().then((holds) => {
        if (!front || doneRef.current) return;
        if (holds) setReady(true);
        else leave();
      });
      return () => {
        front = false;
      };
    }, [holdsNow, leave]),
  );

  const confirm = useCallback(async () => {
    if (doneRef.current || checkingRef.current) return false;
    checkingRef.current = true;
    setChecking(true);
    const holds = await holdsNow();
    checkingRef.current = false;
    setChecking(false);
    if (doneRef.current) return false;
    if (!holds) leave();
    return holds;
  }, [holdsNow, leave]);

  const invoiced = useCallback(() => {
    doneRef.current = true;
    setDone(true);
  }, []);

  return { ready, busy: checking || done, confirm, invoiced };
}
