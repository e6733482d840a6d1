// The local cart: the rules by which products enter it and lines change, its writes and its count.
export { addToCart } from './addToCart';
export type { AddOutcome, CartTable, NewCartLine } from './addToCart';
export { countCartUnits, useRaiseCartCount } from './cartCount';
export * from './cartRules';
