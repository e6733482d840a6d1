// One invoice: its dates, recipient, states, lines and sums, the bank accounts and receipts.
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { queryRetry, useFetchData, useInitialLoading } from '@/api';
import { bankPageUrl } from '@/checkout';
import {
  BankAccountsLayer,
  CartFooter,
  ErrorBoundary,
  Header,
  ImageViewer,
  Loading,
  SafeContainer,
  ScrollContainer,
  Text,
} from '@/components';
import { openLink } from '@/components/platform';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, ROUTES } from '@/config';
import type { RootScreenProps } from '@/config/navigation';
import { useRefetchOnRefocus } from '@/navigation';
import {
  awaitsBankTransfer,
  awaitsOnlinePayment,
  invoiceAmount,
  isPaid,
  mayReturnGoods,
} from '@/orders';
import { priceFormatter, setSize } from '@/utils';
import { FactorRows, withCurrency } from '../components/FactorRows';
import { LinesStrip } from '../components/LinesStrip';
import { DETAILS_TEXTS as D } from '../components/texts';
import { BlockButton } from './BlockButton';
import { FACTOR_DETAILS_TEXTS as T } from './texts';
import { useHasReturn } from './useHasReturn';

type Props = RootScreenProps<'UserFactorDetails'>;

function SumRow({ caption, amount, color }: { caption: string; amount: string; color?: string }) {
  return (
    <View style={styles.sumRow}>
      <Text muted color={color}>
        {amount}
      </Text>
      <Text small bold muted>
        {caption}
      </Text>
    </View>
  );
}

export function UserFactorDetails({ navigation, route }: Props) {
  const { factorId } = route.params;
  const details = useFetchData(ROUTES.userFactorDetails(factorId));
  const initialLoading = useInitialLoading();
  const [accountsOpen, setAccountsOpen] = useState(false);
  const [receiptsOpen, setReceiptsOpen] = useState(false);
  const shownFactor = details.data?.factor;
  // The return offered only once it is known that none was asked for yet.
  const hasReturn = useHasReturn(factorId, !!shownFactor && mayReturnGoods(shownFactor));

  // Asked again each time the screen comes back into view (a receipt sent meanwhile shows).
  const { refetch } = details;
  useRefetchOnRefocus(refetch);

  // Back from the bank page (another app or tab), the invoice is asked for again.
  const bankPageOpened = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && bankPageOpened.current) void refetch();
    });
    return () => subscription.remove();
  }, [refetch]);
  const payOnline = (id: number) => {
    bankPageOpened.current = true;
    void openLink(bankPageUrl(id));
  };

  // The receipt viewer opens on pictures already fetched.
  const receiptUrls = useMemo(
    () => (details.data?.factorImages ?? []).map((image) => image.fishImageUrl),
    [details.data],
  );
  useEffect(() => {
    if (receiptUrls.length > 0) Image.prefetch(receiptUrls).catch(() => false);
  }, [receiptUrls]);

  const header = <Header title={T.header} />;
  if (initialLoading || details.isLoading) {
    return (
      <SafeContainer>
        {header}
        <Loading />
      </SafeContainer>
    );
  }
  if (details.isError || !details.data?.factor) {
    return (
      <SafeContainer>
        {header}
        <ErrorBoundary {...queryRetry(details)} />
      </SafeContainer>
    );
  }

  const { factor, factorDetails = [], factorImages = [] } = details.data;
  const amount = invoiceAmount(factor);
  const transfer = awaitsBankTransfer(factor);
  const openUpload = () =>
    navigation.navigate('UserFactorBankReceiptUpload', {
      factorId: factor.factor_Id,
      fishImageUrl: factor.fishImageUrl,
      fishImage: factor.fishImage,
      fishImages: factorImages,
    });
  const openReturn = () =>
    navigation.navigate('UserReturnOrders', {
      factorId: factor.factor_Id,
      products: factorDetails,
    });

  return (
    <SafeContainer>
      {header}
      <ScrollContainer testID="factor-details-scroll" contentContainerStyle={styles.content}>
        {awaitsOnlinePayment(factor) && (
          <View style={styles.block}>
            <Text small muted>
              {T.bankPageHint}
            </Text>
            <BlockButton title={T.payOnline} onPress={() => payOnline(factor.factor_Id)} />
          </View>
        )}
        {transfer && (
          <View style={styles.block}>
            <Text small muted>
              {T.bankAccountsHint}
            </Text>
            <BlockButton title={T.showAccounts} onPress={() => setAccountsOpen(true)} />
          </View>
        )}
        {isPaid(factor) && receiptUrls.length > 0 && (
          <View style={styles.block}>
            <Text small color={COLORS.success}>
              {T.receiptApproved}
            </Text>
            <BlockButton title={T.showReceipts} onPress={() => setReceiptsOpen(true)} />
          </View>
        )}
        {mayReturnGoods(factor) && hasReturn === false && factorDetails.length > 0 && (
          <View style={styles.block}>
            <BlockButton title={D.returnGoods} onPress={openReturn} />
          </View>
        )}
        <FactorRows factor={factor} amount={amount} />
        <View style={styles.linesTitle}>
          <Text medium>{T.lines}</Text>
        </View>
        <LinesStrip lines={factorDetails} />
        <View style={styles.sums}>
          <SumRow caption={T.linesTotal} amount={withCurrency(factor.sumOfPrice)} />
          <SumRow
            caption={T.sendPrice}
            amount={
              factor.send_Price > 0
                ? `${priceFormatter(factor.send_Price)} ${D.currency}`
                : String(factor.send_Price)
            }
          />
          {factor.adminOffPrice > 0 && (
            <SumRow
              caption={T.discount}
              amount={withCurrency(factor.adminOffPrice)}
              color={COLORS.success}
            />
          )}
          <SumRow caption={T.sum} amount={withCurrency(amount)} />
        </View>
      </ScrollContainer>
      {transfer && <CartFooter totalAmount={amount} button={{ onPress: openUpload }} />}
      <BankAccountsLayer visible={accountsOpen} onClose={() => setAccountsOpen(false)} />
      <ImageViewer
        imagesSrcList={receiptUrls}
        showImage={receiptsOpen}
        onClose={() => setReceiptsOpen(false)}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: BASE_SIDES_SPACE * 2 },
  block: { width: BASE_WIDTH, alignSelf: 'center', marginBottom: BASE_SIDES_SPACE },
  linesTitle: { width: BASE_WIDTH, alignSelf: 'center' },
  sums: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    marginTop: BASE_SIDES_SPACE,
    paddingTop: setSize(6),
    borderTopWidth: 1,
    borderTopColor: COLORS.borderGray,
  },
  sumRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: setSize(5),
  },
});
