// Texts of the address list and its cards. `postalCodeLine` ends with a space.
export const ADDRESSES_TEXTS = {
  empty: 'تا کنون برای شما آدرسی ثبت نشده است',
  editAddress: 'ویرایش آدرس',
  postalCodeLine: 'کد پستی: ',
} as const;
