// The cart tab: the lines of the local cart with their estimated total, and the way into checkout.
import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet, View } from 'react-native';

import { refuseOffline, useInitialLoading } from '@/api';
import {
  BoxCart,
  CartFooter,
  CHECKOUT_PICTURES,
  CHECKOUT_TEXTS,
  EmptyScreen,
  Header,
  SafeContainer,
  ScreenData,
  Text,
} from '@/components';
import { BASE_SIDES_SPACE, COLORS, STRINGS } from '@/config';
import type { TabScreenProps } from '@/config/navigation';
import { userAtom } from '@/state';
import type { CartRow } from '@/storage';
import { setSize } from '@/utils';
import { CART_TEXTS } from './texts';
import { useCartLines } from './useCartLines';

type Props = TabScreenProps<'Cart'>;

/** Kept clear under the content for the floating tab bar. */
const TAB_BAR_SPACE = 70;

const keyOf = (row: CartRow) => String(row.productId);

export function Cart({ navigation }: Props) {
  const { isSignIn, gradeId, maxOrderCount } = useAtomValue(userAtom);
  const initialLoading = useInitialLoading();
  const { rows, isLoading, total, onChangeCount } = useCartLines();

  const content = !isSignIn ? (
    <EmptyScreen
      renderMessage={() => (
        <Text
          muted
          h6
          textAlign="center"
          onPress={() => navigation.navigate('FloatSignIn')}
          accessibilityRole="link"
        >
          {CART_TEXTS.signInLead}
          <Text bold h6 color={COLORS.themeColor1}>
            {CART_TEXTS.signInMember}
          </Text>
          {CART_TEXTS.signInEnd}
        </Text>
      )}
    />
  ) : (
    <ScreenData
      loading={isLoading || initialLoading}
      data={rows}
      empty={
        rows.length === 0 && {
          icon: { ...CHECKOUT_PICTURES.emptyBasket, size: 65, color: COLORS.textPlaceholder },
          message: { text: STRINGS.emptyCart },
        }
      }
    >
      {(cartRows) => (
        <>
          <FlatList
            data={cartRows}
            keyExtractor={keyOf}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <BoxCart
                product={item}
                gradeId={gradeId}
                maxOrderCount={maxOrderCount}
                onChangeCount={onChangeCount}
              />
            )}
          />
          <CartFooter
            waiting={total === undefined}
            button={{
              // Checkout needs the server from its first step: offline the cart says so and stays.
              onPress: () =>
                refuseOffline() ||
                navigation.navigate('CartSelectSendType', { totalAmount: total ?? 0 }),
            }}
            renderRightCartFooter={() => (
              <>
                <Text small muted>
                  {CART_TEXTS.sumCaption}
                </Text>
                <Text bold testID="cart-total">
                  <Text bold priceFormat>
                    {total ?? 0}
                  </Text>{' '}
                  {CHECKOUT_TEXTS.toman}
                </Text>
              </>
            )}
          />
        </>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={STRINGS.cart} />
      <View style={styles.content}>{content}</View>
      <View style={styles.tabBarSpace} />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { paddingTop: BASE_SIDES_SPACE },
  tabBarSpace: { height: setSize(TAB_BAR_SPACE), backgroundColor: COLORS.white },
});
