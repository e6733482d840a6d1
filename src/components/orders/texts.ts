// Texts of the order cards and rows.
import { CURRENCY } from '@/config';

export const ORDER_CARD_TEXTS = {
  orderNumber: 'شماره سفارش: ',
  orderDate: 'تاریخ ثبت سفارش:',
  returnDate: 'تاریخ ثبت مرجوعی:',
  currency: CURRENCY,
} as const;
