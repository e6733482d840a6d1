export const FACTOR_DETAILS_TEXTS = {
  header: 'جزییات سفارش',
  bankAccountsHint: 'حساب های بانکی جهت واریز مبلغ قابل پرداخت',
  bankPageHint: 'این فاکتور برای پرداخت آنلاین ثبت شده است و در درگاه بانک قابل پرداخت است',
  payOnline: 'پرداخت در درگاه بانک',
  showAccounts: 'مشاهده حساب ها',
  receiptApproved: 'پرداخت شما از طریق ارسال رسید بانکی تایید شده است',
  showReceipts: 'مشاهده تصاویر رسید',
  lines: 'فهرست کالاها',
  linesTotal: 'مبلغ کل کالاها',
  sendPrice: 'هزینه ارسال',
  discount: 'تخفیف',
  sum: 'مجموع',
} as const;
