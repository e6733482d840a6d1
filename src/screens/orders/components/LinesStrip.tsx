// The lines of an invoice (or of a return) as a strip laid out from the right.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Badge, Text } from '@/components';
import { BASE_SIDES_SPACE, COLORS, MEDIUM_RADIUS } from '@/config';
import { setSize } from '@/utils';
import { DETAILS_TEXTS } from './texts';

export type StripLine = {
  productCompleteImage: string;
  productTitle: string;
  count: number;
  unitPrice: number;
};

const PICTURE_WIDTH = setSize(90);

function Line({ item }: { item: StripLine }) {
  return (
    <View style={styles.line} testID="factor-line">
      <View>
        <Image
          source={item.productCompleteImage}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.picture}
        />
        <Badge
          label={{
            text: `${DETAILS_TEXTS.countBadge}${item.count}`,
            smaller: true,
            color: COLORS.white,
          }}
          width={setSize(36)}
          height={setSize(20)}
          bgColor={COLORS.themeColor2}
          position={{ left: setSize(2), bottom: setSize(2) }}
        />
      </View>
      <Text enNum small numberOfLines={1} margin={{ top: setSize(6) }}>
        {item.productTitle}
      </Text>
      <Text small margin={{ top: setSize(2) }}>
        <Text small priceFormat>
          {item.unitPrice}
        </Text>
        {DETAILS_TEXTS.spacedCurrency}
      </Text>
    </View>
  );
}

/**
 * A mirrored horizontal scroll view, so the first line stands at the right edge. Not an inverted
 * list: in the browser that one swallows a vertical wheel over it, and the screen would not
 * scroll while the pointer is over the strip.
 */
export function LinesStrip({ lines }: { lines: readonly StripLine[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.mirrored}
      contentContainerStyle={styles.strip}
    >
      {lines.map((item, index) => (
        <View key={index} style={styles.mirrored}>
          <Line item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: { paddingVertical: setSize(8) },
  line: {
    width: PICTURE_WIDTH + setSize(16),
    marginRight: BASE_SIDES_SPACE,
    padding: setSize(8),
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
  },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH * 0.75,
    borderRadius: setSize(5),
    backgroundColor: COLORS.imagePlaceholderColor,
  },
});
