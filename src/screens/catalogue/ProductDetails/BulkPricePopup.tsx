// The pop-up that tells a bulk buyer from how many units the bulk unit price applies.
import { StyleSheet, View } from 'react-native';

import { Button, Icon, PopupCentralAlert, Text } from '@/components';
import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { CATALOGUE_TEXTS } from '../texts';
import type { BulkOffer } from './detailsRules';
import { DETAILS_TEXTS } from './texts';

export type BulkPricePopupProps = {
  offer: BulkOffer | null;
  visible: boolean;
  onClose: () => void;
};

export function BulkPricePopup({ offer, visible, onClose }: BulkPricePopupProps) {
  return (
    <PopupCentralAlert
      visible={visible && offer !== null}
      hideAlert={onClose}
      height={setSize(300)}
      renderContent={(close) =>
        offer && (
          <View style={styles.content} testID="bulk-price-popup">
            <Icon
              type="material-community-icons"
              name="sale"
              size={44}
              color={COLORS.themeColor2}
            />
            <Text bold h6 textAlign="center" margin={{ top: setSize(6) }}>
              {DETAILS_TEXTS.offerTitle}
            </Text>
            <Text bold block margin={{ top: setSize(10) }}>
              {CATALOGUE_TEXTS.dearUser}
            </Text>
            <Text block lineHeight={24}>
              {DETAILS_TEXTS.bulkIf}{' '}
              <Text bold>
                {offer.count}
                {DETAILS_TEXTS.bulkUnit}
              </Text>{' '}
              {DETAILS_TEXTS.bulkBuyMore}{' '}
              <Text color={COLORS.success}>
                <Text priceFormat color={COLORS.success}>
                  {offer.unitPrice}
                </Text>
                {DETAILS_TEXTS.bulkCurrency}
              </Text>{' '}
              {DETAILS_TEXTS.bulkForYou}
            </Text>
            <View style={styles.button}>
              <Button
                label={{ text: CATALOGUE_TEXTS.understood }}
                bgColor={COLORS.themeColor2}
                width="100%"
                onPress={close}
              />
            </View>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', padding: setSize(14) },
  button: { width: '100%', marginTop: 'auto' },
});
