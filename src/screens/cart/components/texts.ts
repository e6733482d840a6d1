// Texts shared by the checkout screens that send a priced cart.
export const CHECKOUT_GUARD_TEXTS = {
  cartChanged: 'اقلام این سفارش دیگر در سبد خرید شما نیست',
} as const;
