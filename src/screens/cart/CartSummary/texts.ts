import { CHECKOUT_TEXTS } from '@/components';

// Texts of the order summary.
export const CART_SUMMARY_TEXTS = {
  address: CHECKOUT_TEXTS.address,
  goToPayment: 'ادامه فرآیند پرداخت',
  submitOrder: 'ثبت سفارش',
} as const;
