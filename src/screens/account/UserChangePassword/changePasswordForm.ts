/*
 * Holds the blank state of the password form and the check run before it is sent. Typed values and
 * error messages share one type, so a message sits under the key of its own field, and an empty
 * string there means the field is fine.
 */
import { CHANGE_PASSWORD_TEXTS } from './texts';

export type ChangePasswordFields = {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export const EMPTY_CHANGE_PASSWORD: ChangePasswordFields = {
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/** All three at once. No shortest password here: the server judges the new one. */
export function changePasswordErrors({
  oldPassword,
  newPassword,
  confirmPassword,
}: ChangePasswordFields): ChangePasswordFields {
  // Emptiness is tested before the comparison: a blank confirmation asks to be filled in, while
  // "abc" against "abd" is told that the two differ.
  return {
    oldPassword: oldPassword === '' ? CHANGE_PASSWORD_TEXTS.oldPlaceholder : '',
    newPassword: newPassword === '' ? CHANGE_PASSWORD_TEXTS.newPlaceholder : '',
    confirmPassword:
      confirmPassword === ''
        ? CHANGE_PASSWORD_TEXTS.confirmPlaceholder
        : confirmPassword !== newPassword
          ? CHANGE_PASSWORD_TEXTS.confirmDiffers
          : '',
  };
}
