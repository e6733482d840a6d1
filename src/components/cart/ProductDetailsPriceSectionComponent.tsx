// The price bar fixed to the bottom of the product details screen: a shortcut to the cart, the
// price, and the quantity picker with the add button.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NewCartLine } from '@/cart';
import {
  BASE_ACTIVE_OPACITY,
  BASE_SIDES_SPACE,
  COLORS,
  mayBuyWithoutPrice,
  STRINGS,
  SPACED_CURRENCY,
} from '@/config';
import type { RootStackParamList } from '@/config/navigation';
import { cartCountAtom, userAtom } from '@/state';
import { setSize } from '@/utils';
import { TextTag as Text } from '../base/Text';
import { KIT_TEXTS } from '../texts';
import { Button } from '../forms/Button';
import { QuantityPicker } from './QuantityPicker';
import { useBuyControls } from './useBuyControls';

// The sign-in line is the shared text with its one pressable word drawn as a link.
const SIGN_IN_WORD = KIT_TEXTS.member;
/**
 * The split must find the word exactly once. Without it the second piece would be undefined, and
 * with a second occurrence the text after that one would be dropped, because only two pieces are
 * taken.
 */
const [toSeePrice, become] = STRINGS.loginToViewPrice.split(SIGN_IN_WORD);

/**
 * The items text starts with a closing bracket because Controls puts the opening bracket and the
 * number before it: a count of 2 gives "(2) کالا".
 */
export const PRICE_BAR_TEXTS = {
  toSeePrice,
  member: SIGN_IN_WORD,
  become,
  unavailable: 'این محصول ناموجود می باشد',
  forPriceCall: 'برای اطلاع از قیمت، با مدیریت',
  call: 'تماس',
  take: 'بگیرید',
  cartEmpty: 'سبد خرید خالی می باشد',
  items: ') کالا',
  currency: SPACED_CURRENCY,
  addToCart: KIT_TEXTS.addToCart,
} as const;

export type ProductDetailsPriceSectionProps = {
  productId: number;
  productTitle: string;
  brandTitle: string;
  productImage: string;
  sizeId: number;
  isExist: boolean;
  existCount: number;
  /**
   * Null, undefined and 0 all count as having no price. PriceSection tests for a falsy value, and
   * Controls turns null or undefined into 0 for the cart line.
   */
  thisCustomerPrice: number | null | undefined;
  bGradeCustomerPrice: number | null | undefined;
  encouragementCount: number;
  /**
   * Decides, through mayBuyWithoutPrice, whether a missing price blocks buying and whether the
   * price is drawn at all.
   */
  customerGradeId: number | null;
  maxOrderCount: number | null;
};

