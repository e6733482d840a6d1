// Registration: mobile number, name and password; the number is then proved by an SMS code.
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { failureMessage, usePostData } from '@/api';
import { Button, Input, showToast } from '@/components';
import { BASE_WIDTH, COLORS, ROUTES } from '@/config';
import type { MobileHashBody, SendCodeAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { FieldLabel } from '../components/FieldLabel';
import { MobileInput } from '../components/MobileInput';
import { hasNoError } from '../components/passwordRules';
import { NewPasswordFields } from '../components/NewPasswordFields';
import { SignInFormScreen } from '../components/SignInFormScreen';
import { SIGN_IN_TEXTS } from '../components/texts';
import { useSmsHash } from '../components/useSmsHash';
import {
  EMPTY_REGISTER,
  errorsAfterTyping,
  registerErrors,
  type RegisterFields,
} from './registerForm';
import { REGISTER_TEXTS } from './texts';

type Props = RootScreenProps<'Register'>;

export function Register({ navigation, route }: Props) {
  const isFloatSignIn = route.params?.isFloatSignIn ?? false;
  const hashCode = useSmsHash();
  const [form, setForm] = useState<RegisterFields>(EMPTY_REGISTER);
  // All '' means no message is shown, not that the form is valid. An untouched form starts this
  // way, which is why submit judges every field again.
  const [errors, setErrors] = useState<RegisterFields>(EMPTY_REGISTER);
  const nameRef = useRef<TextInput>(null);
  // Handed to NewPasswordFields, so that the next key on the name can move the focus into a field
  // which that component renders.
  const passwordRef = useRef<TextInput>(null);

  // Asking for the code registers nobody yet. The name and password travel as route params to the
  // code screen, where the Register request is sent once the code is entered. The confirmation is
  // left behind, having done its work in the check.
  const askForCode = usePostData<SendCodeAnswer, MobileHashBody>({
    url: ROUTES.sendVerificationCode,
    onSuccess: () =>
      navigation.navigate('InsertVerificationCode', {
        mobile: form.mobile,
        fullName: form.name,
        password: form.password,
        hashCode,
        isFloatSignIn,
      }),
    onError: (error) => showToast(failureMessage(error), 1),
  });

  // Judges the text while it is typed, unlike the login form, which only clears the message.
  // `form` still holds the field's previous text at this point, so the new text is passed
  // separately. With 'abcd' as the password, typing 'abce' as the confirmation is compared with
  // 'abcd' and shows the mismatch.
  const type = (field: keyof RegisterFields) => (text: string) => {
    setErrors(errorsAfterTyping(field, text, form, errors));
    setForm((previous) => ({ ...previous, [field]: text }));
  };

  const submit = () => {
    // The password fields receive submit as well as the button, so a repeated call is stopped here
    // and does not ask for a second code.
    if (askForCode.isLoading) return;
    const found = registerErrors(form);
    setErrors(found);
    // Uses the fresh result, as `errors` keeps its old value until the next render.
    if (hasNoError(found)) {
      askForCode.mutate({ mobile: form.mobile, ...(hashCode && { hashcode: hashCode }) });
    }
  };

  return (
    <SignInFormScreen onBack={() => navigation.goBack()} testID="register-screen">
      <FieldLabel>{SIGN_IN_TEXTS.mobileLabel}</FieldLabel>
      <MobileInput
        value={form.mobile}
        onChangeText={type('mobile')}
        onSubmitEditing={() => nameRef.current?.focus()}
        errorText={{ text: errors.mobile }}
      />
      <FieldLabel>{SIGN_IN_TEXTS.fullNameLabel}</FieldLabel>
      <Input
        inputRef={nameRef}
        placeholder={REGISTER_TEXTS.namePlaceholder}
        value={form.name}
        onChangeText={type('name')}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        errorText={{ text: errors.name }}
      />
      <NewPasswordFields
        values={form}
        errors={errors}
        onChange={type}
        onSubmit={submit}
        passwordRef={passwordRef}
      />
      <Button
        width={BASE_WIDTH}
        height={setSize(48)}
        margin={{ top: setSize(10) }}
        bgColor={COLORS.themeColor2}
        isLoading={askForCode.isLoading}
        label={{ text: REGISTER_TEXTS.getCode, h6: true, medium: true }}
        onPress={submit}
      />
    </SignInFormScreen>
  );
}
