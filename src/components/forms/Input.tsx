/*
 * Draws a framed text field with optional icons, a clear button and a line for an error under it.
 * Typed text loses its commas, is stored as the field's own text and is reported to the screen in
 * that plain form. What the field displays comes from the screen's `value` when there is one,
 * otherwise from the own text with `priceFormat`, otherwise from the native field itself. Since
 * the native field may hold the text, emptying it takes both a state reset and a call to `clear()`
 * through the shared reference.
 */
import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  TouchableOpacity,
  View,
  type BlurEvent,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BASE_WIDTH, COLORS, FONTS } from '@/config';
import { priceFormatter, scaledSize, setShadow, setSize } from '@/utils';
import { Icon } from '../base/Icon';
import { designFontSize, TextTag, type TextTagProps } from '../base/Text';
import { IconSlotView, type IconSlot } from './IconSlot';
import { alignStyle, fixPositionStyle, marginStyle, type Placement } from './placement';
import { KIT_TEXTS } from '../texts';

/**
 * Apart from `defaultValue` and `multiline`, which the component also reads itself, these reach
 * `TextInput` untouched through `fieldProps`.
 */
type PassedToField = Pick<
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

/** The text look of the field, named as on `Text`. */
type FieldTextLook = Pick<
  TextTagProps,
  | 'size'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'small'
  | 'smaller'
  | 'black'
  | 'bold'
  | 'medium'
  | 'light'
  | 'thin'
  | 'color'
  | 'dark'
  | 'muted'
  | 'textAlign'
  | 'priceFormat'
>;

export type InputProps = Placement &
  PassedToField &
  FieldTextLook & {
    width?: DimensionValue;
    /**
     * Wins over `width`: the outer view then takes 100% of its parent.
     */
    block?: boolean;
    wrapperStyle?: StyleProp<ViewStyle>;
    /**
     * Also sets the side of the square icon boxes and half of it the default icon size, so
     * changing it resizes the icons too.
     */
    height?: number;
    radius?: number;
    rounded?: boolean;
    bordered?: boolean | { width?: number; color?: string };
    bgColor?: string;
    transparent?: boolean;
    shadow?: number;
    inputWrapperStyle?: StyleProp<ViewStyle>;
    /**
     * Makes the whole frame pressable; without it the frame is a plain view.
     */
    onPress?: () => void;
    /**
     * Turns on several lines, aligns text and icons to the top and lets the return key add a line
     * instead of submitting.
     */
    textArea?: boolean;
    textHorizontalPadding?: number;
    inputStyle?: StyleProp<TextStyle>;
    placeholder?: string;
    placeholderTextColor?: string;
    /**
     * Undefined leaves the text to the field; an empty string counts as a value and shows an empty
     * field.
     */
    value?: string;
    onChangeText?: (text: string) => void;
    errorText?: { text?: string; color?: string };
    /**
     * Removes the reserved space as well as the message, so the field takes less height.
     */
    disableErrorText?: boolean;
    iconLeft?: IconSlot;
    iconRight?: IconSlot;
    /**
     * An empty object is enough to get the button; it is drawn while the field's own text is not
     * empty.
     */
    clearButton?: { onPress?: () => void };
    inputRef?: Ref<TextInput>;
    onBlur?: (event: BlurEvent) => void;
  };

/**
 * The first flag set wins, from heaviest to lightest, so `black` together with `light` gives the
 * black face. With no flag the regular face is used.
 */
function faceOf(p: Pick<InputProps, 'black' | 'bold' | 'medium' | 'light' | 'thin'>): string {
  if (p.black) return FONTS.blackFontFaNum;
  if (p.bold) return FONTS.boldFontFaNum;
  if (p.medium) return FONTS.mediumFontFaNum;
  if (p.light) return FONTS.lightFontFaNum;
  if (p.thin) return FONTS.thinFontFaNum;
  return FONTS.regularFontFaNum;
}

