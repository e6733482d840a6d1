// Texts shared by the checkout screens that send a priced cart.
export const CHECKOUT_GUARD_TEXTS = {
  cartChanged: 'اقلام این سفارش دیگر در سبد خرید شما نیست',
  /** The invoice exists, but the phone's own store kept the cart's lines. */
  cartNotEmptied:
    'سفارش شما ثبت شد، اما سبد خرید این دستگاه خالی نشد؛ لطفا اقلام آن را از سبد خرید حذف کنید',
} as const;
