// Texts shared by the account screens.
export const SIGN_IN_TEXTS = {
  register: 'عضویت',
  mobileLabel: 'شماره موبایل',
  mobilePlaceholder: 'شماره موبایل خود را وارد کنید',
  resend: 'ارسال مجدد',
  fullNameLabel: 'نام و نام خانوادگی',
  newPasswordPlaceholder: 'رمز عبور خود را وارد کنید - حداقل ۴ کاراکتر',
  confirmPlaceholder: 'رمز عبور خود را مجددا وارد کنید - حداقل ۴ کاراکتر',
  passwordEmpty: 'لطفا رمز عبور را وارد نمایید',
  passwordTooShort: 'رمز عبور باید حداقل ۴ کاراکتر باشد',
  confirmEmpty: 'لطفا رمز عبور را مجددا وارد نمایید',
  confirmDiffers: 'تکرار رمز عبور با رمز عبور مطابقت ندارد',
  confirm: 'تایید',
  saveChanges: 'ثبت تغییرات',
} as const;
