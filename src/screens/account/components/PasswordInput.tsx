import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { Input, type InputProps } from '@/components';
import { BASE_WIDTH, COLORS } from '@/config';
import { EYE_TEXTS } from './eyeTexts';

export type PasswordInputProps = Omit<InputProps, 'secureTextEntry' | 'iconLeft'> & {
  hidden: boolean;
  onToggleHidden: () => void;
  inputRef?: Ref<TextInput>;
};

/**
 * A hidden text field with an eye at its left that shows or hides what was typed: the open eye
 * while it is hidden, the crossed eye while it is shown.
 */
export function PasswordInput({ hidden, onToggleHidden, width, ...props }: PasswordInputProps) {
  return (
    <Input
      width={width ?? BASE_WIDTH}
      autoCapitalize="none"
      autoComplete="off"
      {...props}
      secureTextEntry={hidden}
      iconLeft={{
        name: hidden ? 'eye-outline' : 'eye-off-outline',
        size: 22,
        color: COLORS.iconColor,
        onPress: onToggleHidden,
        accessibilityLabel: hidden ? EYE_TEXTS.show : EYE_TEXTS.hide,
        testID: 'password-eye',
      }}
    />
  );
}
