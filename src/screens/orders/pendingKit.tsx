// Stand-ins for two kit pieces that are being built with the checkout screens: the footer bar
// with an amount and one button, and the shop's bank accounts. Same names and properties, so the
// real ones replace these by changing the import.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text, type ButtonProps } from '@/components';
import { BASE_SIDES_SPACE, COLORS, STRINGS } from '@/config';
import { setSize } from '@/utils';

export type CartFooterProps = {
  button?: ButtonProps;
  renderRightCartFooter?: () => ReactNode;
  totalAmount?: number;
  title?: string;
};

const FOOTER_TEXTS = { payable: 'مبلغ قابل پرداخت', currency: 'تومان' } as const;

export function CartFooter({
  button,
  renderRightCartFooter,
  totalAmount,
  title = FOOTER_TEXTS.payable,
}: CartFooterProps) {
  const custom = renderRightCartFooter?.();
  const { label, ...buttonProps } = button ?? {};
  return (
    <View style={styles.footer}>
      <Button
        bgColor={COLORS.themeColor2}
        label={{ text: STRINGS.continueShopping, small: true, ...label }}
        width={setSize(150)}
        {...buttonProps}
      />
      <View style={styles.amount}>
        {custom ?? (
          <>
            <Text small muted>
              {title}
            </Text>
            <Text>
              <Text bold h5 priceFormat>
                {totalAmount ?? 0}
              </Text>{' '}
              <Text smaller bold>
                {FOOTER_TEXTS.currency}
              </Text>
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/** The shop's bank accounts: filled in by the checkout screens' component. */
export function BankAccountsSectionComponent() {
  return <View testID="bank-accounts-section" style={styles.accounts} />;
}

const styles = StyleSheet.create({
  footer: {
    height: setSize(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: BASE_SIDES_SPACE,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGray,
    backgroundColor: COLORS.white,
  },
  amount: { flex: 1, alignItems: 'flex-end' },
  accounts: { flex: 1 },
});
