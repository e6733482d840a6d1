// One line of the cart screen, whose count is changed in place. The screen owns the table:
// every change goes out through `onChangeCount`.
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  cartLineAmount,
  cartLineMinus,
  cartLinePlus,
  cartLineTextChanged,
  countFieldBlurred,
  type CountField,
  type CartRow,
} from '@/cart';
import { BASE_WIDTH, COLORS } from '@/config';
import { setSize } from '@/utils';
import { TextTag as Text } from '../base/Text';
import { KIT_TEXTS } from '../texts';
import { showToast } from '../feedback/toast';
import { Button } from '../forms/Button';
import { QuantityPicker } from './QuantityPicker';
import { COLLAPSIBLE_CARD, useCollapse } from './useCollapse';

export type BoxCartProps = {
  product: CartRow;
  /** The session's grade (the line's amount uses it, not the stored one). */
  gradeId: number | null;
  maxOrderCount: number | null;
  /** Writes the count to the row, or deletes the row at 0, and recounts. */
  onChangeCount: (count: number, productId: number) => void;
};

const IMAGE_WIDTH = BASE_WIDTH * 0.22;

const fieldOf = (row: CartRow): CountField => ({ text: String(row.count), count: row.count });

function BoxCartLine({ product, gradeId, maxOrderCount, onChangeCount }: BoxCartProps) {
  const [field, setField] = useState(() => fieldOf(product));
  // A new row from the screen (after a refetch) sets the field again.
  const [shownRow, setShownRow] = useState(product);
  if (shownRow !== product) {
    setShownRow(product);
    setField(fieldOf(product));
  }
  const { onLayout, collapse, collapsedStyle } = useCollapse();

  const latest = useRef({ product, maxOrderCount, field, onChangeCount });
  useEffect(() => {
    latest.current = { product, maxOrderCount, field, onChangeCount };
  });
  const limitsNow = useCallback(
    () => ({
      existCount: latest.current.product.existCount,
      maxOrderCount: latest.current.maxOrderCount,
    }),
    [],
  );
  const change = useCallback(
    (count: number) => latest.current.onChangeCount(count, latest.current.product.productId),
    [],
  );

  const onPlus = useCallback(() => {
    const step = cartLinePlus(latest.current.field.count, limitsNow());
    if (step.kind === 'refuse') {
      showToast(step.message, undefined, { facilityDefaults: true });
      return;
    }
    setField({ text: String(step.count), count: step.count });
    change(step.count);
  }, [change, limitsNow]);

  const onMinus = useCallback(() => {
    const next = cartLineMinus(latest.current.field.count);
    if (next === null) return;
    setField({ text: String(next), count: next });
    change(next);
  }, [change]);

  const onChangeText = useCallback(
    (text: string) => {
      const typed = cartLineTextChanged(text, limitsNow());
      if (typed.message !== null) showToast(typed.message);
      setField({ text: typed.text, count: typed.count });
      change(typed.count);
    },
    [change, limitsNow],
  );

  const onBlur = useCallback(() => setField(countFieldBlurred), []);

  const onDelete = useCallback(() => {
    change(0);
    collapse();
  }, [change, collapse]);

  const amount = cartLineAmount(product, field.count, gradeId);

  return (
    <Animated.View
      testID={`cart-line-${product.productId}`}
      onLayout={onLayout}
      style={[styles.box, collapsedStyle]}
    >
      <View style={styles.top}>
        <Image
          source={product.image}
          contentFit="contain"
          style={styles.image}
          accessibilityLabel={product.title}
        />
        <View style={styles.titles}>
          <Text enNum numberOfLines={2} medium>
            {product.title}
          </Text>
          <Text small muted margin={{ top: setSize(4) }}>
            {product.brand}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button
          testID={`cart-line-${product.productId}-delete`}
          circle
          radius={setSize(34)}
          transparent
          iconLeft={{ name: 'trash-outline', size: 20, color: COLORS.muted }}
          onPress={onDelete}
        />
        <Text cover textAlign="center">
          <Text bold priceFormat>
            {amount}
          </Text>{' '}
          {KIT_TEXTS.currency}
        </Text>
        <QuantityPicker
          testID={`cart-line-${product.productId}`}
          text={field.text}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onPlus={onPlus}
          onMinus={onMinus}
        />
      </View>
    </Animated.View>
  );
}

/** Drawn again only when one of its properties changes. */
export const BoxCart = memo(BoxCartLine);

const styles = StyleSheet.create({
  box: COLLAPSIBLE_CARD,
  top: { flexDirection: 'row-reverse', alignItems: 'center' },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH * 0.75 },
  titles: { flex: 1, paddingHorizontal: setSize(8) },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: setSize(8) },
});
