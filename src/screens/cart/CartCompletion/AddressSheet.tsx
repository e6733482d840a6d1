// The sheet of all addresses: choosing one closes it; the add button opens the address form.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  CHECKOUT_PICTURES,
  ColumnModal,
  KIT_TEXTS,
  RadioButtonList,
  Text,
} from '@/components';
import { BASE_HEIGHT, BASE_SIDES_SPACE, COLORS, LARGE_RADIUS } from '@/config';
import type { AddressRecord } from '@/config/contracts';
import { setSize } from '@/utils';
import { CART_COMPLETION_TEXTS as T } from './texts';

/**
 * The caller owns both the choice and the visibility, so a callback that leaves `visible` true
 * leaves the sheet open.
 */
type Props = {
  visible: boolean;
  addresses: readonly AddressRecord[];
  /**
   * Null when there is no address to choose; the list then starts with nothing selected.
   */
  chosen: AddressRecord | null;
  onChoose: (address: AddressRecord) => void;
  onAdd: () => void;
  onClose: () => void;
};

/**
 * Has the same keys and value types as AddressRecord, so the addresses go in as items and the
 * picked one goes on to `onChoose` without a cast.
 */
type Choice = { [K in keyof AddressRecord]: AddressRecord[K] };

/**
 * The sheet holds no state of its own. The unpainted Pressable is a sibling above the sheet, not
 * its parent: it fills the height the sheet leaves free, so a press there closes while a press
 * inside the sheet does not.
 */
export function AddressSheet({ visible, addresses, chosen, onChoose, onAdd, onClose }: Props) {
  // The bottom inset becomes padding of the sheet, so its white reaches the screen's edge while
  // the list ends above the system's own area.
  const insets = useSafeAreaInsets();
  return (
    <ColumnModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel={KIT_TEXTS.close} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="address-sheet">
          <ScrollView contentContainerStyle={styles.content}>
            <Text medium textAlign="center">
              {T.addressesSheetTitle}
            </Text>
            <View style={styles.rule} />
            <RadioButtonList<Choice>
              items={addresses}
              idKeyName="customerAddress_Id"
              titleKeyName="address"
              defaultSelectedItem={chosen}
              onChangeSelectedItem={(address) => onChoose(address)}
            />
            <Button
              testID="address-sheet-add"
              transparent
              width="auto"
              contentColor={COLORS.themeColor1}
              label={{ text: T.addNewAddress, medium: true }}
              iconRight={{ ...CHECKOUT_PICTURES.location, size: 22, color: COLORS.themeColor1 }}
              margin={{ top: setSize(8) }}
              onPress={onAdd}
            />
          </ScrollView>
        </View>
      </View>
    </ColumnModal>
  );
}

/**
 * `maxHeight` is a limit, not a height: a short list gives a low sheet, and a long one scrolls
 * inside 70% of BASE_HEIGHT (560 for a height of 800).
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000055' },
  fill: { flex: 1 },
  sheet: {
    maxHeight: BASE_HEIGHT * 0.7,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: LARGE_RADIUS,
    borderTopRightRadius: LARGE_RADIUS,
  },
  content: { padding: BASE_SIDES_SPACE },
  rule: { height: 1, backgroundColor: COLORS.borderGray, marginVertical: setSize(10) },
});
