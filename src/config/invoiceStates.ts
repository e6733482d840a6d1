// The states of an invoice as the shop server writes them (`payMent_Status`, `order_Status`), named
// once for the app and the demo server.
import type { OrderStatus, PaymentStatus } from './contracts';

export const PAYMENT_STATUS = {
  paid: 1,
  /** Created to be paid by bank transfer, and not paid yet. */
  awaitingTransfer: 2,
  /** Created to be paid on the bank page, and not paid yet. */
  awaitingOnline: 3,
  /** A receipt of a transfer has been sent and is being checked. */
  receiptInReview: 4,
} as const satisfies Record<string, PaymentStatus>;

/** Not paid, and no receipt sent: the invoice still holds its stock until it is paid or lapses. */
export const UNPAID_PAYMENT_STATUSES: readonly number[] = [
  PAYMENT_STATUS.awaitingTransfer,
  PAYMENT_STATUS.awaitingOnline,
];

export const ORDER_STATUS = {
  registered: 1,
  inReview: 2,
  sent: 3,
  delivered: 4,
  completed: 5,
} as const satisfies Record<string, OrderStatus>;

/** Invoices that have reached the customer, whose goods may be sent back once paid. */
export const DELIVERED_ORDER_STATUSES: readonly number[] = [
  ORDER_STATUS.delivered,
  ORDER_STATUS.completed,
];
