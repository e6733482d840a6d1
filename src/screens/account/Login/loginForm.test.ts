/*
 * Checks the pair of messages that loginErrors gives for a table of numbers and passwords, where
 * '' means the field is accepted.
 */
import { loginErrors } from './loginForm';
import { LOGIN_TEXTS } from './texts';

describe('loginErrors', () => {
  it.each<[string, string, string, { mobile: string; password: string }]>([
    [
      'both empty',
      '',
      '',
      { mobile: LOGIN_TEXTS.mobileEmpty, password: LOGIN_TEXTS.passwordEmpty },
    ],
    ['"09" and 9 digits, one-letter password', '09121234567', 'x', { mobile: '', password: '' }],
    ['ten digits', '0912123456', 'x', { mobile: LOGIN_TEXTS.mobileInvalid, password: '' }],
    ['starting with 9', '91212345678', 'x', { mobile: LOGIN_TEXTS.mobileInvalid, password: '' }],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', 'x', { mobile: LOGIN_TEXTS.mobileInvalid, password: '' }],
  ])('%s', (_case, mobile, password, errors) => {
    // Compares the whole pair, so the rows with a bad number also prove that 'x' passes as a
    // password.
    expect(loginErrors({ mobile, password })).toEqual(errors);
  });
});
