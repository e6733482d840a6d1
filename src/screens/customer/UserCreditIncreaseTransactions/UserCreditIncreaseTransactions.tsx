// The customer's wallet payments, in the server's order.
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { queryRetry, useFetchData, useInitialLoading } from '@/api';
import { Header, SafeContainer, ScreenData, Text } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS, ROUTES } from '@/config';
import type { WalletTransactionRecord } from '@/config/contracts';
import { formatPersianDate } from '@/orders';
import { priceFormatter, setSize } from '@/utils';
import { TRANSACTIONS_TEXTS as T } from './texts';

const keyByPosition = (_item: unknown, index: number) => String(index);

function Transaction({ item }: ListRenderItemInfo<WalletTransactionRecord>) {
  return (
    <View style={styles.box}>
      <Text bold>
        {T.payment}
        {item.bankCode}
      </Text>
      <View style={styles.row}>
        <Text>{formatPersianDate(item.dateTransaction)}</Text>
        <Text muted>{T.time}</Text>
      </View>
      <View style={styles.row}>
        <Text color={COLORS.success}>
          {priceFormatter(item.amount)}
          {T.spacedCurrency}
        </Text>
        <Text muted>{T.amount}</Text>
      </View>
    </View>
  );
}

export function UserCreditIncreaseTransactions() {
  const list = useFetchData(ROUTES.userAllWalletTransactions);
  const initialLoading = useInitialLoading();

  const transactions = Array.isArray(list.data) ? list.data : [];
  const content = (
    <ScreenData
      loading={initialLoading || list.isLoading}
      failed={list.isError}
      retry={queryRetry(list)}
      data={transactions}
      empty={transactions.length === 0 && { message: { text: T.empty } }}
    >
      {(rows) => (
        <FlatList
          data={rows}
          keyExtractor={keyByPosition}
          renderItem={(info) => <Transaction {...info} />}
          contentContainerStyle={styles.list}
          testID="wallet-transactions"
        />
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={T.header} />
      {content}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: BASE_SIDES_SPACE },
  box: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    padding: BASE_SIDES_SPACE,
    marginBottom: BASE_SIDES_SPACE,
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: setSize(6),
  },
});
