// The mobile number field of the sign-in and registration forms.
import { Input, type InputProps } from '@/components';
import { SIGN_IN_TEXTS } from './texts';

export type MobileInputProps = Pick<
  InputProps,
  'value' | 'onChangeText' | 'onSubmitEditing' | 'errorText' | 'testID'
>;

export function MobileInput(props: MobileInputProps) {
  return (
    <Input
      keyboardType="phone-pad"
      maxLength={11}
      placeholder={SIGN_IN_TEXTS.mobilePlaceholder}
      returnKeyType="next"
      {...props}
    />
  );
}
