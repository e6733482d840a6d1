// The local cart: the rules by which products enter it and lines change, its writes and its count.
export { addToCart } from './addToCart';
export type { AddOutcome, CartTable, NewCartLine } from './addToCart';
export { addToDeviceCart } from './deviceCart';
export { countCartUnits, unitsOf, useRaiseCartCount } from './cartCount';
export { changeCartCount, emptyCart, readCartTotals } from './changeCartCount';
export type { CartStore, CartTotals } from './changeCartCount';
export * from './cartRules';
// A line of the local cart as the kit's cards draw it.
export type { CartRow } from '@/storage';
