// Checkout rules shared by the checkout screens and the order screens: the pricing request, the
// invoice lines, what a creation answer means, the bank page, and whether the local cart still
// holds what was priced (or anything at all, for the send-type step).
export { pricingItems } from './pricing';
export { bankPageUrl, factorItems, factorOutcome } from './order';
export type { FactorOutcome } from './order';
export { cartHoldsLines, localCartHolds, localCartHasLines } from './cartGuard';
