// Rules of one invoice that the order screens and the order card share.
import { DELIVERED_ORDER_STATUSES, GRADES, PAYMENT_STATUS } from '@/config';
import type { FactorRecord } from '@/config/contracts';

const { paid: PAID, awaitingTransfer, awaitingOnline, receiptInReview } = PAYMENT_STATUS;

/** What the customer owes or paid: the total less the shop's discount. */
export const invoiceAmount = (factor: Pick<FactorRecord, 'totalPrice' | 'adminOffPrice'>) =>
  factor.totalPrice - (factor.adminOffPrice || 0);

/**
 * An unpaid invoice that may be paid by bank transfer, with receipt pictures: every invoice
 * created for a transfer, whatever the grade (else it could never be paid), and any other
 * unpaid invoice except a bulk buyer's (grade 3), who chose the bank page for it at checkout.
 * An invoice created for the bank page is paid there, whatever the grade: the server takes no
 * receipt for it.
 */
export const awaitsBankTransfer = (
  factor: Pick<FactorRecord, 'payMent_Status' | 'customerGradeId'>,
) =>
  factor.payMent_Status === awaitingTransfer ||
  factor.payMent_Status === receiptInReview ||
  (factor.payMent_Status !== PAID &&
    factor.payMent_Status !== awaitingOnline &&
    factor.customerGradeId !== GRADES.bulk);

/** An unpaid invoice created to be paid on the bank page, which stays payable there. */
export const awaitsOnlinePayment = (factor: Pick<FactorRecord, 'payMent_Status'>) =>
  factor.payMent_Status === awaitingOnline;

export const isPaid = (factor: Pick<FactorRecord, 'payMent_Status'>) =>
  factor.payMent_Status === PAID;

/** A paid invoice that has reached the customer, whose goods may be sent back. */
export const mayReturnGoods = (factor: Pick<FactorRecord, 'payMent_Status' | 'order_Status'>) =>
  isPaid(factor) && DELIVERED_ORDER_STATUSES.includes(factor.order_Status);

/** A bank reference for display: "_" when the bank gave none. */
export const shownBankRef = (ref: string | null | undefined) => (ref ? ref : '_');
