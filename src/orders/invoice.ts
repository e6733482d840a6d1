// Rules of one invoice that the order screens and the order card share.
import type { FactorRecord } from '@/config/contracts';

const PAID = 1;
/** Created to be paid by bank transfer, and not paid yet. */
const AWAITING_TRANSFER = 2;
/** Created to be paid on the bank page, and not paid yet. */
const AWAITING_ONLINE = 3;
/** A receipt of a transfer has been sent and is being checked. */
const RECEIPT_IN_REVIEW = 4;
/**
 * The grade whose unpaid invoices show no bank accounts and no receipt upload, except those
 * created for a transfer: an invoice of this grade is paid on the bank page.
 */
const BANK_PAGE_GRADE = 3;
/** Delivered and completed invoices; the server takes returns of paid ones only. */
const RETURNABLE_ORDER_STATES: readonly number[] = [4, 5];

/** What the customer owes or paid: the total less the shop's discount. */
export const invoiceAmount = (factor: Pick<FactorRecord, 'totalPrice' | 'adminOffPrice'>) =>
  factor.totalPrice - (factor.adminOffPrice || 0);

/**
 * An unpaid invoice that may be paid by bank transfer, with receipt pictures: every invoice
 * created for a transfer, whatever the grade (else it could never be paid), and any other
 * unpaid invoice outside the bank-page grade.
 */
export const awaitsBankTransfer = (
  factor: Pick<FactorRecord, 'payMent_Status' | 'customerGradeId'>,
) =>
  factor.payMent_Status === AWAITING_TRANSFER ||
  factor.payMent_Status === RECEIPT_IN_REVIEW ||
  (factor.payMent_Status !== PAID && factor.customerGradeId !== BANK_PAGE_GRADE);

/** An unpaid invoice created to be paid on the bank page, which stays payable there. */
export const awaitsOnlinePayment = (factor: Pick<FactorRecord, 'payMent_Status'>) =>
  factor.payMent_Status === AWAITING_ONLINE;

export const isPaid = (factor: Pick<FactorRecord, 'payMent_Status'>) =>
  factor.payMent_Status === PAID;

/** A paid invoice that has reached the customer, whose goods may be sent back. */
export const mayReturnGoods = (factor: Pick<FactorRecord, 'payMent_Status' | 'order_Status'>) =>
  isPaid(factor) && RETURNABLE_ORDER_STATES.includes(factor.order_Status);

/** A bank reference for display: "_" when the bank gave none. */
export const shownBankRef = (ref: string | null | undefined) => (ref ? ref : '_');
