// Where a created invoice leads: the result screen in place of the checkout steps, above the
// tabs as they were. The steps of a cart that became an invoice are gone from the history, so
// no back leads to them (the screens guard themselves as well, for the browser's history).
import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { FactorOutcome } from '@/checkout';
import type { CartTrackingCodeParams } from '@/config/navigation';

type Created = Extract<FactorOutcome, { kind: 'created' }>;

export const showInvoiceResult =
  (invoice: Created) =>
  (state: NavigationState): CommonActions.Action => {
    const tabs = state.routes.find((route) => route.name === 'Tabs');
    const params: CartTrackingCodeParams = {
      totalFactorPrice: invoice.totalPrice,
      trackingCode: invoice.bankCode ?? '',
      factorId: invoice.factorId,
      mode: 'submitOrder',
      showBankAccounts: true,
    };
    const result = { name: 'CartTrackingCode', params };
    return CommonActions.reset({
      ...state,
      index: tabs ? 1 : 0,
      routes: tabs ? [tabs, result] : [result],
    });
  };
