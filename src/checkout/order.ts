// Turning the server's priced cart into an invoice, shared by the summary and the payment screen.
import { ROUTES } from '@/config';
import type { CreateFactorItemBody, PricedCartLine, ShortageRecord } from '@/config/contracts';

/** The invoice lines: the priced lines in order, with no colour. */
export const factorItems = (products: readonly PricedCartLine[]): CreateFactorItemBody[] =>
  products.map((line) => ({
    productID: line.productInfoId,
    colorId: 0,
    sizeId: line.sizeId,
    count: line.count,
    price: line.price,
    unitPrice: line.unitPrice,
    priceWithoutOff: line.priceWithoutOff,
  }));

export type FactorOutcome =
  | { kind: 'shortage'; shortages: ShortageRecord[] }
  | {
      kind: 'created';
      /** 0 when the answer named no invoice. */
      factorId: number;
      /** The tracking code; null when the answer carried none. */
      bankCode: string | null;
      totalPrice: number;
      /** The invoice is to be paid on the bank page. */
      toBank: boolean;
    }
  | { kind: 'none' };

const invoiceNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
};

/**
 * What a creation answer means for the screen that sent it. An answer counts as a created invoice
 * only when it names one (a number or a tracking code): anything else must leave the cart alone.
 */
export function factorOutcome(answer: unknown): FactorOutcome {
  if (!answer || typeof answer !== 'object') return { kind: 'none' };
  const fields = answer as Record<string, unknown>;
  if (fields.status === 'leakProductCount') {
    return {
      kind: 'shortage',
      shortages: Array.isArray(fields.res) ? (fields.res as ShortageRecord[]) : [],
    };
  }
  const factorId = invoiceNumber(fields.factorId);
  const bankCode =
    typeof fields.bankCode === 'string' || typeof fields.bankCode === 'number'
      ? String(fields.bankCode)
      : null;
  if (factorId === 0 && !bankCode) return { kind: 'none' };
  return {
    kind: 'created',
    factorId,
    bankCode: bankCode === '' ? null : bankCode,
    totalPrice: Number(fields.totalPrice) || 0,
    toBank: fields.status === 'bankresult',
  };
}

/** The shop's bank redirect page for an invoice; the number goes in as one query value. */
export const bankPageUrl = (factorId: number | string, site: string = ROUTES.baseUrl): string =>
  `${site}redirectToBank?factorId=${encodeURIComponent(String(factorId))}`;
