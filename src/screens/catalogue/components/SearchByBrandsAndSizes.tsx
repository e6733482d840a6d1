// The brand-and-size finder of the home and categories screens: choose a brand and a screen
// size, then open the products of both.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Picker, showToast, Text } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, STRINGS } from '@/config';
import type { HomeSizeRecord, ProductGroupRecord } from '@/config/contracts';
import { useScreenAddress } from '@/navigation';
import { brandsAndSizesAtom } from '@/state';
import { setSize } from '@/utils';

export const FINDER_TEXTS = {
  heading: ` ${STRINGS.productProperties} `,
  brandLabel: STRINGS.deviceBrand,
  brandPlaceholder: STRINGS.brandName,
  sizeLabel: STRINGS.deviceSize,
  sizePlaceholder: STRINGS.size,
  show: `    ${STRINGS.showProducts}    `,
  chooseBoth: 'ابتدا سایز و برند مورد نظر را انتخاب نمایید',
} as const;

// The picker takes plain records; the contract's interfaces carry no index signature.
type BrandItem = ProductGroupRecord & Record<string, unknown>;
type SizeItem = HomeSizeRecord & Record<string, unknown>;

const PICKER_WIDTH = (BASE_WIDTH - BASE_SIDES_SPACE) / 2;

function Ornament() {
  return <View style={styles.dot} />;
}

export function SearchByBrandsAndSizes() {
  const navigation = useNavigation();
  const { brands, sizes } = useAtomValue(brandsAndSizesAtom);
  // The choices last while the finder is mounted.
  const [brand, chooseBrand] = useState<BrandItem | null>(null);
  const [size, chooseSize] = useState<SizeItem | null>(null);

  const addressOf = useScreenAddress();
  const collectionAddress =
    brand && size
      ? addressOf({
          screen: 'ProductsCollection',
          params: { slug: brand.productGroupSlug, sizeId: size.sizeId },
        })
      : undefined;
  const show = () => {
    if (brand && size) {
      navigation.navigate('ProductsCollection', {
        slug: brand.productGroupSlug,
        sizeId: size.sizeId,
      });
    } else {
      showToast(FINDER_TEXTS.chooseBoth);
    }
  };

  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Ornament />
        <Text bold>{FINDER_TEXTS.heading}</Text>
        <Ornament />
      </View>
      <View style={styles.pickers}>
        <View>
          <Text small gray margin={{ bottom: setSize(4) }}>
            {FINDER_TEXTS.brandLabel}
          </Text>
          <Picker
            items={brands as BrandItem[]}
            titleKeyName="productGroupTitle"
            placeholder={FINDER_TEXTS.brandPlaceholder}
            searchEnable
            width={PICKER_WIDTH}
            disableErrorText
            defaultValue={brand}
            onSelectValue={(item) => chooseBrand(item)}
          />
        </View>
        <View>
          <Text small gray margin={{ bottom: setSize(4) }}>
            {FINDER_TEXTS.sizeLabel}
          </Text>
          <Picker
            items={sizes as SizeItem[]}
            titleKeyName="sizeTitle"
            placeholder={FINDER_TEXTS.sizePlaceholder}
            searchEnable
            width={PICKER_WIDTH}
            disableErrorText
            defaultValue={size}
            onSelectValue={(item) => chooseSize(item)}
          />
        </View>
      </View>
      <Button
        label={{ text: FINDER_TEXTS.show }}
        bgColor={COLORS.themeColor2}
        width="auto"
        margin={{ top: setSize(10) }}
        onPress={show}
        href={collectionAddress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    marginVertical: setSize(10),
    padding: setSize(10),
    borderRadius: setSize(7),
    backgroundColor: COLORS.boxesBgColor,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: setSize(8),
  },
  dot: {
    width: setSize(6),
    height: setSize(6),
    borderRadius: setSize(3),
    marginHorizontal: setSize(6),
    backgroundColor: COLORS.themeColor2,
  },
  pickers: { flexDirection: 'row', justifyContent: 'space-between' },
});
