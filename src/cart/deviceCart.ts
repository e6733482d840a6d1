// The cart on this device: the cart's writes bound to the app's database, for the views that
// add to it without knowing where the cart is kept.
import { Database } from '@/storage';
import { addToCart, type AddOutcome, type NewCartLine } from './addToCart';
import type { CartLimits } from './cartRules';

/** Adds `chosen` units of the product to the device's cart (see `addToCart`). */
export const addToDeviceCart = (
  line: NewCartLine,
  chosen: number,
  limits: CartLimits,
): Promise<AddOutcome> => addToCart(Database, line, chosen, limits);
