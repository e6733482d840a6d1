// The push message the user opened: its title and text, and a way to the product it names.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, ColumnModal, Icon, Text } from '@/components';
import type { PushNotification } from '@/components/platform';
import { BASE_HEIGHT, COLORS, DEVICE_WIDTH, MEDIUM_RADIUS } from '@/config';
import { setSize } from '@/utils';
import { HOME_TEXTS } from './texts';

export type NotificationPopupProps = {
  notification: PushNotification | null;
  onClose: () => void;
  /** Offered when the message names a product. */
  onViewProduct: (slug: string) => void;
};

export function NotificationPopup({
  notification,
  onClose,
  onViewProduct,
}: NotificationPopupProps) {
  const slug = notification?.data.productSlug;
  const withProduct = Boolean(slug);
  return (
    <ColumnModal
      visible={notification !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <View style={styles.box}>
          <Icon name="alarm-outline" size={44} color={COLORS.themeColor2} />
          <Text bold h6 textAlign="center" margin={{ vertical: setSize(8) }}>
            {notification?.data.title}
          </Text>
          <ScrollView style={styles.body}>
            <Text>{notification?.data.body}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              label={{
                text: HOME_TEXTS.notificationUnderstood,
                color: withProduct ? COLORS.gray : COLORS.white,
              }}
              bgColor={COLORS.themeColor2}
              transparent={withProduct}
              bordered={withProduct ? { color: COLORS.gray } : undefined}
              width={withProduct ? '48%' : '100%'}
              onPress={onClose}
            />
            {withProduct && slug && (
              <Button
                label={{ text: HOME_TEXTS.viewProduct }}
                bgColor={COLORS.themeColor2}
                width="48%"
                onPress={() => {
                  onClose();
                  onViewProduct(slug);
                }}
              />
            )}
          </View>
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000cc',
  },
  box: {
    width: DEVICE_WIDTH * 0.85,
    maxHeight: BASE_HEIGHT * 0.7,
    alignItems: 'center',
    padding: setSize(16),
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
  },
  body: { alignSelf: 'stretch', flexGrow: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    marginTop: setSize(14),
  },
});
