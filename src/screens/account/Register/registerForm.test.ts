/*
 * Checks the two ways the registration form is judged: as a whole when the code is asked for, and
 * field by field while typing. The whole-form rows each change a valid form and name only the
 * messages they care about. The typing tests carry form and errors from call to call, as the
 * screen does with its state.
 */
import { SIGN_IN_TEXTS } from '../components/texts';
import {
  EMPTY_REGISTER,
  errorsAfterTyping,
  registerErrors,
  type RegisterFields,
} from './registerForm';
import { REGISTER_TEXTS } from './texts';

/**
 * A valid base, so that a row's messages come from what the row changes.
 */
const filled: RegisterFields = {
  mobile: '09121234567',
  name: 'سارا',
  password: 'abcd',
  confirmPassword: 'abcd',
};

describe('registerErrors (asking for the code)', () => {
  it.each<[string, Partial<RegisterFields>, Partial<RegisterFields>]>([
    [
      'an empty form',
      EMPTY_REGISTER,
      {
        mobile: REGISTER_TEXTS.mobileEmpty,
        name: REGISTER_TEXTS.nameEmpty,
        password: SIGN_IN_TEXTS.passwordEmpty,
        confirmPassword: '',
      },
    ],
    ['"09" and 9 digits', { mobile: '09351234567' }, { mobile: '' }],
    ['Persian digits', { mobile: '۰۹۱۲۱۲۳۴۵۶۷' }, { mobile: REGISTER_TEXTS.mobileInvalid }],
    ['ten digits', { mobile: '0912123456' }, { mobile: REGISTER_TEXTS.mobileInvalid }],
    [
      'a 3-character password (confirmation not judged)',
      { password: 'abc', confirmPassword: 'x' },
      { password: SIGN_IN_TEXTS.passwordTooShort, confirmPassword: '' },
    ],
    ['a 4-character password', { password: 'abcd', confirmPassword: 'abcd' }, { password: '' }],
    ['no confirmation', { confirmPassword: '' }, { confirmPassword: SIGN_IN_TEXTS.confirmEmpty }],
    [
      'a different confirmation',
      { confirmPassword: 'abce' },
      { confirmPassword: SIGN_IN_TEXTS.confirmDiffers },
    ],
  ])('%s', (_case, change, expected) => {
    // The row's fields win over the base. toMatchObject looks only at the keys in `expected`, so
    // the 'ten digits' row says nothing about the name or password.
    const errors = registerErrors({ ...filled, ...change });
    expect(errors).toMatchObject(expected);
  });

  it('passes a whole, valid form', () => {
    // EMPTY_REGISTER doubles as the result without errors: four empty messages.
    expect(registerErrors(filled)).toEqual(EMPTY_REGISTER);
  });
});

describe('errorsAfterTyping', () => {
  it('keeps the mismatch under the confirmation until the confirmation is typed again', () => {
    let form = EMPTY_REGISTER;
    let errors = EMPTY_REGISTER;
    // Follows the screen: the errors are worked out from the form as it was before this text, and
    // only then is the text stored.
    const type = (field: keyof RegisterFields, text: string) => {
      errors = errorsAfterTyping(field, text, form, errors);
      form = { ...form, [field]: text };
    };
    type('password', 'abcd');
    type('confirmPassword', 'abce');
    expect(errors.confirmPassword).toBe(SIGN_IN_TEXTS.confirmDiffers);
    // Now the password equals the confirmation 'abce', but this call rewrites only the password's
    // message. The mismatch goes when the confirmation is typed again below.
    type('password', 'abce');
    expect(errors).toMatchObject({ password: '', confirmPassword: SIGN_IN_TEXTS.confirmDiffers });
    type('confirmPassword', 'abce');
    expect(errors.confirmPassword).toBe('');
  });

  it('leaves the confirmation as it was while no password is typed', () => {
    const errors = { ...EMPTY_REGISTER, confirmPassword: 'earlier' };
    // toBe asks for the same object, not an equal one: with no password the errors are handed back
    // untouched.
    expect(errorsAfterTyping('confirmPassword', 'x', EMPTY_REGISTER, errors)).toBe(errors);
  });

  it.each<[keyof RegisterFields, string, string]>([
    ['mobile', '', REGISTER_TEXTS.mobileEmpty],
    ['mobile', '0912', REGISTER_TEXTS.mobileInvalid],
    ['name', '', REGISTER_TEXTS.nameEmpty],
    ['password', '', SIGN_IN_TEXTS.passwordEmpty],
    ['password', 'abc', SIGN_IN_TEXTS.passwordTooShort],
    ['password', 'abcd', ''],
  ])('typing %s "%s" shows "%s"', (field, text, message) => {
    // Starts from an empty form and reads only the typed field's message.
    expect(errorsAfterTyping(field, text, EMPTY_REGISTER, EMPTY_REGISTER)[field]).toBe(message);
  });
});
