// Where the order goes: the chosen address with the way to change it, or the way to add one.
import { StyleSheet, View } from 'react-native';

import { Button, CHECKOUT_PICTURES, Icon, Text } from '@/components';
import { BASE_WIDTH, COLORS, MEDIUM_RADIUS, STRINGS } from '@/config';
import type { AddressRecord } from '@/config/contracts';
import { setSize } from '@/utils';
import { CART_COMPLETION_TEXTS as T } from './texts';

type Props = {
  hasAddresses: boolean;
  chosen: AddressRecord | null;
  onChange: () => void;
  onAdd: () => void;
  /** Held still while the cart is priced for the chosen address. */
  disabled?: boolean;
};

export function AddressSection({ hasAddresses, chosen, onChange, onAdd, disabled = false }: Props) {
  return (
    <View style={styles.section}>
      <Text bold margin={{ bottom: setSize(8) }}>
        {T.sendTo}
      </Text>
      {!hasAddresses || !chosen ? (
        <View style={styles.noAddress}>
          <Text small color="#f9b32f" style={styles.fill}>
            {T.noAddressYet}
          </Text>
          <Text
            color={COLORS.themeColor1}
            medium
            onPress={disabled ? undefined : onAdd}
            accessibilityRole="link"
            aria-disabled={disabled}
            testID="register-address"
          >
            {T.registerAddress}
          </Text>
        </View>
      ) : (
        <>
          <View style={styles.chosen}>
            <Text style={styles.fill} testID="chosen-address">
              {chosen.address}
            </Text>
            <Icon {...CHECKOUT_PICTURES.streetSign} size={30} color={COLORS.themeColor2} />
          </View>
          <Button
            testID="change-address"
            transparent
            width="auto"
            contentColor={COLORS.themeColor1}
            label={{ text: STRINGS.selectAddress, medium: true }}
            style={styles.change}
            disabled={disabled}
            onPress={onChange}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: BASE_WIDTH, alignSelf: 'center', marginTop: setSize(16) },
  fill: { flex: 1 },
  noAddress: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    paddingHorizontal: setSize(12),
    minHeight: setSize(48),
  },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: setSize(10) },
  change: { alignSelf: 'flex-end' },
});
