// One card of the address list: province and city, the address and its postal code, with edit
// and delete buttons. Deleting is at once; a deleted card fades out and closes its gap.
import { memo, useCallback, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { failureMessage, usePostData } from '@/api';
import { Button, COLLAPSIBLE_CARD, Icon, showToast, Text, useCollapse } from '@/components';
import { COLORS, ROUTES } from '@/config';
import type { AddressRecord, AddressSaveAnswer } from '@/config/contracts';
import { setSize } from '@/utils';
import { ADDRESSES_TEXTS } from './texts';

export type BoxAddressProps = {
  data: AddressRecord;
  onEdit: (address: AddressRecord) => void;
};

function BoxAddressCard({ data, onEdit }: BoxAddressProps) {
  const { onLayout, collapse, collapsedStyle, isCollapsed } = useCollapse();
  const deleting = useRef(false);

  const removal = usePostData<AddressSaveAnswer>({
    url: ROUTES.userDeleteAddress(data.customerAddress_Id),
    onSuccess: ({ data: answer }) => {
      if (answer?.message) showToast(answer.message);
      if (answer?.status === 'ok') collapse();
      else deleting.current = false;
    },
    onError: (error) => {
      deleting.current = false;
      showToast(failureMessage(error));
    },
  });
  const { mutate: sendRemoval } = removal;
  const remove = useCallback(() => {
    // One request per card at a time: a second press while it runs sends nothing.
    if (deleting.current) return;
    deleting.current = sendRemoval();
  }, [sendRemoval]);

  return (
    <Animated.View
      testID={`address-card-${data.customerAddress_Id}`}
      onLayout={onLayout}
      style={[styles.card, collapsedStyle]}
      pointerEvents={isCollapsed ? 'none' : 'auto'}
    >
      <View style={styles.top}>
        <Button
          testID={`address-card-${data.customerAddress_Id}-delete`}
          circle
          transparent
          radius={setSize(34)}
          iconLeft={{ name: 'trash-outline', size: 20, color: COLORS.themeColor2 }}
          onPress={remove}
        />
        <Button
          testID={`address-card-${data.customerAddress_Id}-edit`}
          circle
          transparent
          radius={setSize(34)}
          iconLeft={{ name: 'pencil-outline', size: 19, color: COLORS.gray }}
          onPress={() => onEdit(data)}
        />
        <Text medium numberOfLines={1} style={styles.place}>
          {`${data.state} / ${data.city}`}
        </Text>
        <Icon name="location-outline" size={20} color={COLORS.muted} />
      </View>
      <Text gray margin={{ top: setSize(6) }}>
        {data.address}
      </Text>
      <View style={styles.rule} />
      <Text gray small>
        {ADDRESSES_TEXTS.postalCodeLine + data.postalCode}
      </Text>
    </Animated.View>
  );
}

export const BoxAddress = memo(BoxAddressCard);

const styles = StyleSheet.create({
  card: COLLAPSIBLE_CARD,
  top: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginRight: setSize(6) },
  rule: { height: 1, backgroundColor: COLORS.borderGray, marginVertical: setSize(8) },
});
