import { SIGN_IN_TEXTS } from './texts';

/** Shortest password the registration and new-password forms accept. */
export const MIN_PASSWORD_LENGTH = 4;

/** A new password: empty, or shorter than four characters, is refused. */
export function newPasswordError(password: string): string {
  if (password === '') return SIGN_IN_TEXTS.passwordEmpty;
  if (password.length < MIN_PASSWORD_LENGTH) return SIGN_IN_TEXTS.passwordTooShort;
  return '';
}

/** The repeated password: empty, or different from the password, is refused. */
export function confirmationError(password: string, confirmation: string): string {
  if (confirmation === '') return SIGN_IN_TEXTS.confirmEmpty;
  if (confirmation !== password) return SIGN_IN_TEXTS.confirmDiffers;
  return '';
}

/** True when no field of an error record has a text. */
export const hasNoError = (errors: Record<string, string>): boolean =>
  Object.values(errors).every((text) => text === '');
