// Housekeeping run before requests (at most every half minute): unpaid invoices past their time
// are cancelled and give their stock back; expired sign-ins and codes are deleted.
import { UNPAID_PAYMENT_STATUSES } from '../../src/config/invoiceStates';
import type { Db } from './sqlite';

/** Waiting for a transfer receipt or an online payment. */
export const UNPAID_STATUSES = UNPAID_PAYMENT_STATUSES;

const SWEEP_EVERY_MS = 30_000;

/**
 * An unpaid invoice past its time counts as cancelled at once, also before the next sweep deletes
 * it: nothing may pay it or attach a receipt to it any more.
 */
export const isPastDue = (
  factor: { payment_status: number; expires_at: number | null },
  now: number,
) =>
  UNPAID_STATUSES.includes(factor.payment_status) &&
  factor.expires_at !== null &&
  factor.expires_at <= now;

export const cancelExpiredInvoices = (db: Db, now: number): number =>
  db.transaction(() => {
    const expired = db
      .prepare(
        `SELECT id FROM factors WHERE expires_at IS NOT NULL AND expires_at <= ?
         AND payment_status IN (${UNPAID_STATUSES.join(',')})`,
      )
      .all(now) as { id: number }[];
    const restock = db.prepare(
      `UPDATE products SET exist_count = exist_count +
         (SELECT COALESCE(SUM(count), 0) FROM factor_lines WHERE factor_id = ? AND product_id = products.id)
       WHERE id IN (SELECT product_id FROM factor_lines WHERE factor_id = ?)`,
    );
    for (const { id } of expired) {
      restock.run(id, id);
      // An unpaid invoice holds no credit here (credit purchases are paid at once), nor receipts
      // (a receipt moves it out of the unpaid states), so only its stock goes back.
      db.prepare('DELETE FROM factor_lines WHERE factor_id = ?').run(id);
      db.prepare('DELETE FROM factors WHERE id = ?').run(id);
    }
    return expired.length;
  })();

export const createSweeper = (db: Db, also: () => void) => {
  let last = 0;
  return (now = Date.now()) => {
    if (now - last < SWEEP_EVERY_MS) return;
    last = now;
    cancelExpiredInvoices(db, now);
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    db.prepare('DELETE FROM verification_codes WHERE expires_at <= ? AND verified_at IS NULL').run(
      now,
    );
    also();
  };
};
