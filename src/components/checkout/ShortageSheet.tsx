// The sheet that a "leakProductCount" answer opens: which products have less stock than ordered.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_SIDES_SPACE, COLORS, DEVICE_WIDTH } from '@/config';
import type { ShortageRecord } from '@/config/contracts';
import { setSize } from '@/utils';
import { TextTag as Text } from '../base/Text';
import { ColumnModal } from '../feedback/ColumnModal';
import { Button } from '../forms/Button';
import { CHECKOUT_TEXTS } from './texts';

export type ShortageSheetProps = {
  visible: boolean;
  shortages: readonly ShortageRecord[];
  onClose: () => void;
};

export function ShortageSheet({ visible, shortages, onClose }: ShortageSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <ColumnModal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="shortage-sheet">
        <Text color={COLORS.themeColor2} medium textAlign="center" style={styles.intro}>
          {CHECKOUT_TEXTS.shortageIntro}
        </Text>
        <ScrollView style={styles.table} contentContainerStyle={styles.tableContent}>
          <View style={[styles.row, styles.head]}>
            <Text color={COLORS.white} medium>
              {CHECKOUT_TEXTS.shortageStock}
            </Text>
            <Text color={COLORS.white} medium>
              {CHECKOUT_TEXTS.shortageTitle}
            </Text>
          </View>
          {shortages.map((item, index) => (
            <View
              key={`${item.productInfoId ?? index}-${index}`}
              testID={`shortage-row-${index}`}
              style={[
                styles.row,
                {
                  backgroundColor: index % 2 === 0 ? COLORS.backgroundGrayColor : COLORS.white,
                },
              ]}
            >
              {item.productCount > 0 ? (
                <Text bold h5>
                  {item.productCount}
                  <Text small> {CHECKOUT_TEXTS.unit}</Text>
                </Text>
              ) : (
                <Text medium color={COLORS.dangerColor}>
                  {CHECKOUT_TEXTS.outOfStock}
                </Text>
              )}
              <Text enNum style={styles.title} numberOfLines={2}>
                {item.productTitle}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Button
          testID="shortage-sheet-close"
          block
          radius={0}
          height={setSize(55) + insets.bottom}
          bgColor={COLORS.themeColor2}
          label={{ text: CHECKOUT_TEXTS.gotIt, medium: true }}
          onPress={onClose}
        />
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bgColor },
  intro: { paddingHorizontal: BASE_SIDES_SPACE * 2, paddingVertical: setSize(24) },
  table: { flex: 1, width: DEVICE_WIDTH * 0.9, alignSelf: 'center' },
  tableContent: { paddingBottom: BASE_SIDES_SPACE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: setSize(12),
    minHeight: setSize(48),
  },
  head: { backgroundColor: COLORS.themeColor1 },
  title: { flex: 1, textAlign: 'right', marginLeft: setSize(12) },
});
