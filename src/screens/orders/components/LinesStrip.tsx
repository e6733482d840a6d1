// The lines of an invoice (or of a return) as a strip laid out from the right.
import { Image } from 'expo-image';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Badge, InvertedScroll, Text } from '@/components';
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
const BADGE_WIDTH = setSize(32);
const BADGE_HEIGHT = setSize(20);
// At the picture's lower left, half below its edge: a picture's own label (a code, a model) is
// often drawn along its lower edge, and the count must not cover it.
const BADGE_PLACE = { left: -setSize(4), bottom: -BADGE_HEIGHT / 2 };

function Line({ item }: ListRenderItemInfo<StripLine>) {
  return (
    <View style={styles.line} testID="factor-line">
      <View>
        <Image
          source={item.productCompleteImage}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.picture}
          accessibilityLabel={item.productTitle}
        />
        <Badge
          label={{
            text: `${DETAILS_TEXTS.countBadge}${item.count}`,
            smaller: true,
            color: COLORS.white,
          }}
          width={BADGE_WIDTH}
          height={BADGE_HEIGHT}
          bgColor={COLORS.themeColor2}
          position={BADGE_PLACE}
        />
      </View>
      <Text enNum small numberOfLines={1} margin={{ top: BADGE_HEIGHT / 2 + setSize(4) }}>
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

export function LinesStrip({ lines }: { lines: readonly StripLine[] }) {
  return (
    <InvertedScroll
      data={lines}
      renderItem={(info) => <Line {...info} />}
      contentContainerStyle={styles.strip}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: setSize(8) },
  line: {
    width: PICTURE_WIDTH + setSize(16),
    // On the card's right: the strip runs from the right edge, which the first card must not touch.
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
