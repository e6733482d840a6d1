// The four detail rows and the recipient's address of an invoice or a return.
import { StyleSheet, View } from 'react-native';

import { TableRowFactorDetails, Text } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH } from '@/config';
import type { FactorRecord } from '@/config/contracts';
import { formatPersianDate, orderStateTextOf, paymentStateOf, shownBankRef } from '@/orders';
import { priceFormatter, setSize } from '@/utils';
import { DETAILS_TEXTS as T } from './texts';

type Shown = Pick<
  FactorRecord,
  | 'factor_Date'
  | 'factor_Id'
  | 'customerName'
  | 'customerMobile'
  | 'payMent_Status'
  | 'BankRefNo'
  | 'order_Status'
  | 'customerAddress'
>;

export const withCurrency = (amount: number) => `${priceFormatter(amount)}${T.spacedCurrency}`;

export function FactorRows({ factor, amount }: { factor: Shown; amount: number }) {
  const paymentState = paymentStateOf(factor.payMent_Status);
  return (
    <>
      <View style={styles.table}>
        <TableRowFactorDetails
          firstItem={{ title: T.orderDate, value: { text: formatPersianDate(factor.factor_Date) } }}
          secondItem={{ title: T.factorNumber, value: { text: factor.factor_Id } }}
        />
        <TableRowFactorDetails
          firstItem={{ title: T.recipientName, value: { text: factor.customerName } }}
          secondItem={{ title: T.recipientMobile, value: { text: factor.customerMobile } }}
        />
        <TableRowFactorDetails
          firstItem={{
            title: T.paymentState,
            value: { text: paymentState?.text ?? '', color: paymentState?.color },
          }}
          secondItem={{ title: T.bankRef, value: { text: shownBankRef(factor.BankRefNo) } }}
        />
        <TableRowFactorDetails
          firstItem={{
            title: T.orderState,
            value: { text: orderStateTextOf(factor.order_Status) ?? '' },
          }}
          secondItem={{ title: T.orderAmount, value: { text: withCurrency(amount) } }}
        />
      </View>
      <View style={styles.block}>
        <Text small bold muted>
          {T.recipientAddress}
        </Text>
        <Text margin={{ top: setSize(4) }}>{factor.customerAddress}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  table: { marginBottom: BASE_SIDES_SPACE },
  block: { width: BASE_WIDTH, alignSelf: 'center', marginBottom: BASE_SIDES_SPACE },
});
