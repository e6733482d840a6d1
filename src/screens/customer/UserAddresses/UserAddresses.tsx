// The customer's delivery addresses, read again on every focus, with a button to add one.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { queryRetry, useFetchData, useInitialLoading } from '@/api';
import { Button, CHECKOUT_TEXTS, Header, SafeContainer, ScreenData } from '@/components';
import { BASE_SIDES_SPACE, COLORS, ROUTES, STRINGS } from '@/config';
import type { AddressRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { useRefetchOnRefocus } from '@/navigation';
import { setSize } from '@/utils';
import { BoxAddress } from './BoxAddress';
import { ADDRESSES_TEXTS } from './texts';

type Props = RootScreenProps<'UserAddresses'>;

const ADD_BUTTON = setSize(56);

const keyOf = (address: AddressRecord) => String(address.customerAddress_Id);

export function UserAddresses({ navigation }: Props) {
  const list = useFetchData(ROUTES.userAddresses);
  const initialLoading = useInitialLoading();

  useRefetchOnRefocus(list.refetch);

  const edit = useCallback(
    (address: AddressRecord) =>
      navigation.navigate('UserAddOrEditAddress', {
        data: address,
        screenTitle: ADDRESSES_TEXTS.editAddress,
      }),
    [navigation],
  );

  const content = (
    <ScreenData
      loading={initialLoading || list.isLoading}
      failed={list.isError}
      retry={queryRetry(list)}
      data={Array.isArray(list.data) ? list.data : undefined}
      empty={list.data?.length === 0 && { message: { text: ADDRESSES_TEXTS.empty } }}
    >
      {(addresses) => (
        <FlatList
          data={addresses}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <BoxAddress data={item} onEdit={edit} />}
          // Room for the add button, so the last card stays reachable.
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={STRINGS.addressesList} />
      <View style={styles.content}>
        {content}
        <Button
          testID="addresses-add"
          circle
          radius={ADD_BUTTON}
          bgColor={COLORS.themeColor2}
          iconLeft={{ name: 'add', size: 30, color: COLORS.white }}
          style={styles.add}
          onPress={() =>
            navigation.navigate('UserAddOrEditAddress', { screenTitle: CHECKOUT_TEXTS.addAddress })
          }
        />
      </View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { paddingTop: BASE_SIDES_SPACE },
  footer: { height: ADD_BUTTON + BASE_SIDES_SPACE * 2 },
  add: { position: 'absolute', right: BASE_SIDES_SPACE, bottom: BASE_SIDES_SPACE * 1.5 },
});
