import { SPACED_CURRENCY } from '@/config';

export const TRANSACTIONS_TEXTS = {
  header: 'تاریخچه تراکنش ها',
  empty: 'تا کنون تراکنشی برای شارژ کیف پول انجام نشده است',
  payment: 'شماره پرداخت - ',
  time: 'زمان',
  amount: 'مبلغ',
  spacedCurrency: SPACED_CURRENCY,
} as const;
