// The SMS code screen of registration and of password reset.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureMessage, usePostData } from '@/api';
import { Button, showToast, Text } from '@/components';
import { COLORS, ROUTES } from '@/config';
import type {
  CodeCheckAnswer,
  MobileHashBody,
  RegisterBody,
  SendCodeAnswer,
  SessionAnswer,
  VerificationCodeBody,
} from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { CodeField } from '../components/CodeField';
import { ResendCountdown } from '../components/ResendCountdown';
import { SignInFormScreen } from '../components/SignInFormScreen';
import { SIGN_IN_TEXTS } from '../components/texts';
import { CODE_LENGTH } from '../components/smsCode';
import { useCodeEntry } from '../components/useCodeEntry';
import { useFinishSignIn } from '../components/useFinishSignIn';
import { VERIFICATION_CODE_TEXTS } from './texts';

type Props = RootScreenProps<'InsertVerificationCode'>;

/**
 * One screen serves two flows, chosen by `fromForgetPassword`. `confirm` receives the code from
 * the field or the button and sends it either to the reset check, which leads to "SetPassword", or
 * to registration, which signs the user in through `finishSignIn`. Asking for the code again is
 * separate from both and only affects the countdown and a toast.
 */
export function InsertVerificationCode({ navigation, route }: Props) {
  // Kept whole as well as unpacked, because `confirm` tests the flag on this object before it
  // reads the registration fields from it.
  const params = route.params;
  const { mobile, hashCode } = params;
  const isFloatSignIn = params.isFloatSignIn ?? false;
  const [counting, setCounting] = useState(true);
  // The code of the check that is under way, handed on to the new-password screen.
  const checkedCode = useRef('');
  // "Register" and this screen.
  const finishSignIn = useFinishSignIn(navigation, { flowSteps: 2, isFloatSignIn });

  const checkResetCode = usePostData<CodeCheckAnswer, VerificationCodeBody>({
    url: ROUTES.checkVerificationCodeForForgetPassword,
    // Only "OK" moves on and only "Error" shows the server's message. Any other status, such as
    // "pending", leaves the screen as it is.
    onSuccess: ({ data }) => {
      if (data?.status === 'Error') showToast(data.message, 1);
      else if (data?.status === 'OK') {
        navigation.navigate('SetPassword', {
          mobile,
          isFloatSignIn,
          verificationCode: checkedCode.current,
        });
      }
    },
    onError: (error) => showToast(failureMessage(error), 1),
  });

  const register = usePostData<SessionAnswer, RegisterBody>({
    url: ROUTES.register,
    onSuccess: async ({ data }) => {
      // An answer without `return_status` starts no session and shows nothing.
      if (!data?.return_status) return;
      await finishSignIn(data);
    },
    onError: (error) => showToast(failureMessage(error), 1),
  });

  // Both flows ask for the code again through the same route; the shop's server sends a number
  // without an account its registration code there.
  const resend = usePostData<SendCodeAnswer, MobileHashBody>({
    url: ROUTES.sendVerificationCodeForForgetPassword,
    onSuccess: ({ data }) => showToast(data?.message ?? '', 1),
    onError: (error) => showToast(failureMessage(error), 1),
  });

  // Resending is left out on purpose of the button's state: a code already received can be
  // confirmed while a new one is being requested.
  const busy = checkResetCode.isLoading || register.isLoading;

  const confirm = (code: string) => {
    // The code field calls `confirm` by itself once the code is complete, so a press on the button
    // could otherwise send the same code a second time.
    if (busy) return;
    if (code.length < CODE_LENGTH) {
      showToast(VERIFICATION_CODE_TEXTS.codeTooShort, 1);
      return;
    }
    if (params.fromForgetPassword) {
      // Stored before the request, because the success handler reads it and the field may have
      // changed by then.
      checkedCode.current = code;
      checkResetCode.mutate({ mobile, verificationCode: code });
    } else {
      // Registration checks the code and creates the session in one request, so everything entered
      // earlier is sent with it.
      register.mutate({
        mobile,
        fullName: params.fullName,
        password: params.password,
        rememberMe: true,
        verificationCode: code,
      });
    }
  };
  // Passing `confirm` straight in lets a pasted code, or one read from an SMS, go out without the
  // button.
  const { code, changeCode } = useCodeEntry(confirm);

  const askAgain = () => {
    // Spreading a missing hash adds nothing, so the key appears in the body only when there is a
    // hash. The parameter is spelled `hashCode`, the body field `hashcode`.
    resend.mutate({ mobile, ...(hashCode && { hashcode: hashCode }) });
    // Counting restarts on the press, so the link disappears before the answer arrives and stays
    // away even if the request fails.
    setCounting(true);
  };

  return (
    <SignInFormScreen onBack={() => navigation.goBack()} centred testID="verification-screen">
      <Text h6 medium textAlign="center">
        {VERIFICATION_CODE_TEXTS.enterCode}
      </Text>
      <CodeField value={code} onChangeText={changeCode} />
      <ResendCountdown
        counting={counting}
        onFinish={() => setCounting(false)}
        onResend={askAgain}
        disabled={resend.isLoading}
      />
      <Button
        width="60%"
        height={setSize(48)}
        bgColor={COLORS.themeColor2}
        isLoading={busy}
        label={{ text: SIGN_IN_TEXTS.confirm, h6: true, medium: true }}
        onPress={() => confirm(code)}
        style={styles.confirm}
      />
    </SignInFormScreen>
  );
}

const styles = StyleSheet.create({ confirm: { alignSelf: 'center' } });
