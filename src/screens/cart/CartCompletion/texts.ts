// Texts of the send-type and address step. `addNewAddress` ends with two spaces.
export const CART_COMPLETION_TEXTS = {
  sendTo: 'ارسال به',
  registerAddress: 'ثبت آدرس',
  noAddressYet: 'هنوز آدرسی برای شما ثبت نشده است',
  addressesSheetTitle: 'فهرست آدرس های شما',
  addNewAddress: 'افزودن آدرس جدید  ',
  pickAddress: 'لطفا آدرس مقصد را انتخاب نمایید',
  noSendType: 'روش ارسالی برای سفارش شما تعریف نشده است',
} as const;
