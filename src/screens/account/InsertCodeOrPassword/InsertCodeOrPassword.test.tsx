/*
 * Runs the code-or-password screen on a navigation stack with a fake API behind it. Each test
 * calls `open`, which renders the tab, walks through "Login" to the screen and leaves the result
 * in the shared `flow`. The tests then type or press, and read the sent requests, the stack and
 * the user atom back from `flow`. The cases follow the two modes of the screen: a password for a
 * registered number, and an SMS code for a new number or a reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAuthToken } from '@/api';
import type { FakeHandler } from '@/api/testing';
import { STRINGS } from '@/config';
import type { InsertCodeOrPasswordParams } from '@/config/navigation';
import { userAtom } from '@/state';
import { SIGN_IN_TEXTS } from '../components/texts';
import { renderScreen } from '@/testing/renderScreen';
import { ACCOUNT_SCREENS, formFields } from '../testing';
import { CODE_OR_PASSWORD_TEXTS } from './texts';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

let flow: ReturnType<typeof renderScreen>;
// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A successful sign-in leaves its token in module state, which outlives the rendered screen and
  // would leak into the next test.
  clearAuthToken();
  jest.useRealTimers();
});

const MOBILE = '09121234567';

/** Opens the screen on top of the chooser tab, as [Tabs, (Login,) InsertCodeOrPassword]. */
async function open(params: Omit<InsertCodeOrPasswordParams, 'mobile'>, handler?: FakeHandler) {
  flow = renderScreen({ route: 'Tabs', screens: ACCOUNT_SCREENS, handler });
  act(() => flow.navigation.navigate('Login'));
  // "Login" has to be below this screen: going back from a new number pops two screens, and would
  // otherwise have too little to pop.
  act(() => flow.navigation.navigate('InsertCodeOrPassword', { mobile: MOBILE, ...params }));
  await waitFor(() => expect(flow.stack().at(-1)).toBe('InsertCodeOrPassword'));
}
const paths = () => flow.api.requests.map((request) => request.path);

describe('InsertCodeOrPassword', () => {
  it('password mode: an empty password is not sent; a typed one signs in', async () => {
    await open({ isRegistered: true, smsHashCode: 'h1' }, () => ({
      data: { return_status: true, token: 't', csvm: { gradeId: 1, maxOrderCount: 3 } },
    }));
    fireEvent.press(screen.getAllByText(STRINGS.login).at(-1)!);
    // The screen's own line and the toast.
    await waitFor(() => expect(screen.getAllByText(STRINGS.insertPassword)).toHaveLength(2));
    // The empty field takes the toast branch of `confirm`, before any `mutate` call.
    expect(flow.api.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText(STRINGS.password), 'pw');
    await act(async () => fireEvent.press(screen.getAllByText(STRINGS.login).at(-1)!));
    await waitFor(() => expect(flow.store.get(userAtom).isSignIn).toBe(true));
    expect(formFields(flow.api.requests[0].data)).toEqual({ mobile: MOBILE, password: 'pw' });
    // The flow counts one step here, so only the code-or-password screen is closed and "Login" is
    // left on top.
    expect(flow.stack()).toEqual(['Tabs', 'Login']);
  });

  it('password mode: the forgotten password opens a code screen for the reset on top', async () => {
    await open({ isRegistered: true, smsHashCode: 'h1' }, () => ({ data: { status: 'ok' } }));
    await act(async () => fireEvent.press(screen.getByText(STRINGS.forgetPassword)));
    await waitFor(() =>
      expect(flow.stack()).toEqual([
        'Tabs',
        'Login',
        'InsertCodeOrPassword',
        'InsertCodeOrPassword',
      ]),
    );
    expect(formFields(flow.api.requests[0].data)).toEqual({ mobile: MOBILE, hashcode: 'h1' });
    // The SMS hash is not handed to the second copy of the screen, and the missing `isRegistered`
    // is what puts that copy in code mode.
    expect(flow.navigation.getCurrentRoute()?.params).toEqual({
      mobile: MOBILE,
      isForgetPassword: true,
      isFloatSignIn: false,
    });
  });

  // The two rows differ only in `isForgetPassword`, which decides the route that checks the code;
  // both lead to the same next screen.
  it.each([
    ['a new number', {}, 'CheckVerificationCode'],
    ['a forgotten password', { isForgetPassword: true }, 'getVerificationCodeForForgetPassword'],
  ])('code mode for %s: five digits open the new password', async (_case, params, path) => {
    await open(params, () => ({ data: { status: 'OK' } }));
    expect(
      screen.getByText(CODE_OR_PASSWORD_TEXTS.codeSentTo + MOBILE, { exact: false }),
    ).toBeOnTheScreen();
    // The fifth digit submits the code by itself, so no button is pressed.
    await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), '97531'));
    await waitFor(() => expect(flow.stack().at(-1)).toBe('SetPassword'));
    expect(paths()).toEqual([path]);
    expect(flow.navigation.getCurrentRoute()?.params).toMatchObject({
      mobile: MOBILE,
      verificationCode: '97531',
    });
  });

  it('code mode: resends through "EnterMobile" once the countdown is over', async () => {
    await open({ smsHashCode: 'h1' }, () => ({ data: { status: 'ok', isRegistered: false } }));
    // One second more than the 120 s countdown, so the resend link has appeared.
    act(() => jest.advanceTimersByTime(121_000));
    await act(async () => fireEvent.press(screen.getByText(SIGN_IN_TEXTS.resend)));
    expect(paths()).toEqual(['EnterMobile']);
    // Pressing the link restarts the countdown at once, which hides the link again.
    expect(screen.queryByText(SIGN_IN_TEXTS.resend)).toBeNull();
  });

  // The stack starts as [Tabs, Login, InsertCodeOrPassword]: one screen less leaves "Login" on
  // top, two less leave only the tabs.
  it.each([
    ['a registered number: one screen', { isRegistered: true }, ['Tabs', 'Login']],
    ['a new number: two screens', {}, ['Tabs']],
  ])('back closes for %s', async (_case, params, left) => {
    await open(params);
    fireEvent.press(screen.getByTestId('sign-in-back'));
    await waitFor(() => expect(flow.stack()).toEqual(left));
  });
});
