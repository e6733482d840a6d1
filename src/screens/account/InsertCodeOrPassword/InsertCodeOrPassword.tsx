// The code-or-password step: the password of a known number, or the SMS code of a new one or of
// a forgotten password.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { failureMessage, usePostData } from '@/api';
import { Button, showToast, Text } from '@/components';
import { BASE_WIDTH, COLORS, ROUTES, STRINGS } from '@/config';
import type {
  CodeCheckAnswer,
  EnterMobileAnswer,
  EnterPasswordBody,
  ErrorBody,
  MobileHashBody,
  SendCodeAnswer,
  SessionAnswer,
  VerificationCodeBody,
} from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { CodeField } from '../components/CodeField';
import { PasswordInput } from '../components/PasswordInput';
import { ResendCountdown } from '../components/ResendCountdown';
import { CODE_LENGTH } from '../components/smsCode';
import { useBackKey } from '../components/useBackKey';
import { useCodeEntry } from '../components/useCodeEntry';
import { useFinishSignIn } from '../components/useFinishSignIn';
import { SignInScreensWrapperComponent } from './SignInScreensWrapperComponent';
import { CODE_OR_PASSWORD_TEXTS } from './texts';

type Props = RootScreenProps<'InsertCodeOrPassword'>;

/**
 * One screen for three cases, told apart by the route's flags. A registered number gets the
 * password field; a new number, or a forgotten password, gets the code field. A password signs in
 * here, while an accepted code only leads on to `SetPassword`.
 */
