import { KIT_TEXTS } from '@/components';

export const HOME_TEXTS = {
  searchPlaceholder: 'جستجو (مدل یا پارت نامبر)',
  more: 'بیشـتر',
  updateTitle: 'بروز رسانی برنامه',
  dearUser: 'کاربر گرامی،',
  updateBody: 'لطفا نسخه جدید برنامه را از لینک زیر دانلود و نصب نمایید',
  understood: KIT_TEXTS.gotIt,
  downloadLink: 'لینک دانلود',
  close: KIT_TEXTS.close,
  notificationUnderstood: 'متوجه شدم !',
  viewProduct: 'مشاهده محصول',
} as const;
