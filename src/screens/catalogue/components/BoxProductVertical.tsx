// The product card of horizontal strips (the newest products): picture, title, brand and price.
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BASE_ACTIVE_OPACITY, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import type { ProductRecord } from '@/config/contracts';
import { linkProps, useScreenAddress } from '@/navigation';
import { setSize } from '@/utils';
import { ProductPriceLine, Text } from '@/components';

export const VERTICAL_CARD_TEXTS = {
  signInToSeePrice: 'برای مشاهده قیمت عضو شوید',
} as const;

export type BoxProductVerticalProps = {
  product: ProductRecord;
  isSignIn: boolean;
  /** The customer's grade: the one that may buy a product without a price is not sent to the shop for it. */
  customerGradeId?: number | null;
  /** Called with the product when the card is pressed. */
  onPress?: (product: ProductRecord) => void;
  numberOfLinesTitle?: number;
};

const CARD_WIDTH = BASE_WIDTH / 2.3;

function VerticalCard({
  product,
  isSignIn,
  customerGradeId,
  onPress,
  numberOfLinesTitle = 2,
}: BoxProductVerticalProps) {
  const press = useCallback(() => onPress?.(product), [onPress, product]);
  const addressOf = useScreenAddress();
  const href =
    onPress && addressOf({ screen: 'ProductDetails', params: { slug: product.productSlug } });
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={product.productTitle}
      {...linkProps(href, press)}
    >
      <Image
        source={product.imageMiddle_url}
        contentFit="contain"
        style={styles.image}
        cachePolicy="memory-disk"
        accessibilityLabel=""
      />
      <Text enNum numberOfLines={numberOfLinesTitle} medium margin={{ top: setSize(6) }}>
        {product.productTitle}
      </Text>
      <Text small muted numberOfLines={1}>
        {product.brandName}
      </Text>
      <View style={styles.foot}>
        <ProductPriceLine
          product={product}
          isSignIn={isSignIn}
          gradeId={customerGradeId ?? null}
          signInText={VERTICAL_CARD_TEXTS.signInToSeePrice}
        />
      </View>
    </TouchableOpacity>
  );
}

export const BoxProductVertical = memo(VerticalCard);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginLeft: setSize(8),
    padding: setSize(8),
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
  },
  image: { width: '100%', aspectRatio: 4 / 3 },
  foot: { marginTop: 'auto', paddingTop: setSize(6) },
});
