import type { WalletAnswer } from '@/config/contracts';

/** What the customer owes before the credit can be used again; 0 when nothing. */
export const payableOf = (wallet: WalletAnswer): number =>
  Math.max(0, wallet.maxCredit - wallet.usableCredit);
