// What the server's state codes of an invoice mean to the customer. A code outside these tables
// has no text: the screens then show nothing rather than a guess.
import { COLORS } from '@/config';
import { ORDER_STATE_TEXTS, PAYMENT_STATE_TEXTS, RETURN_STATE_TEXTS } from './texts';

export type StateLook = { text: string; color: string };

const PAYMENT_STATES: Record<number, StateLook> = {
  1: { text: PAYMENT_STATE_TEXTS.paid, color: COLORS.success },
  2: { text: PAYMENT_STATE_TEXTS.unpaid, color: COLORS.dangerColor },
  3: { text: PAYMENT_STATE_TEXTS.unpaid, color: COLORS.dangerColor },
  4: { text: PAYMENT_STATE_TEXTS.receiptUnderReview, color: COLORS.themeColor2 },
};

const RETURN_STATES: Record<number, StateLook> = {
  1: { text: RETURN_STATE_TEXTS.awaitingReview, color: COLORS.themeColor2 },
  2: { text: RETURN_STATE_TEXTS.awaitingReview, color: COLORS.themeColor2 },
  3: { text: RETURN_STATE_TEXTS.accepted, color: COLORS.success },
  4: { text: RETURN_STATE_TEXTS.refused, color: COLORS.dangerColor },
};

const lookUp = <T>(table: Record<number, T>, code: unknown): T | undefined =>
  typeof code === 'number' && Object.hasOwn(table, code) ? table[code] : undefined;

export const paymentStateOf = (code: unknown): StateLook | undefined =>
  lookUp(PAYMENT_STATES, code);

export const orderStateTextOf = (code: unknown): string | undefined =>
  lookUp<string>(ORDER_STATE_TEXTS, code);

export const returnStateOf = (code: unknown): StateLook | undefined => lookUp(RETURN_STATES, code);
