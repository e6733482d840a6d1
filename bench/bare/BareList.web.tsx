// The bare app's long list in the browser, for the scrolling figure: a FlashList of the cards the bench hands the
// page (window.__bareProducts), each of the shop card's shape (picture, a two-line title, a price
// line, a quantity picker and an add button) drawn with nothing but the core stack's views.
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

/**
 * `id` must be unique within the list, since it becomes both the list key and the card's test id:
 * 7 gives "7" and `bare-card-7`.
 */
export type BareProduct = { id: number; title: string; price: number; image: string };

/**
 * Reads the global at each call, not when the module loads, so the page must set it before the
 * list first renders; a later assignment notifies nothing here. Without it the list is empty.
 */
const products = (): BareProduct[] =>
  (globalThis as { __bareProducts?: BareProduct[] }).__bareProducts ?? [];

/**
 * `Face` is the name App.tsx registers through `useFonts`, and the two must match.
 */
const text = { fontFamily: 'Face', fontSize: 14, textAlign: 'right' } as const;
const card = {
  marginHorizontal: 12,
  marginVertical: 6,
  padding: 10,
  borderRadius: 10,
  backgroundColor: 'white',
} as const;
/**
 * Reversed for right-to-left reading: the first child, such as the picture or the plus button,
 * sits rightmost.
 */
const row = { flexDirection: 'row-reverse', alignItems: 'center' } as const;
const picture = { width: 100, height: 75 } as const;
/**
 * Takes the width left between the picture and the buttons; `stretch` overrides the row's centring
 * so the text is centred over the full height.
 */
const details = {
  flex: 1,
  paddingHorizontal: 8,
  alignSelf: 'stretch',
  justifyContent: 'center',
} as const;
const stepButton = {
  width: 32,
  height: 32,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const addButton = {
  width: 115,
  height: 32,
  marginTop: 6,
  borderRadius: 8,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#1a7f5a',
} as const;

/**
 * `memo` skips a card when the list renders again with the same product object.
 */
const BareCard = memo(function BareCard({ product }: { product: BareProduct }) {
  // The quantity stays in the card and never drops below 1: minus at 1 gives max(1, 0) = 1.
  const [count, setCount] = useState(1);
  return (
    <View testID={`bare-card-${product.id}`} style={card}>
      <View style={row}>
        <Image source={product.image} contentFit="contain" style={picture} />
        <View style={details}>
          <Text style={text} numberOfLines={2}>
            {product.title}
          </Text>
          <Text style={[text, { marginTop: 6 }]}>
            {product.price.toLocaleString('fa-IR')} تومان
          </Text>
        </View>
        <View style={{ alignItems: 'center' }}>
          <View style={row}>
            <Pressable style={stepButton} onPress={() => setCount(count + 1)}>
              <Text style={text}>+</Text>
            </Pressable>
            <Text style={text}>{count}</Text>
            <Pressable style={stepButton} onPress={() => setCount(Math.max(1, count - 1))}>
              <Text style={text}>−</Text>
            </Pressable>
          </View>
          <Pressable style={addButton}>
            <Text style={[text, { color: 'white' }]}>افزودن به سبد</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

export default function BareList() {
  // FlashList draws only the cards near its viewport, so it needs a parent of bounded height,
  // which `flex: 1` takes from the space around it.
  return (
    <View testID="bare-list" style={{ flex: 1, backgroundColor: '#f2f2f2' }}>
      <FlashList
        data={products()}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => <BareCard product={item} />}
      />
    </View>
  );
}