function borderStyle(bordered: InputProps['bordered']): ViewStyle {
  if (bordered === false) return { borderWidth: 0 };
  if (bordered === true || bordered === undefined) {
    return { borderWidth: 1, borderColor: COLORS.textInputBorderColor };
  }
  // Either part may be missing: `{ width: 2 }` gives a border of 2 in the default colour. A width
  // of 0 is kept, because `??` replaces just null and undefined.
  return {
    borderWidth: bordered.width ?? 1,
    borderColor: bordered.color ?? COLORS.textInputBorderColor,
  };
}

/**
 * The `g` flag matters for longer numbers: "1,234,567" becomes "1234567", not "1234,567".
 */
const withoutCommas = (text: string) => text.replace(/,/g, '');
/**
 * Needs at least one character, so an empty text does not match and leaving an empty field reports
 * no change.
 */
const onlyWhiteSpace = (text: string) => /^\s+$/.test(text);

function InputField(props: InputProps) {
  // Whatever is not pulled out here stays in `fieldProps`, which is spread on `TextInput` after
  // the settings above it and so overrides them. A new property meant for this component must be
  // listed here, or it ends up on the native field.
  const {
    width = BASE_WIDTH,
    block = false,
    fixPosition,
    rightAlign,
    leftAlign,
    margin,
    wrapperStyle,
    height = setSize(45),
    radius = setSize(5),
    rounded = false,
    bordered = true,
    bgColor = '#fff',
    transparent = false,
    shadow = 0,
    inputWrapperStyle,
    onPress,
    textArea = false,
    color,
    dark,
    muted,
    textAlign = 'right',
    textHorizontalPadding,
    inputStyle,
    placeholder,
    placeholderTextColor = COLORS.textPlaceholder,
    value,
    onChangeText,
    priceFormat = false,
    errorText,
    disableErrorText = false,
    iconLeft,
    iconRight,
    clearButton,
    inputRef,
    onBlur,
    defaultValue,
    multiline,
    size,
    h1,
    h2,
    h3,
    h4,
    h5,
    h6,
    small,
    smaller,
    black,
    bold,
    medium,
    light,
    thin,
    ...fieldProps
  } = props;

  // The field's own text: what was typed, without commas (grouped again with priceFormat).
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  // The component needs a reference of its own, because blur and clear call `clear()` even when
  // the screen passes no `inputRef`.
  const fieldRef = useRef<TextInput | null>(null);

  // A value set by the screen becomes the field's own text too (a screen empties a field this way).
  const [lastValue, setLastValue] = useState(value);
  // Setting state while drawing makes React draw again at once with the new text. Storing
  // `lastValue` first ends the comparison on that second pass; without it the component would
  // loop. A change to undefined leaves the own text as it was.
  if (value !== lastValue) {
    setLastValue(value);
    if (value !== undefined) setOwnText(priceFormat ? priceFormatter(value) : value);
  }

  // The screen's reference receives the same text field (to focus or clear it).
  useImperativeHandle(inputRef, () => fieldRef.current as TextInput, []);

  // Commas are removed before formatting because the field already holds grouped text: typing 5
  // after "1,234" arrives as "1,2345", is stored by way of `priceFormatter("12345")` and is
  // reported as "12345". The screen therefore receives digits without separators.
  const handleChangeText = (text: string) => {
    const plain = withoutCommas(text);
    setOwnText(priceFormat ? priceFormatter(plain) : plain);
    onChangeText?.(plain);
  };

  // A field holding only white space is emptied; text with inner spaces or empty lines stays.
  const handleBlur = (event: BlurEvent) => {
    // `clear()` is needed where `shown` is undefined, since a state change alone does not alter
    // the native text then. The empty text is reported before `onBlur` runs, so a check done there
    // comes after the change.
    if (onlyWhiteSpace(ownText)) {
      setOwnText('');
      fieldRef.current?.clear();
      onChangeText?.('');
    }
    onBlur?.(event);
  };

  // The screen hears of this through `clearButton.onPress`; this handler does not call
  // `onChangeText`. A screen that passes `value` must empty it there, as its value is what the
  // field shows.
  const handleClear = () => {
    setOwnText('');
    fieldRef.current?.clear();
    clearButton?.onPress?.();
  };

  // The screen's value goes first and is shown exactly as given. Undefined keeps the native field
  // in charge of its text, starting from `defaultValue`.
  const shown = value !== undefined ? value : priceFormat ? ownText : undefined;
  // Icons on both sides already take up room, so the text gets a smaller padding. An explicit 0 is
  // respected.
  const padding = textHorizontalPadding ?? (iconLeft && iconRight ? setSize(3) : setSize(7));
  const iconBox: ViewStyle = {
    width: height,
    height,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // With a height of 40 the icon box is 40 by 40 and the default icon size is 20.
  const iconDefaults = { size: height / 2 };

  // Later entries win, so `inputWrapperStyle` can override the frame, border and shadow. A radius
  // equal to the height is more than half of it and gives fully round ends. A transparent frame
  // gets no shadow.
  const frameStyle: StyleProp<ViewStyle> = [
    {
      height,
      borderRadius: rounded ? height : radius,
      backgroundColor: transparent ? 'transparent' : bgColor,
      flexDirection: 'row',
      alignItems: textArea ? 'flex-start' : 'center',
      overflow: 'hidden',
    },
    borderStyle(bordered),
    !transparent && shadow > 0 ? setShadow(shadow) : undefined,
    inputWrapperStyle,
  ];

  // Built once and placed in either kind of frame below, so both have the same content.
  const frameContent = (
    <>
      {iconLeft && (
        <View style={iconBox}>
          <IconSlotView slot={iconLeft} defaults={iconDefaults} />
        </View>
      )}
      {clearButton && ownText !== '' && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={KIT_TEXTS.clearText}
          onPress={handleClear}
          style={{
            width: 35,
            height: 35,
            borderRadius: 35,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="close" size={20} />
        </TouchableOpacity>
      )}
      <TextInput
        ref={fieldRef}
        allowFontScaling={false}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        defaultValue={defaultValue}
        value={shown}
        onChangeText={handleChangeText}
        onBlur={handleBlur}
        multiline={textArea || multiline}
        submitBehavior={textArea ? 'newline' : undefined}
        textAlignVertical={textArea ? 'top' : 'center'}
        {...fieldProps}
        style={[
          {
            flex: 1,
            // The browser gives an input a default width of its own; without this the field
            // would not shrink into a frame narrower than that.
            minWidth: 0,
            alignSelf: 'stretch',
            paddingHorizontal: padding,
            paddingVertical: textArea ? setSize(5) : 0,
            fontFamily: faceOf({ black, bold, medium, light, thin }),
            fontSize: scaledSize(designFontSize({ size, h1, h2, h3, h4, h5, h6, small, smaller })),
            color:
              color ??
              (dark
                ? COLORS.blackTextColor
                : muted
                  ? COLORS.mutedTextColor
                  : COLORS.normalTextColor),
            textAlign,
            // The frame marks the field; the browser's focus ring would draw a second box
            // inside its rounded corners. A zero width alone leaves the browser's own "auto"
            // ring style, which ignores the width.
            outlineStyle: 'solid',
            outlineWidth: 0,
          },
          inputStyle,
        ]}
      />
      {iconRight && (
        <View style={iconBox}>
          <IconSlotView slot={iconRight} defaults={iconDefaults} />
        </View>
      )}
    </>
  );

  // The strip under the frame keeps its minimum height even without an error, so a short message
  // can appear without moving what follows.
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
      {onPress ? (
        <Pressable onPress={onPress} style={frameStyle}>
          {frameContent}
        </Pressable>
      ) : (
        <View style={frameStyle}>{frameContent}</View>
      )}
      {!disableErrorText && (
        <View style={{ minHeight: setSize(20), marginBottom: setSize(10) }}>
          {!!errorText?.text && (
            <TextTag small color={errorText.color ?? COLORS.dangerColor}>
              {errorText.text}
            </TextTag>
          )}
        </View>
      )}
    </View>
  );
}

/** Drawn again only when its properties change (a screen's list below it pages on its own). */
export const TextInputTag = memo(InputField);
