// The card of one invoice in the orders list, and of one return in the returns list.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import type { OrderRecord, ReturnedOrderRecord } from '@/config/contracts';
import { paymentStateOf, returnStateOf, type StateLook } from '@/orders';
import { linkProps } from '@/navigation';
import { setSize } from '@/utils';
import { Icon } from '../base/Icon';
import { TextTag as Text } from '../base/Text';
import { ORDER_CARD_TEXTS } from './texts';

export type BoxUserOrderProps = {
  data: OrderRecord | ReturnedOrderRecord;
  onPress?: () => void;
  /** The invoice's web address: in the browser the card is a link to it. */
  href?: string;
  /** Draws the card of a return: its date and its return state. */
  returnedOrder?: boolean;
};

/** Pictures shown on a card; an order with more lines shows its first ones. */
export const CARD_PICTURES = 6;

const PICTURE_WIDTH = setSize(45);

function StateText({ look }: { look: StateLook | undefined }) {
  if (!look) return null;
  return (
    <Text medium color={look.color}>
      {look.text}
    </Text>
  );
}

function BoxUserOrderCard({ data, onPress, href, returnedOrder = false }: BoxUserOrderProps) {
  const returned = returnedOrder ? (data as ReturnedOrderRecord) : undefined;
  const paymentState = paymentStateOf(data.payMent_Status);
  const returnState = returned ? returnStateOf(returned.returnedStatus) : undefined;
  const pictures = (data.orderItemImageList ?? []).slice(0, CARD_PICTURES);

  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      style={styles.card}
      accessibilityRole="button"
      testID={`order-card-${data.factor_Id}`}
      {...linkProps(href, () => onPress?.())}
    >
      <View style={styles.pictureRow}>
        <Icon name="chevron-back" size={18} color={COLORS.mutedTextColor} />
        <View style={styles.pictures}>
          {pictures.map((item, index) => (
            <Image
              key={index}
              source={item.productCompleteImage}
              contentFit="contain"
              cachePolicy="memory-disk"
              style={styles.picture}
              testID="order-card-picture"
              accessibilityLabel=""
            />
          ))}
        </View>
      </View>
      <Text margin={{ top: setSize(8) }}>
        <Text muted>{ORDER_CARD_TEXTS.orderNumber}</Text>
        <Text>{data.bank_Code}</Text>
      </Text>
      <Text margin={{ top: setSize(4) }}>
        <Text muted>{returned ? ORDER_CARD_TEXTS.returnDate : ORDER_CARD_TEXTS.orderDate}</Text>{' '}
        <Text>{returned ? returned.returnedDate : data.factor_Date}</Text>
      </Text>
      <View style={styles.bottomRow}>
        {returned ? (
          <StateText look={paymentState} />
        ) : (
          <Text>
            <Text h6 priceFormat>
              {data.totalPrice}
            </Text>{' '}
            <Text muted>{ORDER_CARD_TEXTS.currency}</Text>
          </Text>
        )}
        <StateText look={returned && returned.returnedStatus ? returnState : paymentState} />
      </View>
    </TouchableOpacity>
  );
}

export const BoxUserOrder = memo(BoxUserOrderCard);

const styles = StyleSheet.create({
  card: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    padding: BASE_SIDES_SPACE,
    marginBottom: BASE_SIDES_SPACE,
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
  },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  pictures: { flex: 1, flexDirection: 'row-reverse', flexWrap: 'wrap' },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH * 0.75,
    borderRadius: setSize(5),
    marginLeft: setSize(6),
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: setSize(8),
  },
});
