// The cart sum, the discount and the delivery cost, as the summary and the payment screen show them.
import { StyleSheet, View } from 'react-native';

import { BASE_WIDTH, COLORS } from '@/config';
import { setSize } from '@/utils';
import { TextTag as Text } from '../base/Text';
import { CHECKOUT_TEXTS } from './texts';

export type CheckoutAmountRowsProps = {
  cartAmount: number;
  offAmount: number;
  sendAmount: number;
};

function AmountRow({ caption, amount, unit }: { caption: string; amount: number; unit: string }) {
  return (
    <View style={styles.row} testID={`amount-row-${caption}`}>
      <Text bold>
        <Text bold priceFormat>
          {amount}
        </Text>
        {unit}
      </Text>
      <Text medium muted>
        {caption}
      </Text>
    </View>
  );
}

export function CheckoutAmountRows({ cartAmount, offAmount, sendAmount }: CheckoutAmountRowsProps) {
  return (
    <View style={styles.rows}>
      <View style={styles.rule} />
      <AmountRow
        caption={CHECKOUT_TEXTS.cartSum}
        amount={cartAmount}
        unit={CHECKOUT_TEXTS.tomanAround}
      />
      {offAmount > 0 ? (
        <AmountRow
          caption={CHECKOUT_TEXTS.cartProfit}
          amount={offAmount}
          unit={CHECKOUT_TEXTS.tomanAround}
        />
      ) : null}
      {/* A free send type shows the digit 0 alone. */}
      <AmountRow
        caption={CHECKOUT_TEXTS.sendCost}
        amount={sendAmount}
        unit={sendAmount > 0 ? CHECKOUT_TEXTS.tomanAround : ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { width: BASE_WIDTH, alignSelf: 'center' },
  rule: { height: 1, backgroundColor: COLORS.borderGray, marginVertical: setSize(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: setSize(8),
  },
});
