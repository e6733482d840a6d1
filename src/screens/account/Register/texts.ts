/**
 * Persian wording of the registration form's own messages, placeholder and button.
 */
export const REGISTER_TEXTS = {
  mobileEmpty: 'لطفا موبایل را وارد نمایید',
  mobileInvalid: 'شماره موبایل نا معتبر است',
  nameEmpty: 'لطفا نام خود را وارد نمایید',
  namePlaceholder: 'نام خود را وارد کنید',
  getCode: 'دریافت کد تایید',
} as const;
