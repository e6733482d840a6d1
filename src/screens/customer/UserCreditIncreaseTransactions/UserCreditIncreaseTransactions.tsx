// The customer's wallet payments, in the server's order.
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useFetchData, useInitialLoading } from '@/api';
import { EmptyScreen, ErrorBoundary, Header, Loading, SafeContainer, Text } from '@/components';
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

  let content;
  if (initialLoading || list.isLoading) {
    content = <Loading />;
  } else if (list.isError) {
    content = (
      <ErrorBoundary
        error={list.error}
        onTry={() => void list.refetch()}
        loadingTry={list.isFetching}
      />
    );
  } else if (!Array.isArray(list.data) || list.data.length === 0) {
    content = <EmptyScreen message={{ text: T.empty }} />;
  } else {
    content = (
      <FlatList
        data={list.data}
        keyExtractor={keyByPosition}
        renderItem={(info) => <Transaction {...info} />}
        contentContainerStyle={styles.list}
        testID="wallet-transactions"
      />
    );
  }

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
