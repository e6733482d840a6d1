import { KIT_TEXTS } from '@/components';

export const HOME_TEXTS = {
  searchPlaceholder: 'جستجو (مدل یا پارت نامبر)',
  more: 'بیشـتر',
  updateTitle: 'بروز رسانی برنامه',
  dearUser: KIT_TEXTS.dearUser,
  updateBody: 'لطفا نسخه جدید برنامه را از لینک زیر دانلود و نصب نمایید',
  understood: 'متوجه شدم!',
  downloadLink: 'لینک دانلود',
  close: KIT_TEXTS.close,
  notificationUnderstood: 'متوجه شدم !',
  viewProduct: 'مشاهده محصول',
} as const;
