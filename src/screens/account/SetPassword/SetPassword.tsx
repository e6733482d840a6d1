// The new password of a reset, set with the code just proved; it also signs the customer in.
import { useState } from 'react';

import { usePostData } from '@/api';
import { Button, showToast } from '@/components';
import { BASE_WIDTH, COLORS, ROUTES } from '@/config';
import type { SessionAnswer, SubmitNewPasswordBody } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { hasNoError } from '../components/passwordRules';
import { NewPasswordFields } from '../components/NewPasswordFields';
import { SignInFormScreen } from '../components/SignInFormScreen';
import { SIGN_IN_TEXTS } from '../components/texts';
import { useBackKey } from '../components/useBackKey';
import { useFinishSignIn } from '../components/useFinishSignIn';
import { setPasswordErrors, type SetPasswordFields } from './setPasswordForm';

type Props = RootScreenProps<'SetPassword'>;

/**
 * Serves as the blank form and as the state without messages.
 */
const EMPTY: SetPasswordFields = { password: '', confirmPassword: '' };

export function SetPassword({ navigation, route }: Props) {
  // The number and the proved code come only by the route and have no fallback here, so the screen
  // cannot be opened without params. Both go unchanged into the request.
  const { mobile, verificationCode } = route.params;
  const isFloatSignIn = route.params.isFloatSignIn ?? false;
  const [form, setForm] = useState<SetPasswordFields>(EMPTY);
  const [errors, setErrors] = useState<SetPasswordFields>(EMPTY);
  // "Login", "InsertVerificationCode" and this screen.
  const finishSignIn = useFinishSignIn(navigation, { flowSteps: 3, isFloatSignIn });

  const submitPassword = usePostData<SessionAnswer, SubmitNewPasswordBody>({
    url: ROUTES.submitNewPassword,
    onSuccess: async ({ data }) => {
      // A refusal can arrive as a successful request, so the answer itself is checked. Returning
      // here keeps the screen and the typed password.
      if (!data?.return_status) {
        showToast(data?.message ?? '');
        return;
      }
      await finishSignIn(data);
    },
  });

  // Back returns past the code screen and the sign-in screen.
  const back = () => navigation.pop(3);
  // The back key gets the same function as the on-screen button, so both leave the same way. From
  // Tabs, Login, InsertVerificationCode and SetPassword, three steps leave Tabs; when Login was
  // opened from FloatSignIn, they end there.
  useBackKey(back);

  // Clears only the message of the field being typed. After a mismatch, correcting the password
  // leaves the confirmation's message until submit or until the confirmation is typed.
  const type = (field: keyof SetPasswordFields) => (text: string) => {
    setForm((previous) => ({ ...previous, [field]: text }));
    setErrors((previous) => ({ ...previous, [field]: '' }));
  };

  const submit = () => {
    // The fields can call submit as well as the button, so a second call during a running request
    // is dropped.
    if (submitPassword.isLoading) return;
    const found = setPasswordErrors(form);
    setErrors(found);
    // 'abc' typed twice stops here as too short, while 'abcd' typed twice gives two empty messages
    // and is sent.
    if (hasNoError(found)) {
      submitPassword.mutate({ mobile, newPassword: form.password, verificationCode });
    }
  };

  return (
    <SignInFormScreen onBack={back} testID="set-password-screen">
      <NewPasswordFields
        values={form}
        errors={errors}
        onChange={type}
        onSubmit={submit}
        passwordReturnKey="done"
      />
      <Button
        width={BASE_WIDTH}
        height={setSize(48)}
        margin={{ top: setSize(10) }}
        bgColor={COLORS.themeColor2}
        isLoading={submitPassword.isLoading}
        label={{ text: SIGN_IN_TEXTS.confirm, h6: true, medium: true }}
        onPress={submit}
      />
    </SignInFormScreen>
  );
}
