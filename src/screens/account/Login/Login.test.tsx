/*
 * Exercises the login form from the press to its lasting effects: the request body, the user atom,
 * the authorization header, the stored session and the screens left on the stack. Each test
 * renders its own starting route into the shared `flow`, fills the form with `fillIn` and submits
 * it with `pressSignIn`. Other cases cover refused input, refused passwords, the password eye and
 * the way into password recovery.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { clearAuthToken, http } from '@/api';
import type { SentRequest } from '@/api/testing';
import { userAtom } from '@/state';
import { secureStoreItems } from '@/testing';
import { renderScreen } from '@/testing/renderScreen';
import { ACCOUNT_SCREENS, formFields } from '../testing';
import { LOGIN_TEXTS } from './texts';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

/**
 * A complete positive answer. The token and the two `csvm` fields turn up again in the atom and
 * the stored session checked below.
 */
const ACCEPTED = {
  data: {
    return_status: true,
    token: 'tok-1',
    csvm: { gradeId: 3, maxOrderCount: 7 },
    message: 'خوش آمدید',
  },
};

let flow: ReturnType<typeof renderScreen>;
// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
// The secure store and the token live outside the rendered tree, so they are emptied here;
// otherwise a later test would start with the session of an earlier one.
afterEach(() => {
  jest.useRealTimers();
  secureStoreItems().clear();
  clearAuthToken();
});

/**
 * Filters by path, so other requests of the rendered screens do not disturb the counts.
 */
const sent = (path: string) => flow.api.requests.filter((request) => request.path === path);

/**
 * Finds the fields by their placeholders and always sets both, so a second call in the same test
 * overwrites the earlier attempt.
 */
function fillIn(mobile: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل خود را وارد کنید'), mobile);
  fireEvent.changeText(
    screen.getByPlaceholderText('رمز عبور حساب کاربری خود را وارد کنید'),
    password,
  );
}

/**
 * The chooser below has a button with the same word and may still be mounted; the last match
 * belongs to the screen on top.
 */
const pressSignIn = () => fireEvent.press(screen.getAllByText('ورود').at(-1)!);

