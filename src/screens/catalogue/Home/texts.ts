import { KIT_TEXTS } from '@/components';

export const HOME_TEXTS = {
  more: 'بیشـتر',
  updateTitle: 'بروز رسانی برنامه',
  updateBody: 'لطفا نسخه جدید برنامه را از لینک زیر دانلود و نصب نمایید',
  downloadLink: 'لینک دانلود',
  close: KIT_TEXTS.close,
  notificationUnderstood: 'متوجه شدم !',
  viewProduct: 'مشاهده محصول',
} as const;
