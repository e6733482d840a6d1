/**
 * Persian wording of the login form: field messages, password placeholder, recovery label and the
 * toast for a missing number.
 */
export const LOGIN_TEXTS = {
  passwordPlaceholder: 'رمز عبور حساب کاربری خود را وارد کنید',
  recover: 'بازیابی رمز عبور',
  mobileEmpty: 'لطفا شماره موبایل خود را وارد نمایید',
  mobileInvalid: 'شماره موبایل معتبر نیست',
  passwordEmpty: 'لطفا رمز حساب کاریری خود را وارد نمایید',
  recoverNeedsMobile: 'لطفا شماره موبایل خود را برای بازیابی رمز عبور وارد نمایید',
} as const;
