// The customer's credit line: limit, usable credit, and settling what is owed.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { queryRetry, useFetchData, useInitialLoading, usePostData } from '@/api';
import {
  CartFooter,
  Header,
  Icon,
  SafeContainer,
  ScreenData,
  ScrollContainer,
  Text,
} from '@/components';
import {
  BASE_ACTIVE_OPACITY,
  BASE_SIDES_SPACE,
  BASE_WIDTH,
  COLORS,
  MEDIUM_RADIUS,
  ROUTES,
  STRINGS,
} from '@/config';
import type { ChargeAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { priceFormatter, setSize } from '@/utils';
import { CREDIT_TEXTS as T } from './texts';
import { payableOf } from './walletFigures';

type Props = RootScreenProps<'UserCredit'>;

export function UserCredit({ navigation }: Props) {
  const wallet = useFetchData(ROUTES.userCredit);
  const initialLoading = useInitialLoading();
  const payable = wallet.data ? payableOf(wallet.data) : 0;
  // The amount shown at the press is the one settled.
  const settle = usePostData<ChargeAnswer, undefined, number>({
    url: (amount) => ROUTES.chargeWallet(amount),
    onSuccess: () => void wallet.refetch(),
  });

  const owing = payable > 0;
  // The settle bar stands under the credit lines only, not under the spinner or a refusal.
  const linesShown =
    !initialLoading && !wallet.isLoading && !wallet.isError && (wallet.data?.maxCredit ?? 0) !== 0;

  return (
    <SafeContainer>
      <Header title={STRINGS.yourCredit} />
      <View style={styles.content}>
        <ScreenData
          loading={initialLoading || wallet.isLoading}
          failed={wallet.isError}
          retry={queryRetry(wallet)}
          data={wallet.data}
        >
          {({ maxCredit, usableCredit }) =>
            maxCredit === 0 ? (
              <View style={[styles.box, styles.notAllowed]}>
                <Icon name="warning-outline" size={40} color={COLORS.themeColor2} />
                <Text muted textAlign="center" margin={{ top: setSize(8) }}>
                  {T.notAllowed}
                </Text>
              </View>
            ) : (
              <ScrollContainer testID="credit-scroll">
                <Text style={styles.sentence}>
                  {owing ? (
                    <>
                      {T.maxIncrease}{' '}
                      <Text bold priceFormat>
                        {payable}
                      </Text>{' '}
                      {T.maxIncreaseEnd}
                    </>
                  ) : (
                    T.enough
                  )}
                </Text>
                <View style={styles.box}>
                  <Text bold textAlign="center" muted={owing}>
                    {STRINGS.yourCredit}
                  </Text>
                  {usableCredit > 0 ? (
                    <Text
                      h5
                      textAlign="center"
                      color={owing ? COLORS.muted : COLORS.success}
                      margin={{ top: setSize(8) }}
                    >
                      {priceFormatter(usableCredit)}
                      {T.spacedCurrency}
                    </Text>
                  ) : (
                    <Text
                      h5
                      textAlign="center"
                      color={COLORS.dangerColor}
                      margin={{ top: setSize(8) }}
                    >
                      {T.noCredit}
                    </Text>
                  )}
                </View>
                <TouchableOpacity
                  activeOpacity={BASE_ACTIVE_OPACITY}
                  onPress={() => navigation.navigate('UserCreditIncreaseTransactions')}
                  style={styles.historyRow}
                  accessibilityRole="button"
                >
                  <Icon name="chevron-back" size={18} color={COLORS.grayTextColor} />
                  <Text cover>{T.history}</Text>
                </TouchableOpacity>
                {owing && (
                  <Text small color={COLORS.dangerColor} style={styles.sentence}>
                    {T.debtNote}
                  </Text>
                )}
              </ScrollContainer>
            )
          }
        </ScreenData>
      </View>
      {linesShown && owing && (
        <CartFooter
          button={{
            // A plain button's width, narrower than the checkout steps' one.
            width: setSize(125),
            label: { text: T.settle },
            isLoading: settle.isLoading,
            onPress: () => settle.mutate(undefined, payable),
            testID: 'settle-debt',
          }}
          renderRightCartFooter={() => (
            <>
              <Text small muted>
                {T.payable}
              </Text>
              <Text bold>
                {priceFormatter(payable)}
                {T.spacedCurrency}
              </Text>
            </>
          )}
        />
      )}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  sentence: { width: BASE_WIDTH, alignSelf: 'center', marginBottom: BASE_SIDES_SPACE },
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
  notAllowed: { marginTop: BASE_SIDES_SPACE, alignItems: 'center' },
  historyRow: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: setSize(12),
    paddingHorizontal: BASE_SIDES_SPACE,
    marginBottom: BASE_SIDES_SPACE,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.backgroundGrayColor,
  },
});
