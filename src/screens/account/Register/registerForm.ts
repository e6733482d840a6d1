import { validateMobile } from '@/utils';
import { confirmationError, newPasswordError } from '../components/passwordRules';
import { REGISTER_TEXTS } from './texts';

export type RegisterFields = {
  mobile: string;
  name: string;
  password: string;
  confirmPassword: string;
};
export type RegisterErrors = RegisterFields;

export const EMPTY_REGISTER: RegisterFields = {
  mobile: '',
  name: '',
  password: '',
  confirmPassword: '',
};

const mobileError = (mobile: string) =>
  mobile === ''
    ? REGISTER_TEXTS.mobileEmpty
    : validateMobile(mobile)
      ? ''
      : REGISTER_TEXTS.mobileInvalid;

const nameError = (name: string) => (name === '' ? REGISTER_TEXTS.nameEmpty : '');

/**
 * The errors after one field was typed, with the text just entered. Typing the password leaves
 * the confirmation's message as it was; the confirmation is judged only once a password is
 * there, and keeps its message while there is none.
 */
export function errorsAfterTyping(
  field: keyof RegisterFields,
  text: string,
  form: RegisterFields,
  errors: RegisterErrors,
): RegisterErrors {
  switch (field) {
    case 'mobile':
      return { ...errors, mobile: mobileError(text) };
    case 'name':
      return { ...errors, name: nameError(text) };
    case 'password':
      return { ...errors, password: newPasswordError(text) };
    case 'confirmPassword':
      return form.password === ''
        ? errors
        : { ...errors, confirmPassword: confirmationError(form.password, text) };
  }
}

/** The whole form at once, as when asking for the code. */
export function registerErrors(form: RegisterFields): RegisterErrors {
  const password = newPasswordError(form.password);
  return {
    mobile: mobileError(form.mobile),
    name: nameError(form.name),
    password,
    confirmPassword:
      form.password !== '' && password === ''
        ? confirmationError(form.password, form.confirmPassword)
        : '',
  };
}
