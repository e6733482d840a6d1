/*
 * Shows the picker's current text in an input that cannot be typed in, and lays a button of the
 * same height over it, so a tap on the field calls onPress.
 */
import { TouchableOpacity } from 'react-native';

import { BASE_ACTIVE_OPACITY } from '@/config';
import { TextInputTag, type InputProps } from '../Input';

export type PickerFieldProps = Omit<
  InputProps,
  'onPress' | 'editable' | 'onChangeText' | 'defaultValue'
> & { height: number; onPress: () => void };

/** A read-only field under a transparent button that opens the sheet. */
export function PickerField({ height, placeholder, onPress, ...fieldProps }: PickerFieldProps) {
  // The button comes after the field, so it is drawn on top and takes the touch.
  return (
    <>
      <TextInputTag {...fieldProps} height={height} placeholder={placeholder} editable={false} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        activeOpacity={BASE_ACTIVE_OPACITY}
        onPress={onPress}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height }}
      />
    </>
  );
}
