/*
 * Gathers the Persian texts of the return request screen and its count sheet; both currency
 * strings come from the config, and nothingChosen serves as footer text and toast alike.
 */
import { CURRENCY, SPACED_CURRENCY } from '@/config';

export const RETURN_ORDERS_TEXTS = {
  submit: 'ثبت مرجوعی',
  totalCaption: 'مجموع مرجوعی ها',
  currency: CURRENCY,
  spacedCurrency: SPACED_CURRENCY,
  nothingChosen: 'کالایی برای مرجوع انتخاب نشده است',
  submitted: 'مرجوع کالا با موفقیت ثبت شد',
  unit: 'عدد',
  returning: 'مرجوعی:',
  returningAmount: 'کالا به مبلغ',
  noneOnLine: 'هنوز کالایی برای مرجوع کردن انتخاب نشده است',
  productName: 'نام کالا:',
  chooseCount: 'تعداد مرجوعی را انتخاب کنید',
  apply: 'ثبت',
  cancel: 'انصراف',
} as const;
