/*
 * Checks which of the two fields gets a message when a new password is submitted.
 */
import { SIGN_IN_TEXTS } from '../components/texts';
import { setPasswordErrors } from './setPasswordForm';

describe('setPasswordErrors', () => {
  it.each<[string, string, string, string, string]>([
    ['empty', '', '', SIGN_IN_TEXTS.passwordEmpty, ''],
    ['3 characters', 'abc', 'abc', SIGN_IN_TEXTS.passwordTooShort, ''],
    ['4 characters, no confirmation', 'abcd', '', '', SIGN_IN_TEXTS.confirmEmpty],
    ['4 characters, different', 'abcd', 'abdc', '', SIGN_IN_TEXTS.confirmDiffers],
    ['4 characters, repeated', 'abcd', 'abcd', '', ''],
  ])('%s', (_case, password, confirmPassword, passwordError, confirmError) => {
    // Compares both messages, so the short-password row also proves that the confirmation gets
    // none while the password itself is refused.
    expect(setPasswordErrors({ password, confirmPassword })).toEqual({
      password: passwordError,
      confirmPassword: confirmError,
    });
  });
});
