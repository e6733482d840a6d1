import { KIT_TEXTS } from '@/components';

// `signOutTitle` ends in a no-break space (U+00A0): keep it.
export const ACCOUNT_TEXTS = {
  signOutTitle: 'خروج از حساب کاربری\u00a0',
  dearCustomer: KIT_TEXTS.dearUser,
  signOutQuestion: 'برای خروج از حساب کاربری خود مطمئن هستید؟',
  signOutConfirm: 'خروج از حساب',
  cancel: KIT_TEXTS.cancel,
} as const;
