// The product card of horizontal strips (the newest products): picture, title, brand and price.
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BASE_ACTIVE_OPACITY,
  BASE_WIDTH,
  COLORS,
  MEDIUM_RADIUS,
  SPACED_CURRENCY,
  STRINGS,
} from '@/config';
import type { ProductRecord } from '@/config/contracts';
import { setSize } from '@/utils';
import { Text } from '@/components';

export const VERTICAL_CARD_TEXTS = {
  signInToSeePrice: 'برای مشاهده قیمت عضو شوید',
  unavailable: STRINGS.unavailableProduct,
  currency: SPACED_CURRENCY,
} as const;

export type BoxProductVerticalProps = {
  product: ProductRecord;
  isSignIn: boolean;
  /** Called with the product when the card is pressed. */
  onPress?: (product: ProductRecord) => void;
  numberOfLinesTitle?: number;
};

const CARD_WIDTH = BASE_WIDTH / 2.3;

function PriceLine({ product, isSignIn }: Pick<BoxProductVerticalProps, 'product' | 'isSignIn'>) {
  if (!isSignIn) {
    return (
      <Text small muted>
        {VERTICAL_CARD_TEXTS.signInToSeePrice}
      </Text>
    );
  }
  if (product.existCount <= 0 || !product.isExist) {
    return <Text muted>{VERTICAL_CARD_TEXTS.unavailable}</Text>;
  }
  return (
    <Text>
      <Text priceFormat bold>
        {product.productPrice}
      </Text>
      {VERTICAL_CARD_TEXTS.currency}
    </Text>
  );
}

function VerticalCard({
  product,
  isSignIn,
  onPress,
  numberOfLinesTitle = 2,
}: BoxProductVerticalProps) {
  const press = useCallback(() => onPress?.(product), [onPress, product]);
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={press}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={product.productTitle}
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
        <PriceLine product={product} isSignIn={isSignIn} />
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
