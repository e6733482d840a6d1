// The order summary: what the server priced. Grades that choose their payment way go on to the
// payment screen; every other grade submits the order here, to be paid by transfer.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePostData } from '@/api';
import { factorItems, factorOutcome } from '@/checkout';
import {
  CartFooter,
  CheckoutAmountRows,
  CHECKOUT_TEXTS,
  Header,
  InvertedScroll,
  Loading,
  SafeContainer,
  ShortageSheet,
  Text,
} from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, isBulkGrade, ROUTES, STRINGS } from '@/config';
import type { CreateFactorBody, ShortageRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { generateUniqueId, setSize } from '@/utils';
import { showInvoiceResult } from '../components/invoiceResult';
import { showRefusal } from '../components/refusal';
import { useEmptyCartAfterInvoice } from '../components/useEmptyCartAfterInvoice';
import { usePricedCartGuard } from '../components/usePricedCartGuard';
import { SummaryLine } from './SummaryLine';
import { CART_SUMMARY_TEXTS as T } from './texts';

type Props = RootScreenProps<'CartSummary'>;

export function CartSummary({ navigation, route }: Props) {
  const { addressId, sendType, products, totalOffAmount, totalAmount, customerGarde } =
    route.params;
  const choosesPayment = isBulkGrade(customerGarde);
  const afterInvoice = useEmptyCartAfterInvoice();
  const [opening, setOpening] = useState(false);
  const [shortages, setShortages] = useState<ShortageRecord[] | null>(null);
  const guard = usePricedCartGuard(navigation, products);

  // Back from the payment screen, the button is pressable again.
  useFocusEffect(useCallback(() => () => setOpening(false), []));

  const submit = usePostData<unknown, CreateFactorBody>({
    url: ROUTES.createFactor(sendType.sendType_Id, addressId, false, true),
    onSuccess: ({ data }) => {
      const outcome = factorOutcome(data);
      if (outcome.kind === 'shortage') {
        setShortages(outcome.shortages);
      } else if (outcome.kind === 'created' && outcome.bankCode) {
        guard.invoiced();
        void afterInvoice(() => navigation.dispatch(showInvoiceResult(outcome)));
      }
    },
    onError: showRefusal,
  });

  const press = async () => {
    if (!(await guard.confirm())) return;
    if (choosesPayment) {
      setOpening(true);
      navigation.navigate('CartSelectPaymentWay', {
        addressId,
        sendTypeId: sendType.sendType_Id,
        products,
        cartTotalAmount: totalAmount - sendType.sendType_Price,
        totalOffAmount,
        sendAmount: sendType.sendType_Price,
        localFactorId: generateUniqueId(),
      });
      return;
    }
    submit.mutate({ shoppingCartItems: factorItems(products) });
  };

  return (
    <SafeContainer>
      <Header title={STRINGS.cartSummary} />
      {guard.ready ? <SummaryContent {...route.params} /> : <Loading />}
      <CartFooter
        totalAmount={totalAmount}
        button={{
          label: { text: choosesPayment ? T.goToPayment : T.submitOrder },
          isLoading: opening || submit.isLoading || guard.busy,
          disabled: !guard.ready,
          onPress: () => void press(),
        }}
      />
      <ShortageSheet
        visible={shortages !== null}
        shortages={shortages ?? []}
        onClose={() => setShortages(null)}
      />
    </SafeContainer>
  );
}

type ContentProps = Pick<
  Props['route']['params'],
  'address' | 'sendType' | 'products' | 'totalOffAmount' | 'totalAmount'
>;

function SummaryContent({
  address,
  sendType,
  products,
  totalOffAmount,
  totalAmount,
}: ContentProps) {
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text medium muted>
            {T.address}
          </Text>
          <Text margin={{ top: setSize(4) }}>{address}</Text>
          <View style={styles.rule} />
          <Text medium muted>
            {CHECKOUT_TEXTS.sendType}
          </Text>
          <Text margin={{ top: setSize(4) }}>{sendType.sendType_Title}</Text>
          <View style={styles.rule} />
        </View>
        <InvertedScroll
          data={products}
          keyExtractor={(line) => String(line.productInfoId)}
          renderItem={({ item }) => <SummaryLine line={item} />}
          contentContainerStyle={styles.strip}
        />
        <CheckoutAmountRows
          cartAmount={totalAmount - sendType.sendType_Price}
          offAmount={totalOffAmount}
          sendAmount={sendType.sendType_Price}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: BASE_SIDES_SPACE, paddingBottom: BASE_SIDES_SPACE * 2 },
  block: { width: BASE_WIDTH, alignSelf: 'center' },
  rule: { height: 1, backgroundColor: COLORS.borderGray, marginVertical: setSize(10) },
  strip: { paddingHorizontal: BASE_SIDES_SPACE },
});
