export const RECEIPT_UPLOAD_TEXTS = {
  header: 'تصویر رسید بانکی',
  choose: 'تصویر رسید بانکی را انتخاب نمایید',
  nothingYet: 'هنوز تصویری آپلود نشده است',
  send: 'ارسال تصاویر',
  back: 'بازگشت',
  sent: 'تصاویر رسید بانکی با موفقیت ارسال شد',
  deleteTitle: 'حذف تصویر',
  deleteQuestion: 'برای حذف این تصویر مطمئن هستید؟',
  deleteConfirm: 'حذف تصویر',
  cancel: 'انصراف',
  zoom: 'بزرگ نمایی تصویر',
  deleteFailed: 'حذف تصویر رسید امکان پذیر نیست',
} as const;
