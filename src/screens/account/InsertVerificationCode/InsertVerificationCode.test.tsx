/*
 * Checks the SMS code screen in its two flows, registration and password reset, against a fake
 * API. `open` renders the screen alone on the stack with one of the two parameter sets, and the
 * tests read requests and routes from the shared `flow`. Codes arrive by typing, by pasting or
 * through the mocked SMS listener. The countdown and the SMS delay are crossed by moving Jest's
 * fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import OtpVerify from 'react-native-otp-verify';

import type { FakeHandler } from '@/api/testing';
import type { InsertVerificationCodeParams } from '@/config/navigation';
import { SMS_READ_DELAY_MS } from '../components/useSmsCode';
import { SIGN_IN_TEXTS } from '../components/texts';
import { renderScreen } from '@/testing/renderScreen';
import { ACCOUNT_SCREENS, formFields } from '../testing';
import { VERIFICATION_CODE_TEXTS } from './texts';

// The factory may not refer to imported names, because Jest moves this call above the imports.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

/**
 * `__deliver` exists only on the mock, hence the cast; it hands a message text to the listener as
 * if an SMS had come in.
 */
const deliver = (OtpVerify as unknown as { __deliver: (text: string) => void }).__deliver;

/**
 * Without `fromForgetPassword` the screen registers the account, so the name and password entered
 * earlier have to come along.
 */
const REGISTRATION: InsertVerificationCodeParams = {
  mobile: '09121234567',
  fullName: 'سارا',
  password: 'abcd',
  hashCode: 'testHash01',
};
/**
 * The flag alone switches the screen to the reset check, which needs no name or password.
 */
const RESET: InsertVerificationCodeParams = {
  mobile: '09121234567',
  fromForgetPassword: true,
  hashCode: 'testHash01',
};

let flow: ReturnType<typeof renderScreen>;
// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The screen is the only one on the stack, so a test sees at once whether a route was added.
 */
const open = (params: InsertVerificationCodeParams, handler?: FakeHandler) => {
  flow = renderScreen({
    screens: ACCOUNT_SCREENS,
    route: 'InsertVerificationCode',
    params,
    handler,
  });
};
const paths = () => flow.api.requests.map((request) => request.path);

