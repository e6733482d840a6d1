// One return: the invoice's rows, the returned lines, its state and the amount paid back.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryRetry, useFetchData, useInitialLoading } from '@/api';
import { Header, SafeContainer, ScreenData, ScrollContainer, Text } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, ROUTES, STRINGS } from '@/config';
import type { RootScreenProps } from '@/config/navigation';
import { useRefetchOnRefocus } from '@/navigation';
import { isPaid, returnStateOf } from '@/orders';
import { setSize } from '@/utils';
import { FactorRows, withCurrency } from '../components/FactorRows';
import { LinesStrip } from '../components/LinesStrip';
import { RETURNED_DETAILS_TEXTS as T } from './texts';

type Props = RootScreenProps<'UserReturnedOrderDetails'>;

/**
 * The returnedStatus at which a paid invoice shows its refund row; any other status leaves only
 * the state row.
 */
const ACCEPTED = 3;

/**
 * Fetches one return by the invoice id in the route and draws it once both the initial loading and
 * the request are over. The factor feeds the rows and sums, while the returned lines are prepared
 * separately for the strip.
 */
export function UserReturnedOrderDetails({ route }: Props) {
  const details = useFetchData(ROUTES.userReturnedOrderDetails(route.params.factorId));
  const initialLoading = useInitialLoading();
  // Fetches again when the user comes back to this screen, so a state changed meanwhile can show.
  useRefetchOnRefocus(details.refetch);

  // LinesStrip reads its quantity from count, so the returned units are copied there: a line with
  // returnedCount 1 shows "× 1". The memo keeps the same array until new data arrives, and before
  // that the list is empty.
  const lines = useMemo(
    () =>
      (details.data?.factorDetails ?? []).map((line) => ({ ...line, count: line.returnedCount })),
    [details.data],
  );

  // Worked out before the data is in, hence the optional chaining. When no state comes back, the
  // row below falls to an empty text and no colour of its own.
  const returnState = returnStateOf(details.data?.factor?.returnedStatus);
  // ScreenData gets the factor as its data and hands it to the function inside, so the rows there
  // can use it without checking for a missing record.
  const content = (
    <ScreenData
      loading={initialLoading || details.isLoading}
      failed={details.isError}
      retry={queryRetry(details)}
      data={details.data?.factor}
    >
      {(factor) => (
        <ScrollContainer testID="returned-details-scroll" contentContainerStyle={styles.content}>
          <FactorRows factor={factor} amount={factor.totalPrice} />
          <View style={styles.block}>
            <Text medium>{STRINGS.returningProduct}</Text>
          </View>
          <LinesStrip lines={lines} />
          <View style={styles.sums}>
            {isPaid(factor) && factor.returnedStatus === ACCEPTED && (
              <View style={styles.row}>
                <Text muted>{withCurrency(factor.returnedWholePrice)}</Text>
                <Text small bold muted>
                  {T.refundable}
                </Text>
              </View>
            )}
            <View style={styles.row}>
              <Text medium color={returnState?.color}>
                {returnState?.text ?? ''}
              </Text>
              <Text small bold muted>
                {T.returnState}
              </Text>
            </View>
          </View>
        </ScrollContainer>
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
  content: { paddingBottom: BASE_SIDES_SPACE * 2 },
  block: { width: BASE_WIDTH, alignSelf: 'center' },
  sums: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    marginTop: BASE_SIDES_SPACE,
    paddingTop: setSize(6),
    borderTopWidth: 1,
    borderTopColor: COLORS.borderGray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: setSize(5),
  },
});
