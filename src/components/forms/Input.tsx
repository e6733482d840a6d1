/*
 * A text field made of an outer box, a frame, optional icons and an error line. The outer view
 * takes the width and placement, FieldFrame takes the look of the box, and the text props left
 * over go on to FieldTextInput. The text itself runs through useFieldText: it receives the value,
 * the caller's callbacks and the ref, and hands back the text to show with the handlers that are
 * wired to the input and the clear button.
 */
import { memo, type Ref } from 'react';
import {
  View,
  type BlurEvent,
  type DimensionValue,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { BASE_WIDTH } from '@/config';
import { setSize } from '@/utils';
import type { TextTagProps } from '../base/Text';
import type { IconSlot } from './IconSlot';
import { alignStyle, fixPositionStyle, marginStyle, type Placement } from './placement';
import { FieldErrorLine, type FieldErrorText } from './input/FieldErrorLine';
import { ClearTextButton, FieldIconBox } from './input/FieldEnds';
import { FieldFrame, type FieldFrameProps } from './input/FieldFrame';
import { FieldTextInput, type FieldTextInputProps } from './input/FieldTextInput';
import { useFieldText } from './input/useFieldText';

/**
 * A new frame or box prop must also be taken out by name in InputField; otherwise it stays in the
 * rest props and travels down to the text input.
 */
export type InputProps = Placement &
  FieldFrameProps &
  FieldTextInputProps &
  Pick<TextTagProps, 'priceFormat'> & {
    width?: DimensionValue;
    block?: boolean;
    wrapperStyle?: StyleProp<ViewStyle>;
    errorText?: FieldErrorText;
    /**
     * Removes the line with its reserved height, so the field takes less room in a form.
     */
    disableErrorText?: boolean;
    textHorizontalPadding?: number;
    value?: string;
    onChangeText?: (text: string) => void;
    iconLeft?: IconSlot;
    iconRight?: IconSlot;
    /**
     * An empty object is enough to ask for the button; onPress is an optional extra callback.
     */
    clearButton?: { onPress?: () => void };
    inputRef?: Ref<TextInput>;
    onBlur?: (event: BlurEvent) => void;
  };

/** The outer box: the frame, with the icons around the text input, over the error line. */
function InputField({
  width = BASE_WIDTH,
  block = false,
  fixPosition,
  rightAlign,
  leftAlign,
  margin,
  wrapperStyle,
  errorText,
  disableErrorText = false,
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
  // Two texts come back: `shown` is what the input displays, while `ownText` decides whether there
  // is anything to clear.
  const { fieldRef, ownText, shown, changeText, blur, clear } = useFieldText({
    value,
    defaultValue,
    priceFormat,
    onChangeText,
    onBlur,
    onClear: clearButton?.onPress,
    inputRef,
  });
  // With icons at both ends the padding drops from setSize(7) to setSize(3); an explicit 0 is
  // kept, since only null or undefined falls through.
  const padding = textHorizontalPadding ?? (iconLeft && iconRight ? setSize(3) : setSize(7));

  // The same height sizes the frame and the square icon boxes, so they stay in step. In the outer
  // style wrapperStyle comes last and can override even the width.
  return (
    <View
      style={[
        { width: block ? '100%' : width },
        alignStyle({ rightAlign, leftAlign }),
        fixPositionStyle(fixPosition),
        marginStyle(margin),
        wrapperStyle,
      ]}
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
      {!disableErrorText && <FieldErrorLine errorText={errorText} />}
    </View>
  );
}

/** Renders again only when its props change (a screen's list below it pages on its own). */
export const TextInputTag = memo(InputField);
