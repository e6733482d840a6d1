// The shop's send types, two boxes a row from the right; the chosen one is framed.
import { Pressable, StyleSheet, View } from 'react-native';

import { CHECKOUT_TEXTS, Text } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import type { SendTypeRecord } from '@/config/contracts';
import { setSize } from '@/utils';

/**
 * The choice is the caller's; this section reports presses and draws what it is given.
 */
type Props = {
  sendTypes: readonly SendTypeRecord[];
  /**
   * Null frames no box.
   */
  chosen: SendTypeRecord | null;
  onChoose: (sendType: SendTypeRecord) => void;
  /** Held still while the cart is priced for the chosen send type. */
  disabled?: boolean;
};

/**
 * Half the width less half the gap, so two boxes leave exactly one BASE_SIDES_SPACE between them:
 * for a width of 340 and a space of 20 each box is 160, and 160 + 20 + 160 = 340.
 */
const BOX_WIDTH = BASE_WIDTH / 2 - BASE_SIDES_SPACE / 2;

function SendTypeBox({
  sendType,
  isChosen,
  onPress,
  disabled,
}: {
  sendType: SendTypeRecord;
  isChosen: boolean;
  onPress: () => void;
  disabled: boolean;
}) {
  // A price of 0 means free: the price line is left out and the description takes the larger text.
  // For 45,000 the description turns small to make room for the price.
  const paid = sendType.sendType_Price > 0;
  return (
    <Pressable
      testID={`send-type-${sendType.sendType_Id}`}
      accessibilityRole="radio"
      aria-checked={isChosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, { borderColor: isChosen ? COLORS.themeColor2 : COLORS.borderGray }]}
    >
      <Text bold textAlign="center" color={isChosen ? COLORS.themeColor2 : COLORS.muted}>
        {sendType.sendType_Title}
      </Text>
      <Text muted medium={!paid} small={paid} textAlign="center" numberOfLines={3}>
        {sendType.sendType_Description}
      </Text>
      {paid ? (
        <Text bold textAlign="center" color={isChosen ? undefined : COLORS.muted}>
          <Text bold priceFormat color={isChosen ? undefined : COLORS.muted}>
            {sendType.sendType_Price}
          </Text>
          {CHECKOUT_TEXTS.tomanAfter}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Compares ids, not objects, so the frame stays on the right box when a fetch brings new objects
 * for the same send types.
 */
export function SendTypeSection({ sendTypes, chosen, onChoose, disabled = false }: Props) {
  return (
    <View style={styles.section}>
      <Text bold margin={{ bottom: setSize(8) }}>
        {CHECKOUT_TEXTS.sendType}
      </Text>
      <View style={styles.grid}>
        {sendTypes.map((sendType) => (
          <SendTypeBox
            key={sendType.sendType_Id}
            sendType={sendType}
            isChosen={chosen?.sendType_Id === sendType.sendType_Id}
            onPress={() => onChoose(sendType)}
            disabled={disabled}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * With `space-between` the gap within a row is what the box widths leave over, and `rowGap` gives
 * the same distance between rows. An odd last box stays on the side where rows start. The border
 * is 1 wide for chosen and unchosen boxes alike, so choosing changes its colour and moves nothing.
 */
const styles = StyleSheet.create({
  section: { width: BASE_WIDTH, alignSelf: 'center', marginTop: setSize(20) },
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: BASE_SIDES_SPACE,
  },
  box: {
    width: BOX_WIDTH,
    height: setSize(120),
    borderWidth: 1,
    borderRadius: MEDIUM_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    gap: setSize(4),
    paddingHorizontal: setSize(8),
    backgroundColor: COLORS.white,
  },
});