describe('InsertVerificationCode', () => {
  it('pasting a 5-digit code confirms at once, without the button', async () => {
    // With `return_status` false the screen stays open, and the request can be examined without a
    // sign-in following it.
    open(REGISTRATION, () => ({ data: { return_status: false } }));
    await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), '54321'));
    await waitFor(() => expect(paths()).toEqual(['Register']));
    expect(formFields(flow.api.requests[0].data).verificationCode).toBe('54321');
  });

  it('a short code is not sent: the button shows the toast', async () => {
    // Three digits do not complete the code, so nothing is submitted until the button is pressed.
    open(REGISTRATION);
    fireEvent.changeText(screen.getByTestId('code-field'), '123');
    fireEvent.press(screen.getByText(SIGN_IN_TEXTS.confirm));
    expect(await screen.findByText(VERIFICATION_CODE_TEXTS.codeTooShort)).toBeOnTheScreen();
    expect(flow.api.requests).toHaveLength(0);
  });

  it('fills the code from the SMS half a second after it arrives, and confirms it', async () => {
    open(REGISTRATION, () => ({ data: { return_status: false } }));
    // The screen has to be listening first; a message delivered earlier would reach no one.
    await waitFor(() =>
      expect((OtpVerify as unknown as { __listening: () => number }).__listening()).toBe(1),
    );
    jest.useFakeTimers();
    // The code is taken from the second line, after the colon: here 24680.
    act(() => deliver('ساناویر\nکد تایید: 24680\nabc'));
    // Stops 50 ms short of the delay, where nothing may have been sent yet. The next step of 100
    // ms ends 50 ms past it.
    act(() => jest.advanceTimersByTime(SMS_READ_DELAY_MS - 50));
    expect(flow.api.requests).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    await waitFor(() => expect(paths()).toEqual(['Register']));
    expect(screen.getByTestId('code-field')).toHaveDisplayValue('24680');
  });

  it('ignores an SMS whose second line has no ":"', async () => {
    open(REGISTRATION);
    await waitFor(() =>
      expect((OtpVerify as unknown as { __listening: () => number }).__listening()).toBe(1),
    );
    jest.useFakeTimers();
    // The digits are present, but without a colon they are not recognised as a code.
    act(() => deliver('ساناویر\nکد 24680'));
    // Waiting twice the delay makes sure that the field is empty because the text was refused, and
    // not because it was read too early.
    act(() => jest.advanceTimersByTime(SMS_READ_DELAY_MS * 2));
    expect(screen.getByTestId('code-field')).toHaveDisplayValue('');
    expect(flow.api.requests).toHaveLength(0);
  });

  // Both rows expect the same path, since the screen uses one resend route for both flows.
  it.each([
    ['registration', REGISTRATION, 'SendVerificationCodeForForgetPassword'],
    ['reset', RESET, 'SendVerificationCodeForForgetPassword'],
  ])(
    'after 120 s the %s code can be asked for again, which starts a new countdown',
    async (_flow, params, resendPath) => {
      jest.useFakeTimers();
      open(params, () => ({ data: { status: 'ok', message: 'کد تایید برای شما ارسال شد' } }));
      // At 119 s the link is still missing; two seconds later, at 121 s, it is there.
      act(() => jest.advanceTimersByTime(119_000));
      expect(screen.queryByText(SIGN_IN_TEXTS.resend)).toBeNull();
      act(() => jest.advanceTimersByTime(2_000));
      await act(async () => fireEvent.press(screen.getByText(SIGN_IN_TEXTS.resend)));
      expect(paths()).toEqual([resendPath]);
      expect(formFields(flow.api.requests[0].data)).toEqual({
        mobile: '09121234567',
        hashcode: 'testHash01',
      });
      expect(screen.queryByText(SIGN_IN_TEXTS.resend)).toBeNull();
      // Sixty seconds into the second countdown the link is still hidden, and after 61 more, 121 s
      // in all, it returns. This shows that the countdown began again from its full length.
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.queryByText(SIGN_IN_TEXTS.resend)).toBeNull();
      act(() => jest.advanceTimersByTime(61_000));
      expect(screen.getByText(SIGN_IN_TEXTS.resend)).toBeOnTheScreen();
    },
  );

  it('reset: "OK" opens the new password with the proved code; "Error" shows its message', async () => {
    // The handler reads this variable on each request, so changing it changes the next answer.
    let status = 'Error';
    open(RESET, () => ({ data: { status, message: 'کد تایید وارد شده صحیح نیست' } }));
    await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), '11111'));
    expect(await screen.findByText('کد تایید وارد شده صحیح نیست')).toBeOnTheScreen();
    expect(flow.stack()).toEqual(['InsertVerificationCode']);

    status = 'OK';
    // Once the first check has settled and the button is back.
    await screen.findByText(SIGN_IN_TEXTS.confirm);
    // A different code from the first try, so the parameters below show that the code of the
    // accepted check is passed on and not the refused one.
    await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), '22222'));
    await waitFor(() => expect(flow.stack()).toEqual(['InsertVerificationCode', 'SetPassword']));
    expect(flow.navigation.getCurrentRoute()?.params).toEqual({
      mobile: '09121234567',
      isFloatSignIn: false,
      verificationCode: '22222',
    });
  });

  it('reset: an answer that is neither "OK" nor "Error" leaves the screen open and shows nothing', async () => {
    open(RESET, () => ({ data: { status: 'pending', message: 'hidden' } }));
    await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), '11111'));
    // Waiting for the request first gives the checks below their meaning: the question has been
    // sent, and still nothing opens.
    await waitFor(() => expect(paths()).toEqual(['getVerificationCodeForForgetPassword']));
    expect(flow.stack()).toEqual(['InsertVerificationCode']);
    expect(screen.queryByText('hidden')).toBeNull();
  });
});
