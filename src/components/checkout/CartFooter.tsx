// The bar under the cart and every checkout step: an amount at the right, one button at the left.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BASE_SIDES_SPACE, COLORS, STRINGS } from '@/config';
import { setSize } from '@/utils';
import { TextTag as Text } from '../base/Text';
import { useToastClearance } from '../feedback/toastClearance';
import { Button, type ButtonProps } from '../forms/Button';
import { CHECKOUT_TEXTS } from './texts';

export type CartFooterProps = {
  /** Laid over the defaults: second theme colour, no shadow, "ادامه فرآیند خرید". */
  button?: ButtonProps;
  /** Replaces the default amount block when it returns something. */
  renderRightCartFooter?: () => ReactNode;
  totalAmount?: number;
  title?: string;
  /** The amount is not known yet: a small spinner and no button. */
  waiting?: boolean;
};

const CART_FOOTER_HEIGHT = setSize(70);

export function CartFooter({
  button,
  renderRightCartFooter,
  totalAmount,
  title = CHECKOUT_TEXTS.payable,
  waiting = false,
}: CartFooterProps) {
  // Toasts stand above the bar.
  const clearance = useToastClearance();
  if (waiting) {
    return (
      <View {...clearance} style={[styles.bar, styles.waiting]} testID="cart-footer-waiting">
        <ActivityIndicator size="small" color={COLORS.themeColor1} />
      </View>
    );
  }
  const { label, ...buttonProps } = button ?? {};
  const custom = renderRightCartFooter?.();
  return (
    <View {...clearance} style={styles.bar} testID="cart-footer">
      <Button
        testID="cart-footer-button"
        bgColor={COLORS.themeColor2}
        width={setSize(170)}
        {...buttonProps}
        label={{ text: STRINGS.continueShopping, ...label }}
      />
      <View style={styles.amount}>
        {custom !== undefined && custom !== null && custom !== false ? (
          custom
        ) : (
          <>
            <Text small muted>
              {title}
            </Text>
            <Text bold h5 testID="cart-footer-amount">
              <Text bold h5 priceFormat>
                {totalAmount ?? 0}
              </Text>{' '}
              <Text bold small>
                {CHECKOUT_TEXTS.toman}
              </Text>
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: CART_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: BASE_SIDES_SPACE,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGray,
    backgroundColor: COLORS.white,
  },
  waiting: { justifyContent: 'center' },
  amount: { flex: 1, alignItems: 'flex-end', paddingLeft: BASE_SIDES_SPACE },
});
