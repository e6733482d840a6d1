// A new password and its confirmation, each with its eye, as registration and a reset ask them.
import { useRef, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { STRINGS } from '@/config';
import { FieldLabel } from './FieldLabel';
import { PasswordInput } from './PasswordInput';
import { SIGN_IN_TEXTS } from './texts';

type Pair = { password: string; confirmPassword: string };

export type NewPasswordFieldsProps = {
  values: Pair;
  errors: Pair;
  onChange: (field: keyof Pair) => (text: string) => void;
  /** The confirmation's "done" key. */
  onSubmit: () => void;
  /** Lets an earlier field move the focus here. */
  passwordRef?: Ref<TextInput>;
  /** The password field's key: "next" when a form has more before the confirmation. */
  passwordReturnKey?: 'next' | 'done';
};

export function NewPasswordFields({
  values,
  errors,
  onChange,
  onSubmit,
  passwordRef,
  passwordReturnKey = 'next',
}: NewPasswordFieldsProps) {
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const confirmRef = useRef<TextInput>(null);
  return (
    <>
      <FieldLabel>{STRINGS.setPassword}</FieldLabel>
      <PasswordInput
        inputRef={passwordRef}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        placeholder={SIGN_IN_TEXTS.newPasswordPlaceholder}
        value={values.password}
        onChangeText={onChange('password')}
        returnKeyType={passwordReturnKey}
        onSubmitEditing={() => confirmRef.current?.focus()}
        errorText={{ text: errors.password }}
      />
      <FieldLabel>{STRINGS.confirmPassword}</FieldLabel>
      <PasswordInput
        inputRef={confirmRef}
        hidden={confirmationHidden}
        onToggleHidden={() => setConfirmationHidden((hidden) => !hidden)}
        placeholder={SIGN_IN_TEXTS.confirmPlaceholder}
        value={values.confirmPassword}
        onChangeText={onChange('confirmPassword')}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        errorText={{ text: errors.confirmPassword }}
      />
    </>
  );
}
