// `signOutTitle` ends in a no-break space (U+00A0): keep it.
export const ACCOUNT_TEXTS = {
  signOutTitle: 'خروج از حساب کاربری\u00a0',
  dearCustomer: 'کاربر گرامی،',
  signOutQuestion: 'برای خروج از حساب کاربری خود مطمئن هستید؟',
  signOutConfirm: 'خروج از حساب',
  cancel: 'انصراف',
} as const;
