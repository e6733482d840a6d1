// Checkout rules shared by the checkout screens and the order screens: the pricing request, the
// invoice lines, what a creation answer means, and the bank page.
export { pricingItems } from './pricing';
export { bankPageUrl, factorItems, factorOutcome } from './order';
export type { FactorOutcome } from './order';