export function InsertCodeOrPassword({ navigation, route }: Props) {
  const { mobile, smsHashCode = '' } = route.params;
  const isRegistered = route.params.isRegistered ?? false;
  const isForgetPassword = route.params.isForgetPassword ?? false;
  const isFloatSignIn = route.params.isFloatSignIn ?? false;
  // Registered and not forgotten: true/false gives the password field; true/true, false/true and
  // false/false give the code field.
  const passwordMode = isRegistered && !isForgetPassword;
  const [password, setPassword] = useState('');
  const [securePassword, setSecurePassword] = useState(true);
  const [counting, setCounting] = useState(true);
  // The code last sent for checking. `SetPassword` must receive the code the server accepted, not
  // what the field holds when the answer arrives. A ref does this without a redraw.
  const checkedCode = useRef('');
  const finishSignIn = useFinishSignIn(navigation, { flowSteps: 1, isFloatSignIn });
  // Spread into request bodies, so without a hash the `hashcode` key is absent rather than sent
  // empty.
  const hashcode = smsHashCode ? { hashcode: smsHashCode } : {};

  const signIn = usePostData<SessionAnswer, EnterPasswordBody>({
    url: ROUTES.login,
    onSuccess: async ({ data }) => {
      if (!data?.return_status) return;
      await finishSignIn(data);
    },
    onError: (error) => showToast(failureMessage(error)),
  });

  // Shared by both code checks. A refused code can arrive in a successful response, marked by
  // `status`, so it has to be caught here and not only in an error handler.
  const openSetPassword = ({ data }: { data: CodeCheckAnswer }) => {
    if (data?.status === 'Error') showToast(data.message, 1);
    else {
      navigation.navigate('SetPassword', {
        mobile,
        isRegistered,
        isForgetPassword,
        isFloatSignIn,
        verificationCode: checkedCode.current,
      });
    }
  };
  const checkSignUpCode = usePostData<CodeCheckAnswer, VerificationCodeBody>({
    url: ROUTES.signUp,
    onSuccess: openSetPassword,
  });
  const checkResetCode = usePostData<CodeCheckAnswer, VerificationCodeBody>({
    url: ROUTES.checkVerificationCodeForForgetPassword,
    onSuccess: openSetPassword,
  });

  const forgotPassword = usePostData<SendCodeAnswer, MobileHashBody>({
    url: ROUTES.sendVerificationCodeForForgetPassword,
    // `push` is needed because `navigate` to the route already in front would reuse this screen.
    // The new one starts with an empty code and its own countdown, and the password step stays
    // beneath it.
    onSuccess: () =>
      navigation.push('InsertCodeOrPassword', { mobile, isForgetPassword: true, isFloatSignIn }),
    // The body's `status` text comes first; `failureMessage` serves when there is no response or
    // no such field.
    onError: (error) =>
      showToast((error.response?.data as ErrorBody | undefined)?.status ?? failureMessage(error)),
  });

  const resend = usePostData<EnterMobileAnswer, MobileHashBody>({ url: ROUTES.enterMobile });

  // Leaves out `resend` and `forgotPassword`: neither blocks the main button, and the latter has
  // its own spinner.
  const busy = signIn.isLoading || checkSignUpCode.isLoading || checkResetCode.isLoading;

  // Sends only a code of full length; a shorter or longer one gets a message and no request.
  const sendCode = (code: string) => {
    if (code.length !== CODE_LENGTH) {
      showToast(CODE_OR_PASSWORD_TEXTS.enterCode, 1);
      return;
    }
    // Set before the request goes, because `openSetPassword` reads it when the answer comes.
    checkedCode.current = code;
    (isForgetPassword ? checkResetCode : checkSignUpCode).mutate({
      mobile,
      verificationCode: code,
    });
  };

  // Reached from the button, the keyboard's done key and code entry. The `busy` check keeps these
  // from sending a second request while one is running.
  const confirm = (code: string) => {
    if (busy) return;
    if (isForgetPassword || !isRegistered) sendCode(code);
    else if (password !== '') signIn.mutate({ mobile, password });
    else showToast(STRINGS.insertPassword, 1);
  };
  // The typed code comes as an argument, so `confirm` does not rely on the `code` of an earlier
  // render. In password mode it is ignored.
  const { code, changeCode } = useCodeEntry((typed) => {
    if (!passwordMode) confirm(typed);
  });

  // `pop(2)` also removes the screen beneath. The forgotten-password screen is pushed without
  // `isRegistered`, so outside the float chooser its back skips the password step too.
  const back = () => {
    if (isRegistered || isFloatSignIn) navigation.goBack();
    else navigation.pop(2);
  };
  useBackKey(back);

  // Returns to where the number was entered: the float chooser if the flow began there, otherwise
  // the account tab.
  const editPhoneNumber = () => {
    if (isFloatSignIn) navigation.navigate('FloatSignIn');
    else navigation.navigate('Tabs', { screen: 'Account' });
  };

  return (
    <SignInScreensWrapperComponent onBack={back}>
      {passwordMode ? (
        <>
          <Text medium textAlign="center" margin={{ bottom: setSize(12) }}>
            {STRINGS.insertPassword}
          </Text>
          <PasswordInput
            autoFocus
            hidden={securePassword}
            onToggleHidden={() => setSecurePassword((hidden) => !hidden)}
            placeholder={STRINGS.password}
            value={password}
            onChangeText={setPassword}
            returnKeyType="done"
            onSubmitEditing={() => confirm(code)}
          />
          <View style={styles.forgotBox}>
            {forgotPassword.isLoading ? (
              <ActivityIndicator size="small" color={COLORS.themeColor1} />
            ) : (
              <Button
                transparent
                width="auto"
                height={setSize(34)}
                label={{ text: STRINGS.forgetPassword, color: COLORS.themeColor1, small: true }}
                onPress={() => forgotPassword.mutate({ mobile, ...hashcode })}
              />
            )}
          </View>
        </>
      ) : (
        <>
          <Text textAlign="center" width={BASE_WIDTH}>
            {CODE_OR_PASSWORD_TEXTS.codeSentTo + mobile + CODE_OR_PASSWORD_TEXTS.codeSentEnd + ' '}
            <Text color={COLORS.themeColor1} onPress={editPhoneNumber}>
              {CODE_OR_PASSWORD_TEXTS.editPhone}
            </Text>
          </Text>
          <CodeField autoFocus value={code} onChangeText={changeCode} />
          <ResendCountdown
            counting={counting}
            onFinish={() => setCounting(false)}
            onResend={() => {
              // The countdown restarts as the request is sent, without waiting for its answer.
              resend.mutate({ mobile, ...hashcode });
              setCounting(true);
            }}
          />
        </>
      )}
      <Button
        width={BASE_WIDTH}
        height={setSize(48)}
        bgColor={COLORS.themeColor2}
        isLoading={busy}
        label={{ text: STRINGS.login, h6: true, medium: true }}
        onPress={() => confirm(code)}
      />
    </SignInScreensWrapperComponent>
  );
}

const styles = StyleSheet.create({
  forgotBox: { height: setSize(40), justifyContent: 'center', alignItems: 'center' },
});
