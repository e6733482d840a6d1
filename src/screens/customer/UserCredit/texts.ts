import { CURRENCY, SPACED_CURRENCY } from '@/config';

export const CREDIT_TEXTS = {
  notAllowed: 'شما مجوز استفاده از اعتبار را ندارید',
  maxIncrease: 'حداکثر مبلغ افزایش اعتبار برای شما',
  maxIncreaseEnd: `${CURRENCY} می باشد`,
  enough: 'حداکثر اعتبار شما برای یک بار خرید کافی می باشد',
  noCredit: 'فاقد اعتبار',
  history: 'مشاهده تاریخچه تراکنش ها',
  debtNote:
    'به دلیل عدم پرداخت بدهی قبلی، استفاده از اعتبار برای شما امکان پذیر نمی باشد. لطفا ابتدا بدهی قبلی، را تسویه نمایید',
  settle: 'تسویه حساب',
  payable: 'مبلغ قابل پرداخت',
  spacedCurrency: SPACED_CURRENCY,
} as const;
