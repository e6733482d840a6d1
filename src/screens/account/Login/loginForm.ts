import { validateMobile } from '@/utils';
import { LOGIN_TEXTS } from './texts';

export type LoginFields = { mobile: string; password: string };
export type LoginErrors = LoginFields;

export const EMPTY_LOGIN: LoginFields = { mobile: '', password: '' };

/** Both fields at once. There is no shortest password at sign-in: the server judges it. */
export function loginErrors({ mobile, password }: LoginFields): LoginErrors {
  return {
    mobile:
      mobile === ''
        ? LOGIN_TEXTS.mobileEmpty
        : validateMobile(mobile)
          ? ''
          : LOGIN_TEXTS.mobileInvalid,
    password: password === '' ? LOGIN_TEXTS.passwordEmpty : '',
  };
}
