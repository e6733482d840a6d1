/*
 * Drives registration through the rendered screens with faked server answers, and checks where the
 * user ends up and what was sent. Tests enter from the cart, from the account tab or directly on
 * the form; fillForm types the fields and registerWithCode goes on through the code screen. The
 * result of renderScreen is kept in `flow`, which gives the navigation stack, the store and the
 * recorded requests. Stored items and the auth token are shared between tests, so they are cleared
 * after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAuthToken } from '@/api';
import type { FakeHandler } from '@/api/testing';
import { userAtom } from '@/state';
import { secureStoreItems } from '@/testing';
import { SIGN_IN_TEXTS } from '../components/texts';
import { renderScreen } from '@/testing/renderScreen';
import { ACCOUNT_SCREENS, formFields } from '../testing';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual and
// does not use an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

/**
 * Answers by path. A path outside the two expected ones gets a 404, so a wrong request cannot pass
 * for a good one.
 */
const answers: FakeHandler = ({ path }) => {
  if (path === 'SendVerificationCode') return { data: { status: 'ok', message: 'ارسال شد' } };
  if (path === 'Register') {
    return {
      data: { return_status: true, token: 'new', csvm: { gradeId: 1, maxOrderCount: 10 } },
    };
  }
  return { status: 404, data: { message: 'not found' } };
};

let flow: ReturnType<typeof renderScreen>;
// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  secureStoreItems().clear();
  clearAuthToken();
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * The confirmation repeats the password unless given: fillForm('abc') types 'abc' twice, which
 * leaves the length as the only fault.
 */
function fillForm(password = 'abcd', confirmation = password) {
  fireEvent.changeText(field(SIGN_IN_TEXTS.mobilePlaceholder), '09121234567');
  fireEvent.changeText(field('نام خود را وارد کنید'), 'سارا');
  fireEvent.changeText(field(SIGN_IN_TEXTS.newPasswordPlaceholder), password);
  fireEvent.changeText(field(SIGN_IN_TEXTS.confirmPlaceholder), confirmation);
}

async function registerWithCode() {
  fillForm();
  // The async act lets the promises started by the press settle inside it, so the state updates
  // they cause are applied before the next step.
  await act(async () => fireEvent.press(screen.getByText('دریافت کد تایید')));
  await screen.findByTestId('verification-screen');
  // No button follows: entering the five digits is enough to send the Register request.
  await act(async () => fireEvent.changeText(screen.getByTestId('code-field'), '12345'));
}

describe('Register', () => {
  it('started from the cart: three screens close and the user is back on the cart, signed in', async () => {
    flow = renderScreen({
      screens: ACCOUNT_SCREENS,
      route: 'CartSelectSendType',
      handler: answers,
    });
    fireEvent.press(screen.getByText('open sign-in'));
    fireEvent.press(await screen.findByText(SIGN_IN_TEXTS.register));
    await screen.findByTestId('register-screen');
    await registerWithCode();

    // The float sign-in, the form and the code screen lay above the cart. All three must be gone,
    // not merely covered.
    await waitFor(() => expect(flow.stack()).toEqual(['CartSelectSendType']));
    expect(flow.store.get(userAtom).isSignIn).toBe(true);
    const paths = flow.api.requests.map((request) => request.path);
    expect(paths).toEqual(['SendVerificationCode', 'Register']);
    // The hashcode was typed nowhere; the form adds it from useSmsHash.
    expect(formFields(flow.api.requests[0].data)).toEqual({
      mobile: '09121234567',
      hashcode: 'testHash01',
    });
    // The name and password first leave the device here, together with the code. The confirmation
    // is not part of the body, and rememberMe is compared as the text 'true'.
    expect(formFields(flow.api.requests[1].data)).toEqual({
      mobile: '09121234567',
      fullName: 'سارا',
      password: 'abcd',
      rememberMe: 'true',
      verificationCode: '12345',
    });
  });

  it('started from the account tab: two screens close, back on the tab', async () => {
    flow = renderScreen({ route: 'Tabs', screens: ACCOUNT_SCREENS, handler: answers });
    fireEvent.press(screen.getByText(SIGN_IN_TEXTS.register));
    await screen.findByTestId('register-screen');
    await registerWithCode();
    await waitFor(() => expect(flow.stack()).toEqual(['Tabs']));
  });

  it('refuses a 3-character password and sends nothing; 4 characters go on', async () => {
    flow = renderScreen({ screens: ACCOUNT_SCREENS, route: 'Register', handler: answers });
    fillForm('abc');
    fireEvent.press(screen.getByText('دریافت کد تایید'));
    expect(screen.getByText(SIGN_IN_TEXTS.passwordTooShort)).toBeOnTheScreen();
    // The message alone would not prove that submit stopped; the empty request list does.
    expect(flow.api.requests).toHaveLength(0);

    fillForm('abcd');
    await act(async () => fireEvent.press(screen.getByText('دریافت کد تایید')));
    await screen.findByTestId('verification-screen');
  });

  it('keeps the mismatch under the confirmation until the confirmation is typed again', async () => {
    // No handler is passed, because nothing is sent in this test.
    flow = renderScreen({ screens: ACCOUNT_SCREENS, route: 'Register' });
    await flow.settle();
    fireEvent.changeText(field(SIGN_IN_TEXTS.newPasswordPlaceholder), 'abcd');
    fireEvent.changeText(field(SIGN_IN_TEXTS.confirmPlaceholder), 'abce');
    expect(screen.getByText(SIGN_IN_TEXTS.confirmDiffers)).toBeOnTheScreen();
    fireEvent.changeText(field(SIGN_IN_TEXTS.newPasswordPlaceholder), 'abce');
    // Both fields hold 'abce' by now, yet the message stays: typing the password does not judge
    // the confirmation.
    expect(screen.getByText(SIGN_IN_TEXTS.confirmDiffers)).toBeOnTheScreen();
    fireEvent.changeText(field(SIGN_IN_TEXTS.confirmPlaceholder), 'abce');
    expect(screen.queryByText(SIGN_IN_TEXTS.confirmDiffers)).toBeNull();
  });

  it('a refused number shows the server message', async () => {
    flow = renderScreen({
      screens: ACCOUNT_SCREENS,
      route: 'Register',
      // Refuses whatever is asked, so the first request fails and the code screen is never opened.
      handler: () => ({ status: 409, data: { message: 'قبلا ثبت نام کرده است' } }),
    });
    fillForm();
    await act(async () => fireEvent.press(screen.getByText('دریافت کد تایید')));
    expect(await screen.findByText('قبلا ثبت نام کرده است')).toBeOnTheScreen();
    expect(flow.stack()).toEqual(['Register']);
  });
});
