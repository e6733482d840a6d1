// One priced line of the summary's strip: picture with its count, name and unit price.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CHECKOUT_TEXTS, Text } from '@/components';
import { COLORS, MEDIUM_RADIUS } from '@/config';
import type { PricedCartLine } from '@/config/contracts';
import { setSize } from '@/utils';

const WIDTH = setSize(90);

export function SummaryLine({ line }: { line: PricedCartLine }) {
  return (
    <View style={styles.line} testID={`summary-line-${line.productInfoId}`}>
      <View>
        <Image
          source={line.imageMiddle_url}
          contentFit="contain"
          style={styles.image}
          accessibilityLabel={line.productName}
        />
        <View style={styles.badge}>
          <Text bold small color={COLORS.blackTextColor}>
            {'× ' + line.count}
          </Text>
        </View>
      </View>
      <Text enNum small numberOfLines={1} margin={{ top: setSize(4) }}>
        {line.productName}
      </Text>
      <Text small>
        <Text bold small priceFormat>
          {line.unitPrice}
        </Text>
        {CHECKOUT_TEXTS.tomanAround}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: WIDTH, marginLeft: setSize(12) },
  image: { width: WIDTH, height: WIDTH * 0.75, borderRadius: MEDIUM_RADIUS },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: setSize(5),
    borderRadius: setSize(8),
    backgroundColor: COLORS.white,
  },
});
