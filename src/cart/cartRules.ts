// The rules by which a product enters the local cart and by which a line's count changes, and
// what the product cards say about a price. Plain functions: the cards only wire them to their
// inputs, buttons and toasts.
import { isBulkGrade, mayBuyWithoutPrice } from '@/config';
import type { ProductRecord } from '@/config/contracts';
import { validateNumber } from '@/utils';

/** Stock of the product and the customer's per-product order limit. */
export type CartLimits = {
  existCount: number | null | undefined;
  /** A signed-in session without a numeric limit is bounded by stock alone. */
  maxOrderCount: number | null | undefined;
};

type Bounds = { stock: number; limit: number };

const toBounds = ({ existCount, maxOrderCount }: CartLimits): Bounds => ({
  stock: typeof existCount === 'number' && Number.isFinite(existCount) ? existCount : 0,
  limit:
    typeof maxOrderCount === 'number' && Number.isFinite(maxOrderCount)
      ? maxOrderCount
      : Number.POSITIVE_INFINITY,
});

// The stock bound is tested only when the customer's limit is above it, so on a tie the
// customer's limit (and its messages) applies.
const overStock = (n: number, { stock, limit }: Bounds) => limit > stock && n > stock;
const overLimit = (n: number, { limit }: Bounds) => n > limit;

/** What a count field shows and the whole number it stands for. */
export type CountField = { text: string; count: number };

export const INITIAL_COUNT_FIELD: CountField = { text: '1', count: 1 };

const isZero = (text: string) => validateNumber(text) && Number(text) === 0;

/** The quantity picker's field after the user changed its text (no bound applies while typing). */
export function pickerTextChanged(text: string): CountField {
  if (text === '') return { text: '', count: 1 };
  // "00" would stand for a count of 0, which no cart line may hold: treated as "0".
  if (isZero(text)) return { text: '1', count: 1 };
  if (validateNumber(text)) return { text, count: Number(text) };
  return { text: '1', count: 1 };
}

/** An empty field that loses focus reads 1 again. */
export function countFieldBlurred(field: CountField): CountField {
  return field.text === '' ? { text: '1', count: 1 } : field;
}

/** The picker's plus: at the bound nothing happens and nothing is shown. */
export function pickerPlus(field: CountField, limits: CartLimits): CountField {
  const bounds = toBounds(limits);
  const next = field.count + 1;
  if (overStock(next, bounds) || overLimit(next, bounds)) return field;
  return { text: String(next), count: next };
}

export function pickerMinus(field: CountField): CountField {
  if (field.count === 1) return field;
  const next = field.count - 1;
  return { text: String(next), count: next };
}

export type AddDecision =
  | { kind: 'refuse'; message: string }
  | { kind: 'update'; count: number; message: string }
  | { kind: 'insert'; count: number; message: string };

// Every message ends with a count of units, most with the count now in the cart.
const units = (n: number) => n + ' عدد می باشد';
const inCartNow = (n: number) => 'تعداد این محصول در سبد خرید شما ' + units(n);
const ADDED = 'محصول به سبد خرید شما اضافه شد. ';

export const ADD_MESSAGES = {
  limitAlreadyInCart: (inCart: number) =>
    'سقف مجاز خرید شما از این محصول، قبلا به سبد خرید افزوده شده است. ' + inCartNow(inCart),
  stockAlreadyInCart: (inCart: number) =>
    'سقف موجودی این محصول قبلا به سبد خرید افزوده شده است. ' + inCartNow(inCart),
  stockLeftToAdd: (left: number, inCart: number) =>
    'سقف موجودی این محصول برای افزودن دوباره به سبد خرید،  ' +
    units(left) +
    '.  ' +
    inCartNow(inCart),
  limitLeftToAdd: (left: number, inCart: number) =>
    'سقف مجاز این محصول برای افزودن دوباره به سبد خرید،  ' +
    units(left) +
    '.  ' +
    inCartNow(inCart),
  addedAgain: (total: number) => ' ' + ADDED + inCartNow(total),
  stockForFirstAdd: (stock: number) =>
    'سقف موجودی این محصول برای افزودن به سبد خرید،  ' + units(stock),
  limitForFirstAdd: (limit: number) => 'سقف مجاز خرید شما از این محصول،  ' + units(limit),
  added: (count: number) => ADDED + inCartNow(count),
} as const;

/**
 * What adding `chosen` units does, given the count already in the cart (null: no row yet).
 * The first case that holds wins.
 */
export function decideAdd(inCart: number | null, chosen: number, limits: CartLimits): AddDecision {
  const bounds = toBounds(limits);
  const { stock, limit } = bounds;
  if (inCart !== null) {
    if (inCart === limit)
      return { kind: 'refuse', message: ADD_MESSAGES.limitAlreadyInCart(inCart) };
    if (inCart === stock)
      return { kind: 'refuse', message: ADD_MESSAGES.stockAlreadyInCart(inCart) };
    const total = inCart + chosen;
    if (overStock(total, bounds)) {
      return { kind: 'refuse', message: ADD_MESSAGES.stockLeftToAdd(stock - inCart, inCart) };
    }
    if (overLimit(total, bounds)) {
      return { kind: 'refuse', message: ADD_MESSAGES.limitLeftToAdd(limit - inCart, inCart) };
    }
    return { kind: 'update', count: total, message: ADD_MESSAGES.addedAgain(total) };
  }
  if (overStock(chosen, bounds)) {
    return { kind: 'refuse', message: ADD_MESSAGES.stockForFirstAdd(stock) };
  }
  if (overLimit(chosen, bounds)) {
    return { kind: 'refuse', message: ADD_MESSAGES.limitForFirstAdd(limit) };
  }
  return { kind: 'insert', count: chosen, message: ADD_MESSAGES.added(chosen) };
}

