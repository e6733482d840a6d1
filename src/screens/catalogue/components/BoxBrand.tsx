// A product-group box: the group's picture with its title under it.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import { linkProps } from '@/navigation';
import { setSize } from '@/utils';
import { Text } from '@/components';

export type BoxBrandProps = {
  imageSrc: string;
  brand: string;
  onPress?: () => void;
  /** The group's web address: in the browser the box is a link to it. */
  href?: string;
};

const BOX_WIDTH = BASE_WIDTH / 3 - BASE_SIDES_SPACE / 3;

function Brand({ imageSrc, brand, onPress, href }: BoxBrandProps) {
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={brand}
      {...linkProps(href, () => onPress?.())}
    >
      <Image source={imageSrc} contentFit="contain" style={styles.image} accessibilityLabel="" />
      <Text bold textAlign="center" numberOfLines={1} margin={{ top: setSize(6) }}>
        {brand}
      </Text>
    </TouchableOpacity>
  );
}

export const BoxBrand = memo(Brand);

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    padding: setSize(8),
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
  },
  image: { width: '100%', aspectRatio: 1 },
});
