// The return request of one invoice: units to return, line by line, and their total.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { useInitialLoading, usePostData } from '@/api';
import { CartFooter, Header, Loading, SafeContainer, showToast, Text } from '@/components';
import { BASE_SIDES_SPACE, COLORS, ROUTES } from '@/config';
import type { SubmitReturnAnswer, SubmitReturnBody } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { priceFormatter, setSize } from '@/utils';
import { DETAILS_TEXTS } from '../components/texts';
import { BoxFactorReturnOrder } from './BoxFactorReturnOrder';
import {
  applyCount,
  returnableLinesOf,
  returnedTotal,
  returnItemsOf,
  type ReturnableLine,
} from './returnLines';
import { RETURN_ORDERS_TEXTS as T } from './texts';

type Props = RootScreenProps<'UserReturnOrders'>;

const keyOfLine = (line: ReturnableLine) => String(line.id);

export function UserReturnOrders({ navigation, route }: Props) {
  const { factorId, products } = route.params;
  const initialLoading = useInitialLoading();

  // New invoice lines start the choice again, every line at 0.
  const [lines, setLines] = useState(() => returnableLinesOf(products));
  const [linesOf, setLinesOf] = useState(products);
  if (products !== linesOf) {
    setLinesOf(products);
    setLines(returnableLinesOf(products));
  }

  const onApply = useCallback((line: ReturnableLine, selectedCount: number) => {
    setLines((now) => applyCount(now, line, selectedCount));
  }, []);

  const submit = usePostData<SubmitReturnAnswer, SubmitReturnBody>({
    url: ROUTES.userReturnOrders,
    onSuccess: () => {
      showToast(T.submitted);
      navigation.goBack();
    },
    // A refusal (a return already filed for this invoice, say) carries the server's reason;
    // without an answer nothing is said and the choice stays for another try.
    onError: (error) => {
      const message = error.response?.data?.message;
      if (message) showToast(message);
    },
  });

  const send = () => {
    const factorReturnItems = returnItemsOf(lines);
    if (factorReturnItems.length === 0) {
      showToast(T.nothingChosen);
      return;
    }
    submit.mutate({ factorId, factorReturnItems });
  };

  // The counts sent stay as they were pressed until the answer is in.
  const sending = submit.isLoading;
  const renderLine = useCallback(
    ({ item }: ListRenderItemInfo<ReturnableLine>) => (
      <BoxFactorReturnOrder data={item} onApply={onApply} disabled={sending} />
    ),
    [onApply, sending],
  );

  const total = returnedTotal(lines);
  return (
    <SafeContainer>
      <Header title={DETAILS_TEXTS.returnGoods} />
      {initialLoading ? (
        <Loading />
      ) : (
        <>
          <FlatList
            data={lines}
            keyExtractor={keyOfLine}
            renderItem={renderLine}
            contentContainerStyle={styles.list}
            extraData={sending}
            testID="return-lines"
          />
          <CartFooter
            button={{
              // A plain button's width, narrower than the checkout steps' one.
              width: setSize(125),
              label: { text: T.submit },
              isLoading: sending,
              onPress: send,
              testID: 'submit-return',
            }}
            renderRightCartFooter={() => (
              <>
                <Text small>{T.totalCaption}</Text>
                {total > 0 ? (
                  <Text small color={COLORS.success} testID="returned-total">
                    {priceFormatter(total)} {T.currency}
                  </Text>
                ) : (
                  <Text small muted>
                    {T.nothingChosen}
                  </Text>
                )}
              </>
            )}
          />
        </>
      )}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: BASE_SIDES_SPACE },
});
