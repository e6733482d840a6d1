// Minus, the count field and plus in one row (plus at the right), shared by the cards and the bar.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { TextInputTag } from '../forms/Input';
import { Button } from '../forms/Button';
import { KIT_TEXTS } from '../texts';

/**
 * The picker keeps no count of its own. It draws the text it is given and reports each action, so
 * the owner must pass back a new text for anything to change on screen.
 */
export type QuantityPickerProps = {
  text: string;
  /**
   * Receives the raw field text, which may be empty or contain non-digits, since a numeric
   * keyboard does not stop pasting. The owner has to interpret it.
   */
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onPlus: () => void;
  onMinus: () => void;
  /** Prefix of the test ids of the three controls. */
  testID?: string;
};

/**
 * Serves as both the radius given to the round buttons and the height of the field.
 */
const STEP_SIZE = setSize(30);
/**
 * The field accepts at most three characters, so 999 is the largest number that can be typed.
 */
const FIELD_WIDTH = setSize(42);

/**
 * The memo helps only while the handlers keep their identity, as those of useBuyControls do; then
 * a new text is what causes a redraw. A testID of "product-31" gives "product-31-minus",
 * "product-31-field" and "product-31-plus".
 */
export const QuantityPicker = memo(function QuantityPicker({
  text,
  onChangeText,
  onBlur,
  onPlus,
  onMinus,
  testID = 'quantity',
}: QuantityPickerProps) {
  return (
    <View style={styles.row}>
      <Button
        testID={`${testID}-minus`}
        circle
        radius={STEP_SIZE}
        transparent
        bordered={{ color: COLORS.textInputBorderColor }}
        iconLeft={{ name: 'remove', size: 16, color: COLORS.grayTextColor }}
        accessibilityLabel={KIT_TEXTS.fewer}
        onPress={onMinus}
      />
      <TextInputTag
        testID={`${testID}-field`}
        accessibilityLabel={KIT_TEXTS.quantity}
        width={FIELD_WIDTH}
        height={STEP_SIZE}
        value={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        maxLength={3}
        keyboardType="numeric"
        textAlign="center"
        textHorizontalPadding={0}
        disableErrorText
        margin={{ horizontal: setSize(4) }}
      />
      <Button
        testID={`${testID}-plus`}
        circle
        radius={STEP_SIZE}
        transparent
        bordered={{ color: COLORS.themeColor2 }}
        iconLeft={{ name: 'add', size: 16, color: COLORS.themeColor2 }}
        accessibilityLabel={KIT_TEXTS.more}
        onPress={onPlus}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