// ---- Cart line (the cart screen's row) ----

export const CART_LINE_MESSAGES = {
  stockReached: 'سقف موجودی این محصول به سبد خرید افزوده شده است',
  limitReached: 'سقف مجاز خرید شما از این محصول به سبد خرید افزوده شده است',
  maxBuyable: (bound: number) => 'حداکثر تعداد قابل خرید این محصول ' + units(bound),
} as const;

export type CartLinePlus = { kind: 'refuse'; message: string } | { kind: 'change'; count: number };

/** The cart line's plus: at the bound it says so (shown with the toast facility's own look). */
export function cartLinePlus(count: number, limits: CartLimits): CartLinePlus {
  const bounds = toBounds(limits);
  const next = count + 1;
  if (overStock(next, bounds)) return { kind: 'refuse', message: CART_LINE_MESSAGES.stockReached };
  if (overLimit(next, bounds)) return { kind: 'refuse', message: CART_LINE_MESSAGES.limitReached };
  return { kind: 'change', count: next };
}

/** The cart line's minus: null at 1 (a line is removed only with its bin button). */
export function cartLineMinus(count: number): number | null {
  return count > 1 ? count - 1 : null;
}

export type CartLineTyped = CountField & {
  /** At most one message, shown before the count is written. */
  message: string | null;
};

/** The cart line's field after typing: the count is written at once, cut down to the bound. */
export function cartLineTextChanged(text: string, limits: CartLimits): CartLineTyped {
  const bounds = toBounds(limits);
  const digits = validateNumber(text);
  const value = digits ? Number(text) : Number.NaN;
  let message: string | null = null;
  if (digits && overStock(value, bounds)) message = CART_LINE_MESSAGES.maxBuyable(bounds.stock);
  else if (digits && overLimit(value, bounds))
    message = CART_LINE_MESSAGES.maxBuyable(bounds.limit);

  if (text === '') return { text: '', count: 1, message };
  // Any all-zero text ("0", "00") keeps the line at 1: only the bin button removes a line.
  if (!digits || value === 0) return { text: '1', count: 1, message };
  if (overStock(value, bounds)) return { text: String(bounds.stock), count: bounds.stock, message };
  if (overLimit(value, bounds)) return { text: String(bounds.limit), count: bounds.limit, message };
  return { text, count: value, message };
}

// ---- Prices ----

/** Unit prices and the bulk threshold stored on a cart line. */
export type LinePrices = {
  price: number | null;
  priceOfBGrade: number | null;
  encouragementCount: number | null;
};

/** What a cart line shows for `count` units to a customer of `gradeId` (the session's grade). */
export function cartLineAmount(line: LinePrices, count: number, gradeId: number | null): number {
  const { price, priceOfBGrade, encouragementCount } = line;
  if (
    isBulkGrade(gradeId) &&
    (encouragementCount ?? 0) > 0 &&
    (priceOfBGrade ?? 0) > 0 &&
    count >= (encouragementCount ?? 0)
  ) {
    return (priceOfBGrade ?? 0) * count;
  }
  return (price ?? 0) * count;
}

/** A stored line as the cart's estimated total reads it. */
export type StoredLinePrices = LinePrices & { count: number; customerGradeId: number | null };

/**
 * The cart's estimated total. Each line is priced by the grade stored with it when it was added,
 * not by the session's grade (which the line itself shows).
 */
export const cartTotal = (rows: readonly StoredLinePrices[]): number =>
  rows.reduce(
    (sum, row) => sum + cartLineAmount(row, Number(row.count) || 0, row.customerGradeId),
    0,
  );

type PricedProduct = Pick<ProductRecord, 'isExist' | 'existCount' | 'productPrice'>;

/** In stock and for sale. */
export const isOnSale = (product: PricedProduct): boolean =>
  product.isExist === true && product.existCount > 0;

/** The product has a price; one without (0 or none) is priced by the shop on request. */
export const hasPrice = (product: PricedProduct): boolean => (product.productPrice ?? 0) > 0;

/**
 * What a product card says about the price, by the first case that holds: signed out, ask to sign
 * in; not for sale, unavailable; no price, ask the shop, except for the grade that may buy such a
 * product (nothing then); else the price.
 */
export type PriceLine = 'signInToSee' | 'unavailable' | 'askTheShop' | 'nothing' | 'price';

export function priceLineOf(
  product: PricedProduct,
  isSignIn: boolean,
  gradeId: number | null,
): PriceLine {
  if (!isSignIn) return 'signInToSee';
  if (!isOnSale(product)) return 'unavailable';
  if (!hasPrice(product)) return mayBuyWithoutPrice(gradeId) ? 'nothing' : 'askTheShop';
  return 'price';
}
