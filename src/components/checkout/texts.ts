// Texts of the checkout bars and boxes, and those that several checkout and address screens share.
// Some end or begin with spaces on purpose: keep them.
import { SPACED_CURRENCY } from '@/config';
import { KIT_TEXTS } from '../texts';

export const CHECKOUT_TEXTS = {
  payable: 'مبلغ قابل پرداخت',
  toman: KIT_TEXTS.currency,
  tomanAfter: SPACED_CURRENCY,
  tomanAround: SPACED_CURRENCY + ' ',
  sendType: 'روش ارسال',
  cartSum: 'جمع سبد خرید',
  cartProfit: 'سود خرید',
  sendCost: 'هزینه ارسال',
  factorNumber: 'شماره فاکتور',
  amount: 'مبلغ',
  unit: KIT_TEXTS.unit,
  shortageIntro:
    'موجودی محصولات زیر، از تعدادی که سفارش داده اید، کمتر می باشد. لطفا در صفحه سبد خرید، تعداد سفارش هر محصول را اصلاح کنید',
  shortageStock: 'موجودی',
  shortageTitle: 'عنوان',
  outOfStock: 'نا موجود',
  gotIt: KIT_TEXTS.gotIt,
  bankAccounts: 'حساب های بانکی',
  bankPrefix: ' بانک ',
  holderPrefix: 'بنام ',
  cardNumber: 'شماره کارت',
  accountNumber: 'شماره حساب',
  shabaNumber: 'شماره شبا',
  address: 'آدرس',
  addAddress: 'افزودن آدرس',
} as const;
