// The offer label's two words carry three tatweel characters (U+0640) each: keep them.
import { SPACED_CURRENCY } from '@/config';

export const DETAILS_TEXTS = {
  review: 'اصلاحیه',
  noComments: 'تا کنون دیدگاهی برای این محصول ثبت نشده است',
  writeComment: 'دیدگاه خود را برای این محصول ثبت کنید',
  offerTitle: 'پیشنهاد ویژه',
  separator: ': ',
  equivalents: 'مشابهات: ',
  bulkIf: 'در صورتی که تعداد',
  bulkUnit: ' عدد',
  bulkBuyMore: 'یا بیشتر از این محصول خریداری کنید این محصول با قیمت واحد',
  bulkCurrency: SPACED_CURRENCY,
  bulkForYou: 'برای شما محاسبه می گردد',
  // Names of the heart button, read by screen readers.
  favorite: 'افزودن به علاقمندی ها',
  unfavorite: 'حذف از علاقمندی ها',
  favoriteFailed: 'تغییر علاقمندی ثبت نشد؛ لطفا دوباره تلاش کنید',
  // The share button's name, and what it says where the browser copies the address instead.
  share: 'اشتراک‌گذاری کالا',
  addressCopied: 'نشانی کالا کپی شد',
  shareFailed: 'اشتراک‌گذاری این کالا ممکن نشد',
} as const;
