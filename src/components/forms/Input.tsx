import { memo, type Ref } from 'react';
import type { BlurEvent, TextInput } from 'react-native';

import { setSize } from '@/utils';
import type { TextTagProps } from '../base/Text';
import type { IconSlot } from './IconSlot';
import { FieldBox, type FieldBoxProps } from './input/FieldBox';
import { ClearTextButton, FieldIconBox } from './input/FieldEnds';
import { FieldFrame, type FieldFrameProps } from './input/FieldFrame';
import { FieldTextInput, type FieldTextInputProps } from './input/FieldTextInput';
import { useFieldText } from './input/useFieldText';

export type InputProps = FieldBoxProps &
  FieldFrameProps &
  FieldTextInputProps &
  Pick<TextTagProps, 'priceFormat'> & {
    textHorizontalPadding?: number;
    value?: string;
    onChangeText?: (text: string) => void;
    iconLeft?: IconSlot;
    iconRight?: IconSlot;
    clearButton?: { onPress?: () => void };
    inputRef?: Ref<TextInput>;
    onBlur?: (event: BlurEvent) => void;
  };

/** The outer box with the error line, the frame, and in it the icons around the text input. */
function InputField({
  width,
  block,
  fixPosition,
  rightAlign,
  leftAlign,
  margin,
  wrapperStyle,
  errorText,
  disableErrorText,
  height = setSize(45),
  radius,
  rounded,
  bordered,
  bgColor,
  transparent,
  shadow,
  inputWrapperStyle,
  onPress,
  textArea = false,
  textHorizontalPadding,
  iconLeft,
  iconRight,
  clearButton,
  value,
  defaultValue,
  onChangeText,
  onBlur,
  priceFormat = false,
  inputRef,
  ...textInputProps
}: InputProps) {
  const { fieldRef, ownText, shown, changeText, blur, clear } = useFieldText({
    value,
    defaultValue,
    priceFormat,
    onChangeText,
    onBlur,
    onClear: clearButton?.onPress,
    inputRef,
  });
  const padding = textHorizontalPadding ?? (iconLeft && iconRight ? setSize(3) : setSize(7));

  return (
    <FieldBox
      width={width}
      block={block}
      fixPosition={fixPosition}
      rightAlign={rightAlign}
      leftAlign={leftAlign}
      margin={margin}
      wrapperStyle={wrapperStyle}
      errorText={errorText}
      disableErrorText={disableErrorText}
    >
      <FieldFrame
        height={height}
        radius={radius}
        rounded={rounded}
        bordered={bordered}
        bgColor={bgColor}
        transparent={transparent}
        shadow={shadow}
        inputWrapperStyle={inputWrapperStyle}
        onPress={onPress}
        textArea={textArea}
      >
        {iconLeft && <FieldIconBox slot={iconLeft} size={height} />}
        {clearButton && ownText !== '' && <ClearTextButton onPress={clear} />}
        <FieldTextInput
          {...textInputProps}
          ref={fieldRef}
          textArea={textArea}
          padding={padding}
          defaultValue={defaultValue}
          value={shown}
          onChangeText={changeText}
          onBlur={blur}
        />
        {iconRight && <FieldIconBox slot={iconRight} size={height} />}
      </FieldFrame>
    </FieldBox>
  );
}

/** Renders again only when its props change (a screen's list below it pages on its own). */
export const TextInputTag = memo(InputField);
