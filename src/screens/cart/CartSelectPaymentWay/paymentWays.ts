// The payment ways of the app and which of them a customer's `paymentWayType` offers.
import { CHECKOUT_PICTURES } from '@/components';
import { PAYMENT_WAY_TEXTS } from './texts';

export type PaymentWay = {
  id: 1 | 3;
  title: string;
  picture: (typeof CHECKOUT_PICTURES)[keyof typeof CHECKOUT_PICTURES];
  /** Paid by transfer with a receipt sent later, rather than on the bank page. */
  isOffline: boolean;
};

export const ONLINE_WAY: PaymentWay = {
  id: 1,
  title: PAYMENT_WAY_TEXTS.online,
  picture: CHECKOUT_PICTURES.onlineGateway,
  isOffline: false,
};

export const RECEIPT_WAY: PaymentWay = {
  id: 3,
  title: PAYMENT_WAY_TEXTS.receipt,
  picture: CHECKOUT_PICTURES.receipt,
  isOffline: true,
};

/** 0: by receipt; 1: online; 2: both, online first. Any other value offers no way. */
export function paymentWaysFor(paymentWayType: unknown): PaymentWay[] {
  if (paymentWayType === 0) return [RECEIPT_WAY];
  if (paymentWayType === 1) return [ONLINE_WAY];
  if (paymentWayType === 2) return [ONLINE_WAY, RECEIPT_WAY];
  return [];
}
