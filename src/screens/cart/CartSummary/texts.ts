// Texts of the order summary.
export const CART_SUMMARY_TEXTS = {
  address: 'آدرس',
  goToPayment: 'ادامه فرآیند پرداخت',
  submitOrder: 'ثبت سفارش',
} as const;
