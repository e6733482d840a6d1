// Checkout rules shared by the cart tab, the checkout screens and the order screens.
export {
  changeCartCount,
  emptyCart,
  pricingItems,
  readCartTotals,
  rowTotal,
  totalsOf,
} from './cartLines';
export type { CartStore, CartTotals, PricedRow } from './cartLines';
export { bankPageUrl, factorItems, factorOutcome } from './order';
export type { FactorOutcome } from './order';