describe('Login', () => {
  it('from "FloatSignIn": signs in, then closes two screens and is back where it started', async () => {
    flow = renderScreen({
      screens: ACCOUNT_SCREENS,
      route: 'CartSelectSendType',
      handler: () => ACCEPTED,
    });
    fireEvent.press(screen.getByText('open sign-in'));
    fireEvent.press(await screen.findByText('ورود'));
    await screen.findByTestId('login-screen');
    // Three screens are open, and the float flow closes two of them, which leaves the screen that
    // asked for the session.
    expect(flow.stack()).toEqual(['CartSelectSendType', 'FloatSignIn', 'Login']);

    fillIn('09121234567', 'p');
    await act(async () => pressSignIn());

    await waitFor(() => expect(flow.stack()).toEqual(['CartSelectSendType']));
    expect(formFields(sent('EnterPassword')[0].data)).toEqual({
      mobile: '09121234567',
      password: 'p',
    });
    expect(flow.store.get(userAtom)).toEqual({ isSignIn: true, gradeId: 3, maxOrderCount: 7 });
    // The header is set on the shared client, so requests made after the sign-in carry the token.
    expect(http.defaults.headers.common.Authorization).toBe('Bearer tok-1');
    // The stored record has the token but no `isSignIn`, while the atom above has the flag but not
    // the token.
    expect(JSON.parse(secureStoreItems().get('_0040user')!)).toEqual({
      token: 'tok-1',
      gradeId: 3,
      maxOrderCount: 7,
    });
  });

  it('from the account tab: goes back one screen, to the tab', async () => {
    flow = renderScreen({ route: 'Tabs', screens: ACCOUNT_SCREENS, handler: () => ACCEPTED });
    fireEvent.press(screen.getByText('ورود'));
    await screen.findByTestId('login-screen');
    fillIn('09121234567', 'secret');
    await act(async () => pressSignIn());
    // Started from the tab there is no float chooser to close, so [Tabs, Login] loses just one
    // screen.
    await waitFor(() => expect(flow.stack()).toEqual(['Tabs']));
  });

  // The first value has the right eleven characters but not Latin digits; the second has Latin
  // digits but is one short. Each row therefore breaks a single rule.
  it.each([
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['ten digits', '0912123456'],
  ])('refuses a mobile number in %s and sends nothing', async (_case, mobile) => {
    flow = renderScreen({ screens: ACCOUNT_SCREENS, route: 'Login' });
    fillIn(mobile, 'secret');
    pressSignIn();
    // The refusal is shown by the form itself, before any request is made.
    expect(await screen.findByText(LOGIN_TEXTS.mobileInvalid)).toBeOnTheScreen();
    expect(flow.api.requests).toHaveLength(0);
    // Typing clears the message.
    fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل خود را وارد کنید'), '0');
    // One typed character is enough, although "0" is no valid number either: the message goes on
    // editing and does not wait for a correct value.
    expect(screen.queryByText(LOGIN_TEXTS.mobileInvalid)).toBeNull();
  });

  it('a refused password shows the server message and stays; return_status false shows nothing', async () => {
    // The handler returns whatever this variable holds when a request arrives, so one rendered
    // screen can get a refusal first and another answer later.
    let answer: { status: number; data: unknown } = {
      status: 401,
      data: { message: 'شماره موبایل یا رمز عبور نادرست است' },
    };
    flow = renderScreen({ screens: ACCOUNT_SCREENS, route: 'Login', handler: () => answer });
    fillIn('09121234567', 'wrong');
    await act(async () => pressSignIn());
    expect(await screen.findByText('شماره موبایل یا رمز عبور نادرست است')).toBeOnTheScreen();

    // This time the HTTP status is a success and only `return_status` says no, a case that passes
    // the error handler by.
    answer = { status: 200, data: { return_status: false, message: 'no' } };
    // Once the first attempt has settled and the button is back.
    await waitFor(() => expect(screen.getAllByText('ورود').length).toBeGreaterThan(0));
    await act(async () => pressSignIn());
    // The second request must have been sent before the absence of its message can mean anything.
    await waitFor(() => expect(sent('EnterPassword')).toHaveLength(2));
    expect(screen.queryByText('no')).toBeNull();
    expect(flow.stack()).toEqual(['Login']);
    expect(flow.store.get(userAtom).isSignIn).toBe(false);
  });

  it('the refusal of a wrong password goes away once the next try is accepted', async () => {
    let answer: { status: number; data: unknown } = {
      status: 401,
      data: { message: 'شماره موبایل یا رمز عبور نادرست است' },
    };
    // Starts from the tab instead of "Login" alone, so that the accepted try has a screen to
    // return to.
    flow = renderScreen({ route: 'Tabs', screens: ACCOUNT_SCREENS, handler: () => answer });
    fireEvent.press(screen.getByText('ورود'));
    await screen.findByTestId('login-screen');
    fillIn('09121234567', 'wrong');
    await act(async () => pressSignIn());
    expect(await screen.findByText('شماره موبایل یا رمز عبور نادرست است')).toBeOnTheScreen();
    // A toast taken away stays in the tree, off the screen: what is checked is that it is taken.
    const hide = jest.spyOn(Toast, 'hide');

    // Spreading `ACCEPTED` adds its `data` next to the status, in the same shape as the refusal
    // before it.
    answer = { status: 200, ...ACCEPTED };
    fillIn('09121234567', 'secret');
    await waitFor(() => expect(screen.getAllByText('ورود').length).toBeGreaterThan(0));
    await act(async () => pressSignIn());
    await waitFor(() => expect(flow.stack()).toEqual(['Tabs']));
    // The spy was installed after the refusal appeared, so calls to `hide` made before that point
    // do not count.
    expect(hide).toHaveBeenCalled();
    // Puts the real `hide` back, since the toast module is shared with the tests that follow.
    hide.mockRestore();
  });

  it('the eye shows and hides the password', async () => {
    flow = renderScreen({ screens: ACCOUNT_SCREENS, route: 'Login' });
    await flow.settle();
    const field = screen.getByPlaceholderText('رمز عبور حساب کاربری خود را وارد کنید');
    expect(field).toHaveProp('secureTextEntry', true);
    // The label names what a press will do, so it changes together with `secureTextEntry`, and
    // each press has to look for the other label.
    fireEvent.press(screen.getByLabelText('نمایش رمز عبور'));
    expect(field).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('پنهان کردن رمز عبور'));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  it('password recovery with an empty mobile shows its toast and sends nothing', async () => {
    flow = renderScreen({ screens: ACCOUNT_SCREENS, route: 'Login' });
    // The password is filled in to show that recovery looks at the mobile number alone.
    fillIn('', 'typed password');
    fireEvent.press(screen.getByText(LOGIN_TEXTS.recover));
    expect(await screen.findByText(LOGIN_TEXTS.recoverNeedsMobile)).toBeOnTheScreen();
    expect(flow.api.requests).toHaveLength(0);
  });

  it('password recovery sends the number with the SMS hash and opens the code screen', async () => {
    flow = renderScreen({
      screens: ACCOUNT_SCREENS,
      route: 'Login',
      // The body has no session fields: recovery only needs to know that the code was sent.
      handler: () => ({ data: { status: 'ok', message: 'ارسال شد' } }),
    });
    // An empty async `act` lets pending promises finish, so work begun on mount, such as reading
    // the SMS hash, is done before the press.
    await act(async () => {});
    fillIn('09121234567', '');
    await act(async () => fireEvent.press(screen.getByText(LOGIN_TEXTS.recover)));
    await screen.findByTestId('verification-screen');
    const [request] = sent('SendVerificationCodeForForgetPassword') as SentRequest[];
    expect(formFields(request.data)).toEqual({ mobile: '09121234567', hashcode: 'testHash01' });
    // The hash sent as `hashcode` in the form travels on as `hashCode`, which lets the code screen
    // ask for another SMS. `fromForgetPassword` puts that screen in its reset flow.
    expect(flow.navigation.getCurrentRoute()?.params).toEqual({
      mobile: '09121234567',
      fromForgetPassword: true,
      isFloatSignIn: false,
      hashCode: 'testHash01',
    });
  });
});