/** A line that opens another screen; its link word is drawn as a link. */
function LinkLine({
  route,
  children,
}: {
  /**
   * The route is passed to navigate with no parameters, so a screen added here has to open without
   * any.
   */
  route: 'FloatSignIn' | 'SettingsContactUs';
  children: React.ReactNode;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // One Text holds all the children, so a nested link word flows inside the sentence and the
  // message stays centred as a whole. The press handler sits on the whole line, not just on that
  // word.
  const line = <Text textAlign="center">{children}</Text>;
  return (
    <TouchableOpacity
      style={styles.message}
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={() => navigation.navigate(route)}
    >
      {line}
    </TouchableOpacity>
  );
}

/**
 * Mounted only while the product can be bought. When PriceSection switches to a message this
 * component unmounts, and the quantity held by useBuyControls is lost; it starts again from the
 * initial count afterwards.
 */
function Controls(props: ProductDetailsPriceSectionProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const cartCount = useAtomValue(cartCountAtom);
  // Each prop read here must also be in the dependency list, or the cart would receive an old
  // value after the product or customer changes. A price-free customer with no price gets a line
  // with price 0.
  const line = useMemo<NewCartLine>(
    () => ({
      productId: props.productId,
      title: props.productTitle,
      brand: props.brandTitle,
      image: props.productImage,
      existCount: props.existCount,
      encouragementCount: props.encouragementCount,
      price: props.thisCustomerPrice ?? 0,
      priceOfBGrade: props.bGradeCustomerPrice ?? 0,
      sizeId: props.sizeId,
      customerGradeId: props.customerGradeId,
    }),
    [
      props.productId,
      props.productTitle,
      props.brandTitle,
      props.productImage,
      props.existCount,
      props.encouragementCount,
      props.thisCustomerPrice,
      props.bGradeCustomerPrice,
      props.sizeId,
      props.customerGradeId,
    ],
  );
  // Kept apart from the line because the limits bound the quantity, while the line is what gets
  // stored. existCount belongs to both; maxOrderCount is only a limit.
  const limits = useMemo(
    () => ({ existCount: props.existCount, maxOrderCount: props.maxOrderCount }),
    [props.existCount, props.maxOrderCount],
  );
  const controls = useBuyControls(line, limits);
  // The cart is a screen nested in the tabs, so navigation names the tabs first and the inner
  // screen second.
  const openCart = useCallback(() => navigation.navigate('Tabs', { screen: 'Cart' }), [navigation]);

  // For a grade that may buy without a price the amount is hidden even when the product has one.
  // An empty filling view takes its place, so the add button and the picker keep their position at
  // the end of the row.
  return (
    <View>
      <Button
        testID="price-bar-cart"
        transparent
        rightAlign
        width="auto"
        height={setSize(34)}
        iconRight={{ name: 'cart-outline', size: 20, color: COLORS.themeColor2 }}
        label={{
          text: cartCount > 0 ? '(' + cartCount + PRICE_BAR_TEXTS.items : PRICE_BAR_TEXTS.cartEmpty,
          color: COLORS.themeColor2,
          small: true,
        }}
        onPress={openCart}
      />
      <View style={styles.controlsRow}>
        {!mayBuyWithoutPrice(props.customerGradeId) ? (
          <Text cover textAlign="left">
            <Text bold h6 priceFormat>
              {props.thisCustomerPrice ?? 0}
            </Text>
            {PRICE_BAR_TEXTS.currency}
          </Text>
        ) : (
          <View style={styles.fill} />
        )}
        <Button
          testID={`product-${props.productId}-add`}
          label={{ text: PRICE_BAR_TEXTS.addToCart, small: true }}
          bgColor={COLORS.themeColor2}
          width={setSize(110)}
          height={setSize(36)}
          margin={{ right: setSize(8) }}
          onPress={controls.onAdd}
        />
        <QuantityPicker
          testID={`product-${props.productId}`}
          text={controls.text}
          onChangeText={controls.onChangeText}
          onBlur={controls.onBlur}
          onPlus={controls.onPlus}
          onMinus={controls.onMinus}
        />
      </View>
    </View>
  );
}

/**
 * The order of the checks decides which message wins. A signed-out visitor is asked to sign in
 * even if the product is sold out, and a product with existCount 0 and no price is reported as
 * unavailable, not as one to call about.
 */
function PriceSection(props: ProductDetailsPriceSectionProps) {
  const { isSignIn } = useAtomValue(userAtom);
  let content: React.ReactNode;
  if (!isSignIn) {
    content = (
      <LinkLine route="FloatSignIn">
        {PRICE_BAR_TEXTS.toSeePrice}
        <Text style={styles.link}>{PRICE_BAR_TEXTS.member}</Text>
        {PRICE_BAR_TEXTS.become}
      </LinkLine>
    );
  } else if (props.existCount === 0 || !props.isExist) {
    // Either sign of absence is enough: existCount 8 with isExist false still ends here.
    content = <LinkLine route="SettingsContactUs">{PRICE_BAR_TEXTS.unavailable}</LinkLine>;
  } else if (!props.thisCustomerPrice && !mayBuyWithoutPrice(props.customerGradeId)) {
    // Reached only with stock but no price, and a grade that needs one. With price 0, grade 1 gets
    // this line in the tests, while the price-free grade falls through to the controls.
    content = (
      <LinkLine route="SettingsContactUs">
        {PRICE_BAR_TEXTS.forPriceCall} <Text style={styles.link}>{PRICE_BAR_TEXTS.call}</Text>{' '}
        {PRICE_BAR_TEXTS.take}
      </LinkLine>
    );
  } else {
    content = <Controls {...props} />;
  }
  return <View style={styles.bar}>{content}</View>;
}

/**
 * Unchanged props skip a redraw that comes from the parent. Sign-in and cart count changes still
 * get through, because the components inside subscribe to those atoms themselves.
 */
export const ProductDetailsPriceSectionComponent = memo(PriceSection);

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: BASE_SIDES_SPACE,
    paddingVertical: setSize(8),
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGray,
    backgroundColor: COLORS.white,
  },
  message: { paddingVertical: setSize(10) },
  link: { color: COLORS.themeColor1, textDecorationLine: 'underline' },
  controlsRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
