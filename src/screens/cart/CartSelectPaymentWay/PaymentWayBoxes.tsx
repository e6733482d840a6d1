// The offered payment ways as boxes from the right; the chosen one is framed.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import { setSize } from '@/utils';
import type { PaymentWay } from './paymentWays';

type Props = {
  ways: readonly PaymentWay[];
  chosen: PaymentWay | null;
  onChoose: (way: PaymentWay) => void;
  /** Held still while an invoice is being created with the chosen way. */
  disabled?: boolean;
};

const BOX_WIDTH = BASE_WIDTH / 3 - BASE_SIDES_SPACE;

export function PaymentWayBoxes({ ways, chosen, onChoose, disabled = false }: Props) {
  return (
    <View style={styles.row}>
      {ways.map((way) => {
        const isChosen = chosen?.id === way.id;
        const color = isChosen ? COLORS.themeColor2 : COLORS.muted;
        return (
          <Pressable
            key={way.id}
            testID={`payment-way-${way.id}`}
            accessibilityRole="radio"
            aria-checked={isChosen}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChoose(way)}
            style={[styles.box, { borderColor: isChosen ? COLORS.themeColor2 : COLORS.borderGray }]}
          >
            <Icon {...way.picture} size={30} color={color} />
            <Text bold small color={color} textAlign="center" margin={{ top: setSize(4) }}>
              {way.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    justifyContent: 'space-evenly',
    marginTop: setSize(20),
  },
  box: {
    width: BOX_WIDTH,
    height: setSize(80),
    borderWidth: 1,
    borderRadius: MEDIUM_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
