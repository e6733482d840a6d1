// The payment screen of the grades that choose how to pay: an unpaid earlier invoice blocks a
// new one (the debt box); otherwise the invoice is created and paid online or by transfer.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { queryRetry, useFetchData, usePostData } from '@/api';
import { bankPageUrl, factorItems, factorOutcome } from '@/checkout';
import {
  CartAlertBoxComponent,
  CartFooter,
  CHECKOUT_PICTURES,
  CHECKOUT_TEXTS,
  CheckoutAmountRows,
  Header,
  SafeContainer,
  ScreenData,
  ShortageSheet,
  showToast,
} from '@/components';
import { reserveLinkWindow, type LinkWindow } from '@/components/platform';
import { API2_BASE_URL, BASE_SIDES_SPACE, COLORS, ROUTES, STRINGS } from '@/config';
import type { CreateFactorBody, SelectPaymentWayAnswer, ShortageRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { useRefetchOnRefocus } from '@/navigation';
import { showInvoiceResult } from '../components/invoiceResult';
import { showRefusal } from '../components/refusal';
import { useEmptyCartAfterInvoice } from '../components/useEmptyCartAfterInvoice';
import { usePricedCartGuard } from '../components/usePricedCartGuard';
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
  // Back on this screen (from the debt's invoice, say, paid meanwhile) the server is asked again.
  useRefetchOnRefocus(check.refetch);
  const afterInvoice = useEmptyCartAfterInvoice();
  const [shortages, setShortages] = useState<ShortageRecord[] | null>(null);
  const guard = usePricedCartGuard(navigation, products);
  // The way of an online invoice already created in this visit (its bank page did not open): a
  // new press asks for the same invoice (same apiCode), so the way stays as it was.
  const [invoiceWay, setInvoiceWay] = useState<PaymentWay | null>(null);
  const [openingBank, setOpeningBank] = useState(false);

  const ways = paymentWaysFor(check.data?.csvm?.paymentWayType);
  // The first offered way is chosen as soon as the answer arrives.
  const [chosen, setChosen] = useState<PaymentWay | null>(null);
  const [waysOf, setWaysOf] = useState<SelectPaymentWayAnswer | undefined>(undefined);
  if (check.data !== waysOf) {
    setWaysOf(check.data);
    setChosen(ways[0] ?? null);
  }

  // The bank page's window, taken at the press of an online payment (see reserveLinkWindow).
  const bankWindow = useRef<LinkWindow | null>(null);
  const releaseBankWindow = () => {
    bankWindow.current?.close();
    bankWindow.current = null;
  };

  // The way goes with the request and the answer is handled with it: a box pressed while the
  // invoice is being created changes neither.
  const pay = usePostData<unknown, CreateFactorBody, PaymentWay>({
    url: (way) => ROUTES.createFactor(sendTypeId, addressId, false, way.isOffline),
    baseURL: API2_BASE_URL,
    onSuccess: ({ data }, way) => {
      const outcome = factorOutcome(data);
      const toBank =
        !way.isOffline && outcome.kind === 'created' && outcome.toBank && outcome.factorId > 0;
      const reserved = bankWindow.current;
      bankWindow.current = null;
      if (!toBank) reserved?.close();
      if (outcome.kind === 'shortage') {
        setShortages(outcome.shortages);
        return;
      }
      if (outcome.kind !== 'created') return;
      if (way.isOffline) {
        guard.invoiced();
        void afterInvoice(() => navigation.dispatch(showInvoiceResult(outcome)));
      } else if (toBank) {
        setInvoiceWay(way);
        setOpeningBank(true);
        // The cart is emptied only once the bank page has really been opened.
        void (reserved ?? reserveLinkWindow())
          .open(bankPageUrl(outcome.factorId))
          .then((opened) => {
            setOpeningBank(false);
            if (!opened) {
              showToast(T.bankPageNotOpened, 1);
              return;
            }
            guard.invoiced();
            void afterInvoice(() => navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] }));
          });
      }
    },
    onError: (error) => {
      releaseBankWindow();
      showRefusal(error);
    },
  });

  const press = async () => {
    const way = invoiceWay ?? chosen;
    if (!way) {
      showToast(T.noPaymentWay);
      return;
    }
    // Taken now, while the press still lets the browser open a window: the invoice's answer
    // may come after the browser has stopped allowing it.
    if (!way.isOffline) {
      releaseBankWindow();
      bankWindow.current = reserveLinkWindow();
    }
    if (!(await guard.confirm())) {
      releaseBankWindow();
      return;
    }
    const sent = pay.mutate(
      { shoppingCartItems: factorItems(products), apiCode: localFactorId },
      way,
    );
    if (!sent) releaseBankWindow();
  };
  const sending = pay.isLoading || openingBank || guard.busy;

  const noProblem = check.data?.unPaymentFactorStatus === 'noProblem';
  const content = (
    <ScreenData
      loading={check.isLoading || !guard.ready}
      failed={check.isError}
      retry={queryRetry(check)}
      data={check.data}
    >
      {(answer) =>
        noProblem ? (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <PaymentWayBoxes
                ways={ways}
                chosen={invoiceWay ?? chosen}
                onChoose={setChosen}
                disabled={sending || invoiceWay !== null}
              />
              <CheckoutAmountRows
                cartAmount={cartTotalAmount}
                offAmount={totalOffAmount}
                sendAmount={sendAmount}
              />
            </ScrollView>
            <CartFooter
              totalAmount={answer.totalFactorPrice}
              button={{
                label: { text: T.pay, bold: true, h6: true },
                bgColor: COLORS.themeColor1,
                isLoading: sending,
                onPress: () => void press(),
              }}
            />
          </>
        ) : (
          <ScrollView contentContainerStyle={styles.centred}>
            <CartAlertBoxComponent
              boxIcon={{ ...CHECKOUT_PICTURES.invoiceAlert, color: COLORS.exitColor }}
              boxTitle={{ text: T.debtTitle, bg: COLORS.exitColor }}
              boxSubTitle={T.debtSubTitle}
              boxMessage={`${T.debtMessageLine1}\n${T.debtMessageLine2}`}
              boxItems={[
                {
                  title: CHECKOUT_TEXTS.factorNumber,
                  value: { children: answer.lastUnPaymentFactorId },
                },
                {
                  title: CHECKOUT_TEXTS.amount,
                  value: { children: answer.lastUnPaymentTotalPrice, priceFormat: true },
                },
              ]}
              boxButton={{
                testID: 'pay-debt',
                label: { text: T.payDebt, medium: true },
              }}
              onConfirm={() =>
                navigation.navigate('UserFactorDetails', { factorId: answer.lastUnPaymentFactorId })
              }
            />
          </ScrollView>
        )
      }
    </ScreenData>
  );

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
