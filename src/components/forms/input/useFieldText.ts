import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { BlurEvent, TextInput } from 'react-native';

import { priceFormatter } from '@/utils';

const withoutCommas = (text: string) => text.replace(/,/g, '');
const onlyWhiteSpace = (text: string) => /^\s+$/.test(text);

type FieldTextOptions = {
  value?: string;
  defaultValue?: string;
  priceFormat: boolean;
  onChangeText?: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
  onClear?: () => void;
  inputRef?: Ref<TextInput>;
};

/**
 * The field's own text: what was typed, without ASCII commas (grouped again with priceFormat).
 * It drives the clear button and the white-space check, and is shown when the screen gives no
 * value of its own.
 */
export function useFieldText({
  value,
  defaultValue,
  priceFormat,
  onChangeText,
  onBlur,
  onClear,
  inputRef,
}: FieldTextOptions) {
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const fieldRef = useRef<TextInput | null>(null);

  // A value set by the screen becomes the field's own text too (a screen empties a field this way).
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    if (value !== undefined) setOwnText(priceFormat ? priceFormatter(value) : value);
  }

  // The screen's ref receives the same text input (to focus or clear it).
  useImperativeHandle(inputRef, () => fieldRef.current as TextInput, []);

  const changeText = (text: string) => {
    const plain = withoutCommas(text);
    setOwnText(priceFormat ? priceFormatter(plain) : plain);
    onChangeText?.(plain);
  };

  // A field holding only white space is emptied; text with inner spaces or empty lines stays.
  const blur = (event: BlurEvent) => {
    if (onlyWhiteSpace(ownText)) {
      setOwnText('');
      fieldRef.current?.clear();
      onChangeText?.('');
    }
    onBlur?.(event);
  };

  const clear = () => {
    setOwnText('');
    fieldRef.current?.clear();
    onClear?.();
  };

  const shown = value !== undefined ? value : priceFormat ? ownText : undefined;
  return { fieldRef, ownText, shown, changeText, blur, clear };
}
