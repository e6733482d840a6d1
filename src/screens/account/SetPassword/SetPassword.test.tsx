/*
 * Walks the password reset from the login screen to the new password, and checks the request, the
 * sign-in and the number of screens that close. resetUpToNewPassword covers the shared way there,
 * and typeNewPassword fills both fields. Each test chooses the answer to the last request through
 * resetAnswers, while the steps before it succeed. One test opens SetPassword directly to look at
 * its refusals alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAuthToken } from '@/api';
import type { FakeHandler } from '@/api/testing';
import { userAtom } from '@/state';
import { SIGN_IN_TEXTS } from '../components/texts';
import { secureStoreItems } from '@/testing';
import { renderScreen } from '@/testing/renderScreen';
import { ACCOUNT_SCREENS, formFields } from '../testing';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

let flow: ReturnType<typeof renderScreen>;
// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // An accepted reset signs the user in, and what that stores outlives the rendered screen.
  // Without the clearing, a later test could start with it.
  secureStoreItems().clear();
  clearAuthToken();
  jest.useRealTimers();
});

/**
 * Takes the answer to SubmitNewPassword and gives the whole handler. Sending and proving the code
 * succeed, so a test can differ only in the last step.
 */
const resetAnswers =
  (submit: { status?: number; data?: unknown }): FakeHandler =>
  ({ path }) => {
    if (path === 'SendVerificationCodeForForgetPassword') return { data: { status: 'ok' } };
    if (path === 'getVerificationCodeForForgetPassword') return { data: { status: 'OK' } };
    if (path === 'SubmitNewPassword') return submit;
    return { status: 404, data: {} };
  };

/**
 * return_status is what lets SetPassword go on to finishSignIn; the token and csvm belong to the
 * session it receives.
 */
const ACCEPTED = {
  data: { return_status: true, token: 'reset', csvm: { gradeId: 1, maxOrderCount: 10 } },
};

/**
 * The login screen must be showing already. Its password stays empty, since recovery asks only for
 * the number, and the code goes on by itself once its five digits are entered.
 */
async function resetUpToNewPassword() {
  fireEvent.changeText(screen.getByPlaceholderText(SIGN_IN_TEXTS.mobilePlaceholder), '09120000001');
  await act(async () => fireEvent.press(screen.getByText('بازیابی رمز عبور')));
  await screen.findByTestId('verification-screen');
  await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), '13579'));
  await screen.findByTestId('set-password-screen');
}

function typeNewPassword(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByPlaceholderText(SIGN_IN_TEXTS.newPasswordPlaceholder), password);
  fireEvent.changeText(screen.getByPlaceholderText(SIGN_IN_TEXTS.confirmPlaceholder), confirmation);
}

describe('SetPassword', () => {
  it('sends the new password with the proved code; from "FloatSignIn" four screens close', async () => {
    flow = renderScreen({
      screens: ACCOUNT_SCREENS,
      route: 'CartSelectSendType',
      handler: resetAnswers(ACCEPTED),
    });
    fireEvent.press(screen.getByText('open sign-in'));
    fireEvent.press(await screen.findByText('ورود'));
    await screen.findByTestId('login-screen');
    await resetUpToNewPassword();
    // Pins the starting stack, so that the count below is plain: four screens lie above the cart,
    // the three counted by flowSteps and FloatSignIn.
    expect(flow.stack()).toEqual([
      'CartSelectSendType',
      'FloatSignIn',
      'Login',
      'InsertVerificationCode',
      'SetPassword',
    ]);

    typeNewPassword('new1');
    await act(async () => fireEvent.press(screen.getByText(SIGN_IN_TEXTS.confirm)));
    await waitFor(() => expect(flow.stack()).toEqual(['CartSelectSendType']));
    // The list also holds the two earlier requests of the recovery, so the submit is looked up by
    // its path.
    const submit = flow.api.requests.find((request) => request.path === 'SubmitNewPassword');
    // The number and code were typed two screens earlier and arrive by route params. The
    // confirmation is not sent.
    expect(formFields(submit?.data)).toEqual({
      mobile: '09120000001',
      newPassword: 'new1',
      verificationCode: '13579',
    });
    expect(flow.store.get(userAtom).isSignIn).toBe(true);
  });

  it('from the account tab three screens close', async () => {
    flow = renderScreen({
      route: 'Tabs',
      screens: ACCOUNT_SCREENS,
      handler: resetAnswers(ACCEPTED),
    });
    fireEvent.press(screen.getByText('ورود'));
    await screen.findByTestId('login-screen');
    await resetUpToNewPassword();
    typeNewPassword('new1');
    await act(async () => fireEvent.press(screen.getByText(SIGN_IN_TEXTS.confirm)));
    // Without FloatSignIn only Login, the code screen and SetPassword close, which leaves the
    // tabs.
    await waitFor(() => expect(flow.stack()).toEqual(['Tabs']));
  });

  it('back returns past the code screen and the sign-in screen', async () => {
    flow = renderScreen({
      route: 'Tabs',
      screens: ACCOUNT_SCREENS,
      handler: resetAnswers(ACCEPTED),
    });
    fireEvent.press(screen.getByText('ورود'));
    await screen.findByTestId('login-screen');
    await resetUpToNewPassword();
    fireEvent.press(screen.getByTestId('sign-in-back'));
    // A single step back would show the code screen, whose code has already been proved. Three
    // steps from a stack of four leave the tabs.
    await waitFor(() => expect(flow.stack()).toEqual(['Tabs']));
  });

  it('a short password is not sent; a refused reset shows the answer message and stays', async () => {
    // A refusal without an error status: it goes through onSuccess, where return_status decides.
    const answer = { data: { return_status: false, message: 'ابتدا شماره را تایید کنید' } };
    // Opened directly, the screen needs the params that the code screen would have given it.
    flow = renderScreen({
      screens: ACCOUNT_SCREENS,
      route: 'SetPassword',
      params: { mobile: '09120000001', verificationCode: '13579' },
      handler: () => answer,
    });
    typeNewPassword('abc');
    fireEvent.press(screen.getByText(SIGN_IN_TEXTS.confirm));
    expect(screen.getByText(SIGN_IN_TEXTS.passwordTooShort)).toBeOnTheScreen();
    expect(flow.api.requests).toHaveLength(0);

    typeNewPassword('abcd');
    await act(async () => fireEvent.press(screen.getByText(SIGN_IN_TEXTS.confirm)));
    expect(await screen.findByText('ابتدا شماره را تایید کنید')).toBeOnTheScreen();
    // The screen stays open after a refusal, so the customer can try again.
    expect(flow.stack()).toEqual(['SetPassword']);
  });
});
