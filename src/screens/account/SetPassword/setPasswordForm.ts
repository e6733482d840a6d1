import { confirmationError, newPasswordError } from '../components/passwordRules';

export type SetPasswordFields = { password: string; confirmPassword: string };

/** The confirmation is judged only once the password itself is long enough. */
export function setPasswordErrors({
  password,
  confirmPassword,
}: SetPasswordFields): SetPasswordFields {
  const passwordError = newPasswordError(password);
  return {
    password: passwordError,
    confirmPassword: passwordError === '' ? confirmationError(password, confirmPassword) : '',
  };
}
