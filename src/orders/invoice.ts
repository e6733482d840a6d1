// Rules of one invoice that the order screens and the order card share.
import type { FactorRecord } from '@/config/contracts';

const PAID = 1;
/** Customers of this grade pay online only: no bank accounts and no receipt upload for them. */
const ONLINE_ONLY_GRADE = 3;
/** Delivered and completed invoices; the server takes returns of paid ones only. */
const RETURNABLE_ORDER_STATES: readonly number[] = [4, 5];

/** What the customer owes or paid: the total less the shop's discount. */
export const invoiceAmount = (factor: Pick<FactorRecord, 'totalPrice' | 'adminOffPrice'>) =>
  factor.totalPrice - (factor.adminOffPrice || 0);

/** An unpaid invoice that may be paid by bank transfer, with receipt pictures. */
export const awaitsBankTransfer = (
  factor: Pick<FactorRecord, 'payMent_Status' | 'customerGradeId'>,
) => factor.payMent_Status !== PAID && factor.customerGradeId !== ONLINE_ONLY_GRADE;

export const isPaid = (factor: Pick<FactorRecord, 'payMent_Status'>) =>
  factor.payMent_Status === PAID;

/** A paid invoice that has reached the customer, whose goods may be sent back. */
export const mayReturnGoods = (factor: Pick<FactorRecord, 'payMent_Status' | 'order_Status'>) =>
  isPaid(factor) && RETURNABLE_ORDER_STATES.includes(factor.order_Status);

/** A bank reference for display: "_" when the bank gave none. */
export const shownBankRef = (ref: string | null | undefined) => (ref ? ref : '_');
