/*
 * Checks the change of a password by a signed-in user, first its form rules alone and then the
 * screen with faked answers. The screen tests share `open`, `fill` and `save`, and each supplies
 * its own answer. They show that messages wait for saving, and that the answer's `res` decides
 * whether the fields are emptied or kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeHandler } from '@/api/testing';
import { renderScreen } from '@/testing/renderScreen';
import { ACCOUNT_SCREENS, formFields } from '../testing';
import { changePasswordErrors } from './changePasswordForm';
import { CHANGE_PASSWORD_TEXTS as T } from './texts';

let flow: ReturnType<typeof renderScreen>;
// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('changePasswordErrors', () => {
  // Values and expected messages both run old, new, confirmation. An empty field is expected to
  // show its placeholder's text as its message.
  it.each<[string, [string, string, string], [string, string, string]]>([
    ['all empty', ['', '', ''], [T.oldPlaceholder, T.newPlaceholder, T.confirmPlaceholder]],
    ['a different confirmation', ['old', 'n', 'm'], ['', '', T.confirmDiffers]],
    ['a one-character new password is left to the server', ['old', 'n', 'n'], ['', '', '']],
  ])('%s', (_case, [oldPassword, newPassword, confirmPassword], expected) => {
    expect(changePasswordErrors({ oldPassword, newPassword, confirmPassword })).toEqual({
      oldPassword: expected[0],
      newPassword: expected[1],
      confirmPassword: expected[2],
    });
  });
});

describe('UserChangePassword', () => {
  const open = (handler: FakeHandler) => {
    flow = renderScreen({ screens: ACCOUNT_SCREENS, route: 'UserChangePassword', handler });
  };
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  // The new password is one character long on purpose: this form has no shortest length, so it is
  // sent.
  const fill = () => {
    type(T.oldPlaceholder, 'old1');
    type(T.newPlaceholder, 'n');
    type(T.confirmPlaceholder, 'n');
  };
  // Gives back the promise of act. It has to be awaited, or the checks would run before the answer
  // is handled.
  const save = () => act(async () => fireEvent.press(screen.getByText('ثبت تغییرات')));

  it('shows the messages only when saving, and sends nothing while one is shown', async () => {
    // This answer would accept the change, so the empty request list shows that the form held it
    // back.
    open(() => ({ data: { res: true } }));
    type(T.newPlaceholder, 'a');
    type(T.confirmPlaceholder, 'b');
    expect(screen.queryByText(T.confirmDiffers)).toBeNull();
    await save();
    expect(screen.getByText(T.confirmDiffers)).toBeOnTheScreen();
    // The old password was left empty, and its message has the same words as its placeholder.
    // getAllByText does not match placeholders, so the single match is the message.
    expect(screen.getAllByText(T.oldPlaceholder)).toHaveLength(1);
    expect(flow.api.requests).toHaveLength(0);
  });

  it('an accepted change says so and empties the three fields', async () => {
    // The answer's own message is empty, so the text found below comes from the app.
    open(() => ({ data: { res: true, message: '' } }));
    fill();
    await save();
    expect(await screen.findByText(T.changed)).toBeOnTheScreen();
    expect(formFields(flow.api.requests[0].data)).toEqual({
      oldPassword: 'old1',
      newPassword: 'n',
      confirmPassword: 'n',
    });
    // The placeholder still finds the field, while the display value is what the field holds.
    for (const placeholder of [T.oldPlaceholder, T.newPlaceholder, T.confirmPlaceholder]) {
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('');
    }
  });

  it('a refused change shows the answer message and keeps the fields', async () => {
    // No error status is set: `res` alone marks the refusal.
    open(() => ({ data: { res: false, message: 'رمز عبور فعلی نادرست است' } }));
    fill();
    await save();
    expect(await screen.findByText('رمز عبور فعلی نادرست است')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(T.oldPlaceholder)).toHaveDisplayValue('old1');
  });
});
