// Texts of the checkout bars and boxes, and those that several checkout and address screens share.
// Some end or begin with spaces on purpose: keep them.
export const CHECKOUT_TEXTS = {
  payable: 'مبلغ قابل پرداخت',
  toman: 'تومان',
  tomanAfter: ' تومان',
  tomanAround: ' تومان ',
  sendType: 'روش ارسال',
  cartSum: 'جمع سبد خرید',
  cartProfit: 'سود خرید',
  sendCost: 'هزینه ارسال',
  factorNumber: 'شماره فاکتور',
  amount: 'مبلغ',
  unit: 'عدد',
  shortageIntro:
    'موجودی محصولات زیر، از تعدادی که سفارش داده اید، کمتر می باشد. لطفا در صفحه سبد خرید، تعداد سفارش هر محصول را اصلاح کنید',
  shortageStock: 'موجودی',
  shortageTitle: 'عنوان',
  outOfStock: 'نا موجود',
  gotIt: 'متوجه شدم!',
  bankAccounts: 'حساب های بانکی',
  bankPrefix: ' بانک ',
  holderPrefix: 'بنام ',
  cardNumber: 'شماره کارت',
  accountNumber: 'شماره حساب',
  shabaNumber: 'شماره شبا',
  addAddress: 'افزودن آدرس',
} as const;
