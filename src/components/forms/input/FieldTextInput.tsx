import type { Ref } from 'react';
import {
  TextInput,
  type BlurEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { COLORS, FONTS } from '@/config';
import { scaledSize, setSize } from '@/utils';
import { designFontSize, type TextTagProps } from '../../base/Text';

/** The props that go to the phone's text input as they are. */
export type PassedToField = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'maxLength'
  | 'secureTextEntry'
  | 'editable'
  | 'autoFocus'
  | 'multiline'
  | 'defaultValue'
  | 'onFocus'
  | 'onEndEditing'
  | 'onKeyPress'
  | 'onChange'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'testID'
  | 'accessibilityLabel'
>;

const LOOK_KEYS = [
  'size',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'small',
  'smaller',
  'black',
  'bold',
  'medium',
  'light',
  'thin',
  'color',
  'dark',
  'muted',
  'textAlign',
] as const;

/** The text look of the field, named as on `Text`. */
export type FieldTextLook = Pick<TextTagProps, (typeof LOOK_KEYS)[number]>;

const isLookKey = (key: string): key is keyof FieldTextLook =>
  (LOOK_KEYS as readonly string[]).includes(key);

// The look makes the text style; the text input must not receive it as props.
function splitLook<P extends FieldTextLook>(props: P) {
  const look: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) (isLookKey(key) ? look : rest)[key] = value;
  return [look as FieldTextLook, rest as Omit<P, keyof FieldTextLook>] as const;
}

function faceOf(look: FieldTextLook): string {
  if (look.black) return FONTS.blackFontFaNum;
  if (look.bold) return FONTS.boldFontFaNum;
  if (look.medium) return FONTS.mediumFontFaNum;
  if (look.light) return FONTS.lightFontFaNum;
  if (look.thin) return FONTS.thinFontFaNum;
  return FONTS.regularFontFaNum;
}

const colorOf = ({ color, dark, muted }: FieldTextLook): string =>
  color ?? (dark ? COLORS.blackTextColor : muted ? COLORS.mutedTextColor : COLORS.normalTextColor);

function textStyleOf(look: FieldTextLook, padding: number, textArea: boolean): TextStyle {
  return {
    flex: 1,
    // The browser gives an input a default width of its own; without this the field would not
    // shrink into a frame narrower than that.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: padding,
    paddingVertical: textArea ? setSize(5) : 0,
    fontFamily: faceOf(look),
    fontSize: scaledSize(designFontSize(look)),
    color: colorOf(look),
    textAlign: look.textAlign ?? 'right',
    // The frame marks the field; the browser's focus ring would draw a second box inside its
    // rounded corners. A zero width alone leaves the browser's own "auto" ring style, which
    // ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };
}

export type FieldTextInputProps = PassedToField &
  FieldTextLook & {
    placeholder?: string;
    placeholderTextColor?: string;
    inputStyle?: StyleProp<TextStyle>;
  };

/**
 * The text input itself, in the field's text look. A text area keeps the return key for new
 * lines and starts its text at the top.
 */
export function FieldTextInput({
  ref,
  textArea,
  padding,
  multiline,
  placeholderTextColor = COLORS.textPlaceholder,
  inputStyle,
  ...props
}: FieldTextInputProps & {
  ref: Ref<TextInput>;
  textArea: boolean;
  padding: number;
  value?: string;
  onChangeText: (text: string) => void;
  onBlur: (event: BlurEvent) => void;
}) {
  const [look, textInputProps] = splitLook(props);
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      placeholderTextColor={placeholderTextColor}
      multiline={textArea || multiline}
      submitBehavior={textArea ? 'newline' : undefined}
      textAlignVertical={textArea ? 'top' : 'center'}
      {...textInputProps}
      style={[textStyleOf(look, padding, textArea), inputStyle]}
    />
  );
}
