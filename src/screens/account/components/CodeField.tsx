import { Platform, StyleSheet, View } from 'react-native';

import { CODE_FONT, Input, useCodeFont } from '@/components';
import { COLORS } from '@/config';
import { faNumToEn, setSize } from '@/utils';
import { CODE_LENGTH } from './smsCode';

// A monospaced digit is 0.6 of the font size wide; each one sits over its own underline.
const FONT_SIZE = setSize(30);
const DIGIT = FONT_SIZE * 0.6;
const SPACING = setSize(22);
const CELL = DIGIT + SPACING;
// Room at the left for a digit's side bearing, which the field would otherwise clip.
const INSET = setSize(3);
const WIDTH = CELL * CODE_LENGTH + INSET;
// The keyboard's own offer of the code just received: Android's name and the browsers' one.
const CODE_AUTOFILL = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

export type CodeFieldProps = {
  value: string;
  onChangeText: (code: string) => void;
  autoFocus?: boolean;
};

/** The field of the SMS code: five digits drawn wide apart over five short underlines. */
export function CodeField({ value, onChangeText, autoFocus = false }: CodeFieldProps) {
  useCodeFont();
  return (
    <View style={styles.box}>
      <View style={styles.lines} pointerEvents="none">
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <View key={index} style={styles.line} />
        ))}
      </View>
      <Input
        width={WIDTH}
        height={setSize(56)}
        transparent
        bordered={false}
        disableErrorText
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus={autoFocus}
        autoComplete={CODE_AUTOFILL}
        textAlign="left"
        textHorizontalPadding={INSET}
        value={value}
        // Codes are sent with ASCII digits, whatever the keyboard typed.
        onChangeText={(text) => onChangeText(faNumToEn(text))}
        inputStyle={styles.text}
        testID="code-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, alignSelf: 'center', marginVertical: setSize(10) },
  lines: {
    position: 'absolute',
    left: INSET,
    right: 0,
    bottom: setSize(6),
    flexDirection: 'row',
  },
  line: {
    width: DIGIT,
    marginRight: SPACING,
    height: 2,
    borderRadius: 1,
    backgroundColor: COLORS.grayTextColor,
  },
  text: {
    fontFamily: CODE_FONT,
    fontSize: FONT_SIZE,
    letterSpacing: SPACING,
    color: COLORS.blackTextColor,
    // The underlines mark the field; the browser's focus ring would box it in.
    outlineColor: 'transparent',
  },
});
