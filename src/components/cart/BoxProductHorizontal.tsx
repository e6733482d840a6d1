// The product card of the product lists (with buy controls) and of the favourites list (with a
// bin button instead).
import { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { hasPrice, isOnSale, type NewCartLine } from '@/cart';
import { BASE_ACTIVE_OPACITY, BASE_WIDTH, COLORS, isBulkGrade, mayBuyWithoutPrice } from '@/config';
import type { ProductRecord } from '@/config/contracts';
import { linkProps, useScreenAddress } from '@/navigation';
import { renderCounter, setSize } from '@/utils';
import { TextTag as Text } from '../base/Text';
import { KIT_TEXTS } from '../texts';
import { Button } from '../forms/Button';
import { CardPicture } from './CardPicture';
import { PRICE_LINE_TEXTS, ProductPriceLine } from './ProductPriceLine';
import { QuantityPicker } from './QuantityPicker';
import { useBuyControls } from './useBuyControls';
import { COLLAPSIBLE_CARD, useCollapse } from './useCollapse';

export const PRODUCT_CARD_TEXTS = {
  ...PRICE_LINE_TEXTS,
  addToCart: KIT_TEXTS.addToCart,
  bulkIf: 'در صورتیکه تعداد',
  bulkUnit: KIT_TEXTS.unit,
  bulkBuyMore: 'یا بیشتر از این محصول را خریداری کنید، این محصول با قیمت واحد',
  bulkCurrency: KIT_TEXTS.currency,
  bulkForYou: 'برای شما محاسبه خواهد شد',
} as const;

export type BoxProductHorizontalProps = {
  product: ProductRecord;
  isSignIn: boolean;
  customerGradeId: number | null;
  maxOrderCount: number | null;
  /** Called with the product when its picture is pressed. */
  onPress?: (product: ProductRecord) => void;
  /** Makes this a favourites card: called with the product when its bin button is pressed. */
  onDelete?: (product: ProductRecord) => void;
};

const IMAGE_WIDTH = BASE_WIDTH * 0.26;

function BulkNote({ product }: { product: ProductRecord }) {
  const accent = { color: COLORS.themeColor2 };
  return (
    <View style={styles.bulkNote}>
      <Text small muted>
        {PRODUCT_CARD_TEXTS.bulkIf}{' '}
        <Text small style={accent}>
          {product.encouragementCount} {PRODUCT_CARD_TEXTS.bulkUnit}
        </Text>{' '}
        {PRODUCT_CARD_TEXTS.bulkBuyMore}{' '}
        <Text small style={accent}>
          <Text small priceFormat style={accent}>
            {product.productPrice_Grade_B}
          </Text>{' '}
          {PRODUCT_CARD_TEXTS.bulkCurrency}
        </Text>{' '}
        {PRODUCT_CARD_TEXTS.bulkForYou}
      </Text>
    </View>
  );
}

function BuyControls({
  product,
  customerGradeId,
  maxOrderCount,
}: Pick<BoxProductHorizontalProps, 'product' | 'customerGradeId' | 'maxOrderCount'>) {
  const line = useMemo<NewCartLine>(
    () => ({
      productId: product.productInfoId,
      title: product.productTitle,
      brand: product.brandName,
      image: product.imageMiddle_url,
      existCount: product.existCount,
      encouragementCount: product.encouragementCount,
      price: product.productPrice,
      priceOfBGrade: product.productPrice_Grade_B,
      sizeId: product.sizeId,
      customerGradeId,
    }),
    [product, customerGradeId],
  );
  const limits = useMemo(
    () => ({ existCount: product.existCount, maxOrderCount }),
    [product.existCount, maxOrderCount],
  );
  const controls = useBuyControls(line, limits);
  return (
    <View style={styles.buyControls}>
      <QuantityPicker
        testID={`product-${product.productInfoId}`}
        text={controls.text}
        onChangeText={controls.onChangeText}
        onBlur={controls.onBlur}
        onPlus={controls.onPlus}
        onMinus={controls.onMinus}
      />
      <Button
        testID={`product-${product.productInfoId}-add`}
        label={{ text: PRODUCT_CARD_TEXTS.addToCart, small: true }}
        bgColor={COLORS.themeColor2}
        width={setSize(115)}
        height={setSize(32)}
        margin={{ top: setSize(6) }}
        onPress={controls.onAdd}
      />
    </View>
  );
}

function BoxProductHorizontalCard({
  product,
  isSignIn,
  customerGradeId,
  maxOrderCount,
  onPress,
  onDelete,
}: BoxProductHorizontalProps) {
  renderCounter.count(product.productInfoId);
  const { onLayout, collapse, collapsedStyle } = useCollapse();
  const isFavourite = onDelete !== undefined;

  const pressImage = useCallback(() => onPress?.(product), [onPress, product]);
  // In the browser the picture and the title are links to the product's address.
  const addressOf = useScreenAddress();
  const productLink = linkProps(
    onPress && addressOf({ screen: 'ProductDetails', params: { slug: product.productSlug } }),
    pressImage,
  );
  const pressDelete = useCallback(() => {
    onDelete?.(product);
    collapse();
  }, [onDelete, product, collapse]);

  const showBuyControls =
    !isFavourite &&
    isSignIn &&
    isOnSale(product) &&
    (hasPrice(product) || mayBuyWithoutPrice(customerGradeId));
  const showBulkNote =
    !isFavourite &&
    product.productPrice !== null &&
    product.productPrice !== undefined &&
    String(product.productPrice) !== '' &&
    product.encouragementCount > 0 &&
    isBulkGrade(customerGradeId) &&
    product.productPrice_Grade_B > 0 &&
    isOnSale(product);

  const testID = `product-card-${product.productInfoId}`;
  const content = (
    <>
      <View style={styles.row}>
        <TouchableOpacity
          activeOpacity={BASE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={product.productTitle}
          {...productLink}
        >
          <CardPicture uri={product.imageMiddle_url} size={styles.image} />
        </TouchableOpacity>
        <View style={[styles.details, isFavourite && styles.detailsBesideBin]}>
          <Text enNum numberOfLines={2} medium {...(onPress && productLink)}>
            {product.productTitle}
          </Text>
          <View style={styles.priceLine}>
            {isFavourite ? (
              <Text muted small>
                {product.brandName}
              </Text>
            ) : (
              <ProductPriceLine product={product} isSignIn={isSignIn} gradeId={customerGradeId} />
            )}
          </View>
        </View>
        {showBuyControls && (
          <BuyControls
            product={product}
            customerGradeId={customerGradeId}
            maxOrderCount={maxOrderCount}
          />
        )}
      </View>
      {showBulkNote && <BulkNote product={product} />}
      {isFavourite && (
        <Button
          testID={`product-${product.productInfoId}-delete`}
          circle
          radius={BIN_SIZE}
          transparent
          iconLeft={{ name: 'trash-outline', size: 20, color: COLORS.muted }}
          onPress={pressDelete}
          fixPosition={{ top: BIN_OFFSET, left: BIN_OFFSET }}
        />
      )}
    </>
  );
  // Only a favourites card closes its gap when removed: the cards of the other lists, drawn again
  // and again as a long list scrolls, are plain views that nothing measures.
  return isFavourite ? (
    <Animated.View testID={testID} onLayout={onLayout} style={[styles.card, collapsedStyle]}>
      {content}
    </Animated.View>
  ) : (
    <View testID={testID} style={styles.card}>
      {content}
    </View>
  );
}

/** Drawn again only when one of its properties changes. */
export const BoxProductHorizontal = memo(BoxProductHorizontalCard);

const BIN_SIZE = setSize(34);
const BIN_OFFSET = setSize(4);

const styles = StyleSheet.create({
  card: COLLAPSIBLE_CARD,
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH * 0.75 },
  details: {
    flex: 1,
    paddingHorizontal: setSize(8),
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  // The bin button stands over the details' top left corner: the title's lines end before it.
  detailsBesideBin: { paddingLeft: BIN_OFFSET + BIN_SIZE },
  priceLine: { marginTop: setSize(6) },
  buyControls: { alignItems: 'center' },
  bulkNote: {
    marginTop: setSize(8),
    paddingTop: setSize(6),
    borderTopWidth: 1,
    borderTopColor: COLORS.borderGray,
  },
});
