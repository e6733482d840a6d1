/**
 * Persian texts of the password form; its three placeholders double as the messages for fields
 * left empty, so rewording one changes both.
 */
export const CHANGE_PASSWORD_TEXTS = {
  title: 'تغییر رمز عبور',
  oldLabel: 'رمز عبور فعلی',
  oldPlaceholder: 'رمز عبور فعلی را وارد نمایید',
  newLabel: 'رمز عبور جدید',
  newPlaceholder: 'رمز عبور جدید را وارد نمایید',
  confirmLabel: 'تکرار رمز عبور جدید',
  confirmPlaceholder: 'رمز عبور جدید را مجددا وارد نمایید',
  confirmDiffers: 'تکرار رمز عبور با رمز عبور جدید مطابقت ندارد',
  changed: 'رمز عبور با موفقیت تغییر یافت',
} as const;
