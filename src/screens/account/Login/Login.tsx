// Sign-in with the mobile number and the password, and the start of password recovery.
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { failureMessage, usePostData } from '@/api';
import { Button, showToast } from '@/components';
import { BASE_WIDTH, COLORS, ROUTES, STRINGS } from '@/config';
import type {
  EnterPasswordBody,
  MobileHashBody,
  SendCodeAnswer,
  SessionAnswer,
} from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { FieldLabel } from '../components/FieldLabel';
import { MobileInput } from '../components/MobileInput';
import { PasswordInput } from '../components/PasswordInput';
import { SignInFormScreen } from '../components/SignInFormScreen';
import { SIGN_IN_TEXTS } from '../components/texts';
import { useFinishSignIn } from '../components/useFinishSignIn';
import { useSmsHash } from '../components/useSmsHash';
import { EMPTY_LOGIN, loginErrors, type LoginFields } from './loginForm';
import { LOGIN_TEXTS } from './texts';

type Props = RootScreenProps<'Login'>;

export function Login({ navigation, route }: Props) {
  // Params are optional for this route. Opening the screen without them counts as not coming from
  // the float sign-in, and the same value is handed on to the code screen, so the rest of the flow
  // agrees with it.
  const isFloatSignIn = route.params?.isFloatSignIn ?? false;
  const hashCode = useSmsHash();
  const [form, setForm] = useState<LoginFields>(EMPTY_LOGIN);
  const [errors, setErrors] = useState<LoginFields>(EMPTY_LOGIN);
  const [securePassword, setSecurePassword] = useState(true);
  const passwordRef = useRef<TextInput>(null);
  // One step, because a password sign-in has only this screen to close. The recovery path ends in
  // SetPassword, which counts three.
  const finishSignIn = useFinishSignIn(navigation, { flowSteps: 1, isFloatSignIn });

  const signIn = usePostData<SessionAnswer, EnterPasswordBody>({
    url: ROUTES.login,
    onSuccess: async ({ data }) => {
      // A request can succeed and still carry no accepted session. Only an answer with a truthy
      // return_status reaches finishSignIn.
      if (!data?.return_status) return;
      await finishSignIn(data);
    },
    onError: (error) => showToast(failureMessage(error)),
  });

  const recover = usePostData<SendCodeAnswer, MobileHashBody>({
    url: ROUTES.sendVerificationCodeForForgetPassword,
    // The code screen does not ask for the number again, so it gets it here. fromForgetPassword
    // marks the code as one for recovery, which leads on to SetPassword and not to a registration.
    onSuccess: () =>
      navigation.navigate('InsertVerificationCode', {
        mobile: form.mobile,
        fromForgetPassword: true,
        isFloatSignIn,
        hashCode,
      }),
    onError: (error) => showToast(failureMessage(error), 1),
  });

  // Either request blocks both buttons, so sign-in and recovery cannot run side by side from here.
  // The spinner still follows each button's own request.
  const busy = signIn.isLoading || recover.isLoading;

  // Called with a field name, it gives that field's change handler. Typing only clears the field's
  // own message; the text is judged again on submit.
  const type = (field: keyof LoginFields) => (text: string) => {
    setForm((previous) => ({ ...previous, [field]: text }));
    setErrors((previous) => ({ ...previous, [field]: '' }));
  };

  const submit = () => {
    // The keyboard's done key on the password also calls submit, and the button's disabled state
    // does not stop that. This check does.
    if (busy) return;
    const found = loginErrors(form);
    setErrors(found);
    // Reads `found` and not `errors`, since the state just set is visible only from the next
    // render.
    if (found.mobile === '' && found.password === '') {
      signIn.mutate({ mobile: form.mobile, password: form.password });
    }
  };

  const startRecovery = () => {
    // Recovery needs the number alone, so an empty password is no obstacle and no field message is
    // set.
    if (form.mobile === '') {
      showToast(LOGIN_TEXTS.recoverNeedsMobile, 1);
      return;
    }
    // Spreading a falsy hash adds nothing, so the body has a hashcode key only when there is a
    // hash.
    recover.mutate({ mobile: form.mobile, ...(hashCode && { hashcode: hashCode }) });
  };

  return (
    <SignInFormScreen onBack={() => navigation.goBack()} testID="login-screen">
      <FieldLabel>{SIGN_IN_TEXTS.mobileLabel}</FieldLabel>
      <MobileInput
        value={form.mobile}
        onChangeText={type('mobile')}
        onSubmitEditing={() => passwordRef.current?.focus()}
        errorText={{ text: errors.mobile }}
      />
      <FieldLabel>{STRINGS.password}</FieldLabel>
      <PasswordInput
        inputRef={passwordRef}
        hidden={securePassword}
        onToggleHidden={() => setSecurePassword((hidden) => !hidden)}
        placeholder={LOGIN_TEXTS.passwordPlaceholder}
        value={form.password}
        onChangeText={type('password')}
        returnKeyType="done"
        onSubmitEditing={submit}
        errorText={{ text: errors.password }}
      />
      <Button
        transparent
        rightAlign
        width="auto"
        height={setSize(36)}
        disabled={busy}
        isLoading={recover.isLoading}
        loadingColor={COLORS.themeColor1}
        label={{ text: LOGIN_TEXTS.recover, color: COLORS.themeColor1, small: true }}
        iconLeft={{ name: 'chevron-back', size: 16, color: COLORS.themeColor1 }}
        onPress={startRecovery}
      />
      <Button
        width={BASE_WIDTH}
        height={setSize(48)}
        margin={{ top: setSize(18) }}
        bgColor={COLORS.themeColor2}
        disabled={busy}
        isLoading={signIn.isLoading}
        label={{ text: STRINGS.login, h6: true, medium: true }}
        onPress={submit}
      />
    </SignInFormScreen>
  );
}
