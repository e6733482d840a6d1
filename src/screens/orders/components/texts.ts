// Texts shared by the invoice and return details.
import { CURRENCY, SPACED_CURRENCY } from '@/config';

export const DETAILS_TEXTS = {
  orderDate: 'تاریخ ثبت سفارش',
  factorNumber: 'شماره فاکتور',
  recipientName: 'نام گیرنده',
  recipientMobile: 'شماره تماس',
  paymentState: 'وضعیت پرداخت',
  bankRef: 'کد رهگیری بانک',
  orderState: 'وضعیت سفارش',
  orderAmount: 'مبلغ کل سفارش',
  recipientAddress: 'آدرس گیرنده',
  returnGoods: 'مرجوع کردن کالا',
  currency: CURRENCY,
  spacedCurrency: SPACED_CURRENCY,
  countBadge: '× ',
} as const;
