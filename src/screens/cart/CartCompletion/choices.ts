// The step's choices: the first address of a list that changed, and the footer's amount.
import type { AddressRecord, SendTypeRecord } from '@/config/contracts';

/** A list's content, to tell a changed address list from the same one fetched again. */
export const listKey = (addresses: readonly AddressRecord[]): string => JSON.stringify(addresses);

/** The cart's own total plus the chosen send type's price (none chosen: the total alone). */
export const footerAmount = (cartTotal: number, sendType: SendTypeRecord | null): number =>
  cartTotal + (sendType?.sendType_Price ?? 0);
