// Changing the password of the signed-in customer; the session and its token stay as they are.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { usePostData } from '@/api';
import { Button, Header, showToast } from '@/components';
import { BASE_WIDTH, COLORS, ROUTES } from '@/config';
import type { ChangePasswordAnswer, ChangePasswordBody } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { FieldLabel } from '../components/FieldLabel';
import { hasNoError } from '../components/passwordRules';
import { PasswordInput } from '../components/PasswordInput';
import { SIGN_IN_TEXTS } from '../components/texts';
import {
  changePasswordErrors,
  EMPTY_CHANGE_PASSWORD,
  type ChangePasswordFields,
} from './changePasswordForm';
import { CHANGE_PASSWORD_TEXTS } from './texts';

type Props = RootScreenProps<'UserChangePassword'>;

/**
 * The order here is the order on screen, and `next` moves the focus along it. Each key also picks
 * the field's slot in the form, the errors, the hidden flags and the refs, so a fourth field needs
 * an entry in all of them and a step in `next`.
 */
const FIELDS: readonly {
  key: keyof ChangePasswordFields;
  label: string;
  placeholder: string;
}[] = [
  {
    key: 'oldPassword',
    label: CHANGE_PASSWORD_TEXTS.oldLabel,
    placeholder: CHANGE_PASSWORD_TEXTS.oldPlaceholder,
  },
  {
    key: 'newPassword',
    label: CHANGE_PASSWORD_TEXTS.newLabel,
    placeholder: CHANGE_PASSWORD_TEXTS.newPlaceholder,
  },
  {
    key: 'confirmPassword',
    label: CHANGE_PASSWORD_TEXTS.confirmLabel,
    placeholder: CHANGE_PASSWORD_TEXTS.confirmPlaceholder,
  },
];

const ALL_HIDDEN = { oldPassword: true, newPassword: true, confirmPassword: true };

/**
 * The typed values, their messages and the eye flags are three states under the same three keys,
 * so one map below can draw the fields. `save` checks the whole form and only then sends it; the
 * answer either empties the fields or leaves them as typed.
 */
export function UserChangePassword(_props: Props) {
  const [form, setForm] = useState<ChangePasswordFields>(EMPTY_CHANGE_PASSWORD);
  const [errors, setErrors] = useState<ChangePasswordFields>(EMPTY_CHANGE_PASSWORD);
  const [hidden, setHidden] = useState(ALL_HIDDEN);
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // The old password has no ref because nothing moves the focus to it: `next` only goes forward.
  const refs = { oldPassword: undefined, newPassword: newRef, confirmPassword: confirmRef };

  const change = usePostData<ChangePasswordAnswer, ChangePasswordBody>({
    url: ROUTES.changePassword,
    // An answered request is not yet a changed password. Only `res === true` counts as accepted;
    // with any other answer the server's message is shown and the typed values stay for another
    // try.
    onSuccess: ({ data }) => {
      if (data?.res === true) {
        showToast(CHANGE_PASSWORD_TEXTS.changed);
        setForm(EMPTY_CHANGE_PASSWORD);
      } else showToast(data?.message ?? '');
    },
  });

  const save = () => {
    // The keyboard's "done" key reaches this through `next` as well as the button, so the check
    // sits here and covers both ways in while a request is running.
    if (change.isLoading) return;
    const found = changePasswordErrors(form);
    // Set even when nothing was found, so that the messages of an earlier attempt go away. Typing
    // does not clear them; they stay until the next save.
    setErrors(found);
    // The confirmation is sent along with the other two. With "a", "b" and "c" typed, the
    // confirmation differs from the new password, so its message appears and no request leaves.
    if (hasNoError(found)) change.mutate(form);
  };

  // The keyboard's action key walks old, new, confirmation, and on the last one saves just as the
  // button does.
  const next = (key: keyof ChangePasswordFields) => {
    if (key === 'oldPassword') newRef.current?.focus();
    else if (key === 'newPassword') confirmRef.current?.focus();
    else save();
  };

  return (
    <View style={styles.root}>
      <Header title={CHANGE_PASSWORD_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ key, label, placeholder }) => (
          <View key={key}>
            <FieldLabel>{label}</FieldLabel>
            <PasswordInput
              inputRef={refs[key]}
              hidden={hidden[key]}
              onToggleHidden={() =>
                setHidden((previous) => ({ ...previous, [key]: !previous[key] }))
              }
              placeholder={placeholder}
              value={form[key]}
              // The fields are emptied once the change is accepted: nothing is typed meanwhile.
              editable={!change.isLoading}
              onChangeText={(text) => setForm((previous) => ({ ...previous, [key]: text }))}
              returnKeyType={key === 'confirmPassword' ? 'done' : 'next'}
              onSubmitEditing={() => next(key)}
              errorText={{ text: errors[key] }}
            />
          </View>
        ))}
        <Button
          width={BASE_WIDTH}
          height={setSize(48)}
          margin={{ top: setSize(10) }}
          bgColor={COLORS.themeColor2}
          isLoading={change.isLoading}
          label={{ text: SIGN_IN_TEXTS.saveChanges, h6: true, medium: true }}
          onPress={save}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingVertical: setSize(24) },
});
