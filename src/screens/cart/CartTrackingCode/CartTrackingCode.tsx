// The result screen of a created invoice: its number and amount, the shop's bank accounts and the
// way to the invoice. The back key leads home, never back into checkout.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet } from 'react-native';

import {
  BankAccountsLayer,
  CartAlertBoxComponent,
  CHECKOUT_PICTURES,
  CHECKOUT_TEXTS,
  SafeContainer,
} from '@/components';
import { BASE_SIDES_SPACE, COLORS } from '@/config';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { TRACKING_TEXTS as T } from './texts';

type Props = RootScreenProps<'CartTrackingCode'>;

export function CartTrackingCode({ navigation, route }: Props) {
  const { factorId, totalFactorPrice } = route.params;
  const [accountsOpen, setAccountsOpen] = useState(false);

  // Home, with nothing behind: never back into the checkout of a cart that is now an invoice.
  const leavingHome = useRef(false);
  const goHome = useCallback(() => {
    leavingHome.current = true;
    navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        return true;
      });
      return () => subscription.remove();
    }, [goHome]),
  );

  // The browser's back takes the page to the history entry before this one (the emptied cart,
  // the checkout steps): it leads home instead, as the back key does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leavingHome.current) return;
        event.preventDefault();
        goHome();
      }),
    [navigation, goHome],
  );

  return (
    <SafeContainer>
      <ScrollView contentContainerStyle={styles.centred}>
        <CartAlertBoxComponent
          boxIcon={CHECKOUT_PICTURES.paymentSuccess}
          boxTitle={{ text: T.title, bg: COLORS.success }}
          boxSubTitle={T.subTitle}
          boxLink={{
            text: T.showBankAccounts,
            color: COLORS.themeColor1,
            margin: { top: setSize(4), bottom: setSize(10) },
            onPress: () => setAccountsOpen(true),
            testID: 'show-bank-accounts',
          }}
          boxMessage={`${T.messageLine1}\n${T.messageLine2}`}
          boxItems={[
            { title: CHECKOUT_TEXTS.factorNumber, value: { children: factorId } },
            {
              title: CHECKOUT_TEXTS.amount,
              value: { children: totalFactorPrice, priceFormat: true },
            },
          ]}
          boxButton={{
            testID: 'view-order',
            label: { text: T.viewOrder, medium: true },
            width: setSize(200),
          }}
          onConfirm={() => navigation.navigate('UserFactorDetails', { factorId })}
        />
      </ScrollView>
      <BankAccountsLayer visible={accountsOpen} onClose={() => setAccountsOpen(false)} />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center', paddingVertical: BASE_SIDES_SPACE },
});
