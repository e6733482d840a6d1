export const HOME_TEXTS = {
  more: 'بیشـتر',
  newestProducts: 'جدیـدترین محصـولات',
  updateTitle: 'بروز رسانی برنامه',
  updateBody: 'لطفا نسخه جدید برنامه را از لینک زیر دانلود و نصب نمایید',
  downloadLink: 'لینک دانلود',
  close: 'بستن',
  notificationUnderstood: 'متوجه شدم !',
  viewProduct: 'مشاهده محصول',
} as const;
