// The payment screen of the grades that choose how to pay: an unpaid earlier invoice blocks a
// new one (the debt box); otherwise the invoice is created and paid online or by transfer.
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFetchData, usePostData } from '@/api';
import { emptyCart } from '@/cart';
import { bankPageUrl, factorItems, factorOutcome } from '@/checkout';
import {
  CartAlertBoxComponent,
  CartFooter,
  CheckoutAmountRows,
  CHECKOUT_PICTURES,
  CHECKOUT_TEXTS,
  ErrorBoundary,
  Header,
  Loading,
  SafeContainer,
  ShortageSheet,
  showToast,
} from '@/components';
import { openLink } from '@/components/platform';
import { API2_BASE_URL, BASE_SIDES_SPACE, COLORS, ROUTES, STRINGS } from '@/config';
import type { CreateFactorBody, SelectPaymentWayAnswer, ShortageRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { cartCountAtom } from '@/state';
import { Database } from '@/storage';
import { PaymentWayBoxes } from './PaymentWayBoxes';
import { paymentWaysFor, type PaymentWay } from './paymentWays';
import { PAYMENT_WAY_TEXTS as T } from './texts';

type Props = RootScreenProps<'CartSelectPaymentWay'>;

export function CartSelectPaymentWay({ navigation, route }: Props) {
  const {
    addressId,
    sendTypeId,
    products,
    cartTotalAmount,
    totalOffAmount,
    sendAmount,
    localFactorId,
  } = route.params;
  const check = useFetchData(ROUTES.selectPaymentWay);
  const setCartCount = useSetAtom(cartCountAtom);
  const [shortages, setShortages] = useState<ShortageRecord[] | null>(null);

  const ways = paymentWaysFor(check.data?.csvm?.paymentWayType);
  // The first offered way is chosen as soon as the answer arrives.
  const [chosen, setChosen] = useState<PaymentWay | null>(null);
  const [waysOf, setWaysOf] = useState<SelectPaymentWayAnswer | undefined>(undefined);
  if (check.data !== waysOf) {
    setWaysOf(check.data);
    setChosen(ways[0] ?? null);
  }

  const afterInvoice = (leave: () => void) =>
    emptyCart(Database).then(
      () => {
        setCartCount(0);
        leave();
      },
      () => {},
    );

  const pay = usePostData<unknown, CreateFactorBody>({
    url: ROUTES.createFactor(sendTypeId, addressId, false, chosen?.isOffline ?? false),
    baseURL: API2_BASE_URL,
    onSuccess: ({ data }) => {
      const outcome = factorOutcome(data);
      if (outcome.kind === 'shortage') {
        setShortages(outcome.shortages);
        return;
      }
      if (outcome.kind !== 'created' || !chosen) return;
      if (chosen.isOffline) {
        void afterInvoice(() =>
          navigation.navigate('CartTrackingCode', {
            totalFactorPrice: outcome.totalPrice,
            trackingCode: outcome.bankCode ?? '',
            factorId: outcome.factorId,
            mode: 'submitOrder',
            showBankAccounts: true,
          }),
        );
      } else if (outcome.toBank && outcome.factorId > 0) {
        // The cart is emptied only once the bank page has really been opened.
        void openLink(bankPageUrl(outcome.factorId)).then((opened) => {
          if (opened) {
            void afterInvoice(() => navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] }));
          }
        });
      }
    },
  });

  const press = () => {
    if (!chosen) {
      showToast(T.noPaymentWay);
      return;
    }
    pay.mutate({ shoppingCartItems: factorItems(products), apiCode: localFactorId });
  };

  const noProblem = check.data?.unPaymentFactorStatus === 'noProblem';
  let content;
  if (check.isLoading) {
    content = <Loading />;
  } else if (check.isError || !check.data) {
    content = (
      <ErrorBoundary
        error={check.error}
        onTry={() => void check.refetch()}
        loadingTry={check.isFetching}
      />
    );
  } else if (!noProblem) {
    const debtId = check.data.lastUnPaymentFactorId;
    content = (
      <ScrollView contentContainerStyle={styles.centred}>
        <CartAlertBoxComponent
          boxIcon={{ ...CHECKOUT_PICTURES.invoiceAlert, color: COLORS.exitColor }}
          boxTitle={{ text: T.debtTitle, bg: COLORS.exitColor }}
          boxSubTitle={T.debtSubTitle}
          boxMessage={`${T.debtMessageLine1}\n${T.debtMessageLine2}`}
          boxItems={[
            { title: CHECKOUT_TEXTS.factorNumber, value: { children: debtId } },
            {
              title: CHECKOUT_TEXTS.amount,
              value: { children: check.data.lastUnPaymentTotalPrice, priceFormat: true },
            },
          ]}
          boxButton={{
            testID: 'pay-debt',
            label: { text: T.payDebt, medium: true },
          }}
          onConfirm={() => navigation.navigate('UserFactorDetails', { factorId: debtId })}
        />
      </ScrollView>
    );
  } else {
    content = (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <PaymentWayBoxes ways={ways} chosen={chosen} onChoose={setChosen} />
          <CheckoutAmountRows
            cartAmount={cartTotalAmount}
            offAmount={totalOffAmount}
            sendAmount={sendAmount}
          />
        </ScrollView>
        <CartFooter
          totalAmount={check.data.totalFactorPrice}
          button={{
            label: { text: T.pay, bold: true, h6: true },
            bgColor: COLORS.themeColor1,
            isLoading: pay.isLoading,
            onPress: press,
          }}
        />
      </>
    );
  }

  return (
    <SafeContainer>
      {check.isLoading ? null : (
        <Header
          title={noProblem ? STRINGS.cartSelectPaymentWay : ' '}
          wrapperProps={noProblem ? undefined : { borderBottomWidth: 0 }}
        />
      )}
      <View style={styles.fill}>{content}</View>
      <ShortageSheet
        visible={shortages !== null}
        shortages={shortages ?? []}
        onClose={() => setShortages(null)}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: BASE_SIDES_SPACE * 2 },
  centred: { flexGrow: 1, justifyContent: 'center', paddingVertical: BASE_SIDES_SPACE },
});
